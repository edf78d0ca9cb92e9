// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.net.Uri;

// CREATOR is left out: no module reads a UriPermission from a Parcel.
public final class UriPermission implements android.os.Parcelable {
    UriPermission() { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public long getPersistedTime() { throw new RuntimeException("Stub!"); }

    public Uri getUri() { throw new RuntimeException("Stub!"); }

    public boolean isReadPermission() { throw new RuntimeException("Stub!"); }

    public boolean isWritePermission() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("Stub!"); }

    public static final long INVALID_TIME = -9223372036854775808L;
}
