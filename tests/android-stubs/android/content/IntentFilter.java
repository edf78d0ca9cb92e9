// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.os.Parcel;
import android.os.Parcelable;

// Members the modules do not use are left out.
public class IntentFilter implements Parcelable {
    public IntentFilter() { throw new RuntimeException("Stub!"); }

    public IntentFilter(String action) { throw new RuntimeException("Stub!"); }

    public final void addAction(String action) { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(Parcel dest, int flags) { throw new RuntimeException("Stub!"); }
}
