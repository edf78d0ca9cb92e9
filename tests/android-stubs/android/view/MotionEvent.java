// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

// No member is used.
public final class MotionEvent {
    MotionEvent() { throw new RuntimeException("Stub!"); }
}
