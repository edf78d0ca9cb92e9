// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.content.res;

// The deprecated public constructor is left out: it takes AssetManager and DisplayMetrics.
public class Resources {
    Resources() { throw new RuntimeException("Stub!"); }

    public Configuration getConfiguration() { throw new RuntimeException("Stub!"); }

    public static Resources getSystem() { throw new RuntimeException("Stub!"); }
}
