// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

public final class Bundle extends BaseBundle implements Cloneable, Parcelable {
    public Bundle() { throw new RuntimeException("Stub!"); }

    public Bundle(Bundle b) { throw new RuntimeException("Stub!"); }

    public Bundle(int capacity) { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public Bundle getBundle(String key) { throw new RuntimeException("Stub!"); }

    public void putAll(Bundle bundle) { throw new RuntimeException("Stub!"); }

    public void putBundle(String key, Bundle value) { throw new RuntimeException("Stub!"); }

    public void writeToParcel(Parcel parcel, int flags) { throw new RuntimeException("Stub!"); }

    public static final Bundle EMPTY = null;
}
