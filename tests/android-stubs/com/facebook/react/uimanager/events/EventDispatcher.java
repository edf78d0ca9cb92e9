// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager.events;

// Only dispatchEvent is here.
public interface EventDispatcher {
    void dispatchEvent(Event<?> event);
}
