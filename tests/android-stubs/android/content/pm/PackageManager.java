// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content.pm;

import android.content.Intent;

// Members the modules do not use are left out; the class has abstract members the system
// implements, so none is declared here.
public abstract class PackageManager {
    @Deprecated
    public PackageManager() { throw new RuntimeException("Stub!"); }

    public abstract Intent getLaunchIntentForPackage(String packageName);
}
