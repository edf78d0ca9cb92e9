// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.text;

// Only isEmpty is here.
public class TextUtils {
    TextUtils() { throw new RuntimeException("Stub!"); }

    public static boolean isEmpty(CharSequence str) { throw new RuntimeException("Stub!"); }
}
