// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.os;

import java.io.File;

// Only the all-files access checks (API 30); the directory getters are left out.
public class Environment {
    public Environment() { throw new RuntimeException("Stub!"); }

    public static boolean isExternalStorageManager() { throw new RuntimeException("Stub!"); }

    public static boolean isExternalStorageManager(File path) { throw new RuntimeException("Stub!"); }
}
