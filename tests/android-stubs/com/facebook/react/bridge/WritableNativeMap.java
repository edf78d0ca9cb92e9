// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.bridge;

public class WritableNativeMap extends ReadableNativeMap implements WritableMap {
    public WritableNativeMap() { throw new RuntimeException("Stub!"); }

    public String getString(String name) { throw new RuntimeException("Stub!"); }

    public boolean hasKey(String name) { throw new RuntimeException("Stub!"); }

    public void putBoolean(String key, boolean value) { throw new RuntimeException("Stub!"); }

    public void putDouble(String key, double value) { throw new RuntimeException("Stub!"); }

    public void putMap(String key, ReadableMap value) { throw new RuntimeException("Stub!"); }

    public void putString(String key, String value) { throw new RuntimeException("Stub!"); }
}
