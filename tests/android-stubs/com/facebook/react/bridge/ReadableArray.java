// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.bridge;

// Only the members the patched react-native-webview and its generated delegate use are here.
public interface ReadableArray {
    boolean getBoolean(int index);

    String getString(int index);

    int size();
}
