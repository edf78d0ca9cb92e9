// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager;

import android.view.View;
import com.facebook.react.bridge.ReadableArray;

public abstract class BaseViewManagerDelegate<T extends View, U extends BaseViewManager<T, ? extends LayoutShadowNode>> implements ViewManagerDelegate<T> {
    protected final U mViewManager;

    public BaseViewManagerDelegate(U mViewManager) { this.mViewManager = mViewManager; throw new RuntimeException("Stub!"); }

    public void setProperty(T view, String propName, Object value) { throw new RuntimeException("Stub!"); }

    public void receiveCommand(T view, String commandName, ReadableArray args) { throw new RuntimeException("Stub!"); }
}
