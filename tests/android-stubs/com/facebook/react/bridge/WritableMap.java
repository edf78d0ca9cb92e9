// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.bridge;

// Only the members the patched react-native-webview uses are here.
public interface WritableMap extends ReadableMap {
    void putBoolean(String key, boolean value);

    void putDouble(String key, double value);

    void putMap(String key, ReadableMap value);

    void putString(String key, String value);
}
