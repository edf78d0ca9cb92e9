// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

// Only getEventDispatcherForReactTag is here.
public final class UIManagerHelper {
    private UIManagerHelper() { throw new RuntimeException("Stub!"); }

    @Deprecated
    public static EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) { throw new RuntimeException("Stub!"); }
}
