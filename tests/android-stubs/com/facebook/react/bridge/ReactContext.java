// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java); bodies are stubs.
package com.facebook.react.bridge;

import android.content.Context;
import android.content.ContextWrapper;

// Only the members the patched react-native-webview uses are here.
public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) { super(base); throw new RuntimeException("Stub!"); }

    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
}
