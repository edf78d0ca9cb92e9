// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.bridge;

// Only the members the patched react-native-webview uses are here.
public interface ReadableMap {
    String getString(String name);

    boolean hasKey(String name);
}
