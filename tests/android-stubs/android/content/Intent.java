// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

import android.net.Uri;
import android.os.Bundle;

// The putExtra overloads are left out as a family: a partial set would resolve calls differently.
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

    public String getStringExtra(String name) { throw new RuntimeException("Stub!"); }

    public String getType() { throw new RuntimeException("Stub!"); }

    public boolean hasExtra(String name) { throw new RuntimeException("Stub!"); }

    public Intent setAction(String action) { throw new RuntimeException("Stub!"); }

    public Intent setData(Uri data) { throw new RuntimeException("Stub!"); }

    public Intent setDataAndType(Uri data, String type) { throw new RuntimeException("Stub!"); }

    public Intent setFlags(int flags) { throw new RuntimeException("Stub!"); }

    public Intent setPackage(String packageName) { throw new RuntimeException("Stub!"); }

    public Intent setType(String type) { throw new RuntimeException("Stub!"); }

    public static final String ACTION_MAIN = "android.intent.action.MAIN";
}
