// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.os.Parcel;
import java.util.Set;

// The getAs* readers, valueSet() and CREATOR are left out.
public final class ContentValues implements android.os.Parcelable {
    public ContentValues() { throw new RuntimeException("Stub!"); }

    public ContentValues(int size) { throw new RuntimeException("Stub!"); }

    public ContentValues(ContentValues from) { throw new RuntimeException("Stub!"); }

    public void clear() { throw new RuntimeException("Stub!"); }

    public boolean containsKey(String key) { throw new RuntimeException("Stub!"); }

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public Object get(String key) { throw new RuntimeException("Stub!"); }

    public boolean isEmpty() { throw new RuntimeException("Stub!"); }

    public Set<String> keySet() { throw new RuntimeException("Stub!"); }

    public void put(String key, String value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Byte value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Short value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Integer value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Long value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Float value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Double value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Boolean value) { throw new RuntimeException("Stub!"); }

    public void put(String key, byte[] value) { throw new RuntimeException("Stub!"); }

    public void putAll(ContentValues other) { throw new RuntimeException("Stub!"); }

    public void putNull(String key) { throw new RuntimeException("Stub!"); }

    public void remove(String key) { throw new RuntimeException("Stub!"); }

    public int size() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(Parcel parcel, int flags) { throw new RuntimeException("Stub!"); }
}
