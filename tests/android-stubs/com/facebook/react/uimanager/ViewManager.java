// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java); bodies are stubs.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

// Only the members the patched react-native-webview overrides or calls are here.
public abstract class ViewManager<T extends View, C extends ReactShadowNode> {
    public ViewManager() { throw new RuntimeException("Stub!"); }

    protected @Nullable ViewManagerDelegate<T> getDelegate() { throw new RuntimeException("Stub!"); }

    public abstract @NonNull String getName();

    protected abstract @NonNull T createViewInstance(@NonNull ThemedReactContext reactContext);

    public void onDropViewInstance(@NonNull T view) { throw new RuntimeException("Stub!"); }

    protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) { throw new RuntimeException("Stub!"); }

    protected void onAfterUpdateTransaction(@NonNull T view) { throw new RuntimeException("Stub!"); }

    @Deprecated
    public void receiveCommand(@NonNull T view, int commandId, ReadableArray args) { throw new RuntimeException("Stub!"); }

    public void receiveCommand(@NonNull T view, String commandId, ReadableArray args) { throw new RuntimeException("Stub!"); }

    public @Nullable Map<String, Integer> getCommandsMap() { throw new RuntimeException("Stub!"); }

    public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() { throw new RuntimeException("Stub!"); }
}
