// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager.events;

@Deprecated
public class ContentSizeChangeEvent extends Event<ContentSizeChangeEvent> {
    public ContentSizeChangeEvent(int surfaceId, int viewTag, int width, int height) { throw new RuntimeException("Stub!"); }

    @Deprecated
    public ContentSizeChangeEvent(int viewTag, int width, int height) { throw new RuntimeException("Stub!"); }

    public String getEventName() { throw new RuntimeException("Stub!"); }
}
