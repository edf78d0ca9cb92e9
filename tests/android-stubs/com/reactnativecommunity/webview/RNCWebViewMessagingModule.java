// Signatures of react-native-webview 13.16.1 (node_modules/react-native-webview/android/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.reactnativecommunity.webview;

import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.WritableMap;

// Internal in Kotlin, and so public to Java.
public interface RNCWebViewMessagingModule extends JavaScriptModule {
    void onShouldStartLoadWithRequest(WritableMap event);

    void onMessage(WritableMap event);
}
