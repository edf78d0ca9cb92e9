// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }

    public Context getBaseContext() { throw new RuntimeException("Stub!"); }
}
