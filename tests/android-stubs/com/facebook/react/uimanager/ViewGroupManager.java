// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager;

import android.view.ViewGroup;

// No member of its own is used.
public abstract class ViewGroupManager<T extends ViewGroup> extends BaseViewManager<T, LayoutShadowNode> {
    public ViewGroupManager() { throw new RuntimeException("Stub!"); }
}
