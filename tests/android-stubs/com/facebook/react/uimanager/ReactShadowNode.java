// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java); bodies are stubs.
package com.facebook.react.uimanager;

// No member is used.
public interface ReactShadowNode<T extends ReactShadowNode> {
}
