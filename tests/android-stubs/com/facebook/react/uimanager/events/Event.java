// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager.events;

// Only the constructors and the abstract member are here.
public abstract class Event<T extends Event<T>> {
    protected Event() { throw new RuntimeException("Stub!"); }

    @Deprecated
    protected Event(int viewTag) { throw new RuntimeException("Stub!"); }

    protected Event(int surfaceId, int viewTag) { throw new RuntimeException("Stub!"); }

    public abstract String getEventName();
}
