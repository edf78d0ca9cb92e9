// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager;

import android.content.Context;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

// Only the members the patched react-native-webview uses are here.
public class ThemedReactContext extends ReactContext {
    public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) { super(base); throw new RuntimeException("Stub!"); }

    public final ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("Stub!"); }

    public <T extends com.facebook.react.bridge.JavaScriptModule> T getJSModule(Class<T> jsInterface) { throw new RuntimeException("Stub!"); }

    public void addLifecycleEventListener(LifecycleEventListener listener) { throw new RuntimeException("Stub!"); }
}
