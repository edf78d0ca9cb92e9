// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.bridge;

// No member is used.
public abstract class ReadableNativeMap implements ReadableMap {
    protected ReadableNativeMap() { throw new RuntimeException("Stub!"); }
}
