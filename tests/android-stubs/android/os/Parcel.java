// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

// Named by Parcelable; its members are left out and it has no public constructor.
public final class Parcel {
    Parcel() { throw new RuntimeException("Stub!"); }
}
