// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.app;

import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import android.os.Parcel;
import android.os.Parcelable;

// Members the modules do not use are left out; the getActivity pair is kept whole.
public final class PendingIntent implements Parcelable {
    PendingIntent() { throw new RuntimeException("Stub!"); }

    public static final int FLAG_IMMUTABLE = 67108864; // 0x4000000

    public static final int FLAG_UPDATE_CURRENT = 134217728; // 0x8000000

    public static PendingIntent getActivity(Context context, int requestCode, Intent intent, int flags) { throw new RuntimeException("Stub!"); }

    public static PendingIntent getActivity(Context context, int requestCode, Intent intent, int flags, Bundle options) { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(Parcel dest, int flags) { throw new RuntimeException("Stub!"); }
}
