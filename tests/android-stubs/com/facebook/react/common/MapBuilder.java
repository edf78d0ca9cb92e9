// Signatures of react-native 0.86.3 (node_modules/react-native/ReactAndroid/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.facebook.react.common;

import java.util.HashMap;
import java.util.Map;

// Only newHashMap and of(k, v) are here.
public final class MapBuilder {
    private MapBuilder() { throw new RuntimeException("Stub!"); }

    public static <K, V> HashMap<K, V> newHashMap() { throw new RuntimeException("Stub!"); }

    public static <K, V> Map<K, V> of(K k1, V v1) { throw new RuntimeException("Stub!"); }
}
