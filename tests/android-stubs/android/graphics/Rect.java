// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.graphics;

public final class Rect implements android.os.Parcelable {
    public Rect() { throw new RuntimeException("Stub!"); }

    public Rect(Rect r) { throw new RuntimeException("Stub!"); }

    public Rect(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

    public int centerX() { throw new RuntimeException("Stub!"); }

    public int centerY() { throw new RuntimeException("Stub!"); }

    public boolean contains(Rect r) { throw new RuntimeException("Stub!"); }

    public boolean contains(int x, int y) { throw new RuntimeException("Stub!"); }

    public boolean contains(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public float exactCenterX() { throw new RuntimeException("Stub!"); }

    public float exactCenterY() { throw new RuntimeException("Stub!"); }

    public int height() { throw new RuntimeException("Stub!"); }

    public boolean isEmpty() { throw new RuntimeException("Stub!"); }

    public void set(Rect src) { throw new RuntimeException("Stub!"); }

    public void set(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

    public void setEmpty() { throw new RuntimeException("Stub!"); }

    public int width() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(android.os.Parcel out, int flags) { throw new RuntimeException("Stub!"); }

    public int bottom;
    public int left;
    public int right;
    public int top;
}
