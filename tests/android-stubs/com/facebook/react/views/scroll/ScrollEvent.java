// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.views.scroll;

import com.facebook.react.uimanager.events.Event;

// Only the two obtain overloads are here.
public final class ScrollEvent extends Event<ScrollEvent> {
    private ScrollEvent() { throw new RuntimeException("Stub!"); }

    public String getEventName() { throw new RuntimeException("Stub!"); }

    public static ScrollEvent obtain(int surfaceId, int viewTag, ScrollEventType scrollEventType, float scrollX, float scrollY, float xVelocity, float yVelocity, int contentWidth, int contentHeight, int scrollViewWidth, int scrollViewHeight) { throw new RuntimeException("Stub!"); }

    @Deprecated
    public static ScrollEvent obtain(int viewTag, ScrollEventType scrollEventType, float scrollX, float scrollY, float xVelocity, float yVelocity, int contentWidth, int contentHeight, int scrollViewWidth, int scrollViewHeight) { throw new RuntimeException("Stub!"); }
}
