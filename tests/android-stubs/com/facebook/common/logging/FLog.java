// Signatures of com.facebook.fresco:fbcore 3.6.0 (the version react-native 0.86.3 builds with); bodies are stubs.
package com.facebook.common.logging;

// Only w(String, String) is here.
public class FLog {
    public FLog() { throw new RuntimeException("Stub!"); }

    public static void w(String tag, String msg) { throw new RuntimeException("Stub!"); }
}
