// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.view;

// The constructors (from a SurfaceTexture or a SurfaceControl) and the canvas members are left out.
public class Surface implements android.os.Parcelable {
    Surface() { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public boolean isValid() { throw new RuntimeException("Stub!"); }

    public void release() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("Stub!"); }

    public static final int ROTATION_0 = 0;
    public static final int ROTATION_180 = 2;
    public static final int ROTATION_270 = 3;
    public static final int ROTATION_90 = 1;
}
