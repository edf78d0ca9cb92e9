// Signatures of react-native-webview 13.16.1 (node_modules/react-native-webview/android/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public final class TopLoadingProgressEvent extends Event<TopLoadingProgressEvent> {
    public TopLoadingProgressEvent(int viewId, WritableMap data) { throw new RuntimeException("Stub!"); }

    public String getEventName() { throw new RuntimeException("Stub!"); }

    public static final String EVENT_NAME = "topLoadingProgress";
}
