// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

// Bundle's superclass; its getters and putters are left out and it has no public constructor.
public class BaseBundle {
    BaseBundle() { throw new RuntimeException("Stub!"); }
}
