// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.uimanager;

// No member is used.
public class LayoutShadowNode extends ReactShadowNodeImpl {
    public LayoutShadowNode() { throw new RuntimeException("Stub!"); }
}
