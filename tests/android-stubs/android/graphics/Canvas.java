// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.graphics;

// Named by ExpoView; its constructors and drawing members are left out.
public class Canvas {
    Canvas() { throw new RuntimeException("Stub!"); }
}
