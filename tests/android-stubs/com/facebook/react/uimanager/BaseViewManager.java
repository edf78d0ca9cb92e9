// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java); bodies are stubs.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.util.Map;

// Only the members the patched react-native-webview overrides are here.
public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode> extends ViewManager<T, C> {
    public BaseViewManager() { throw new RuntimeException("Stub!"); }

    public void onDropViewInstance(@NonNull T view) { throw new RuntimeException("Stub!"); }

    protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { throw new RuntimeException("Stub!"); }

    protected void onAfterUpdateTransaction(@NonNull T view) { throw new RuntimeException("Stub!"); }

    public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw new RuntimeException("Stub!"); }
}
