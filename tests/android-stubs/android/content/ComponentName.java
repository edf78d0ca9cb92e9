// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.os.Parcel;
import android.os.Parcelable;

// Members the modules do not use are left out.
public final class ComponentName implements Cloneable, Comparable<ComponentName>, Parcelable {
    public ComponentName(Context pkg, Class<?> cls) { throw new RuntimeException("Stub!"); }

    public ComponentName(String pkg, String cls) { throw new RuntimeException("Stub!"); }

    public int compareTo(ComponentName that) { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(Parcel dest, int flags) { throw new RuntimeException("Stub!"); }
}
