// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.bridge;

// Only createMap is here.
public final class Arguments {
    private Arguments() { throw new RuntimeException("Stub!"); }

    public static WritableMap createMap() { throw new RuntimeException("Stub!"); }
}
