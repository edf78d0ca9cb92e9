// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.net.Uri;
import android.os.Bundle;
import android.os.Parcelable;
import java.io.Serializable;

// Members the modules do not use are left out; the putExtra overloads are kept as a whole family,
// as a partial set would resolve calls differently.
public class Intent implements Cloneable, android.os.Parcelable {
    public Intent() { throw new RuntimeException("Stub!"); }

    public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException("Stub!"); }

    public Intent(Intent o) { throw new RuntimeException("Stub!"); }

    public Intent(String action) { throw new RuntimeException("Stub!"); }

    public Intent(String action, Uri uri) { throw new RuntimeException("Stub!"); }

    public Intent(String action, Uri uri, Context packageContext, Class<?> cls) { throw new RuntimeException("Stub!"); }

    public Intent addCategory(String category) { throw new RuntimeException("Stub!"); }

    public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }

    public String getAction() { throw new RuntimeException("Stub!"); }

    public boolean getBooleanExtra(String name, boolean defaultValue) { throw new RuntimeException("Stub!"); }

    public Uri getData() { throw new RuntimeException("Stub!"); }

    public String getDataString() { throw new RuntimeException("Stub!"); }

    public Bundle getExtras() { throw new RuntimeException("Stub!"); }

    public int getFlags() { throw new RuntimeException("Stub!"); }

    public int getIntExtra(String name, int defaultValue) { throw new RuntimeException("Stub!"); }

    public long getLongExtra(String name, long defaultValue) { throw new RuntimeException("Stub!"); }

    public String getPackage() { throw new RuntimeException("Stub!"); }

    public String getScheme() { throw new RuntimeException("Stub!"); }

    public String[] getStringArrayExtra(String name) { throw new RuntimeException("Stub!"); }

    public String getStringExtra(String name) { throw new RuntimeException("Stub!"); }

    public String getType() { throw new RuntimeException("Stub!"); }

    public boolean hasExtra(String name) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, boolean value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, byte value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, char value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, short value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, int value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, long value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, float value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, double value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, String value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, CharSequence value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, Parcelable value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, Parcelable[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, Serializable value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, boolean[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, byte[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, short[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, char[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, int[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, long[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, float[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, double[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, String[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, CharSequence[] value) { throw new RuntimeException("Stub!"); }

    public Intent putExtra(String name, Bundle value) { throw new RuntimeException("Stub!"); }

    public Intent setAction(String action) { throw new RuntimeException("Stub!"); }

    public Intent setData(Uri data) { throw new RuntimeException("Stub!"); }

    public Intent setDataAndType(Uri data, String type) { throw new RuntimeException("Stub!"); }

    public Intent setFlags(int flags) { throw new RuntimeException("Stub!"); }

    public Intent setPackage(String packageName) { throw new RuntimeException("Stub!"); }

    public Intent setType(String type) { throw new RuntimeException("Stub!"); }

    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_OPEN_DOCUMENT_TREE = "android.intent.action.OPEN_DOCUMENT_TREE";
    public static final String ACTION_SEND = "android.intent.action.SEND";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String EXTRA_STREAM = "android.intent.extra.STREAM";
    public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 1048576;
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;

    public int describeContents() { throw new RuntimeException("Stub!"); }

    public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("Stub!"); }
}
