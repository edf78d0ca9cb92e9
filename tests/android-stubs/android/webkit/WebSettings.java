// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.webkit;

// Only getJavaScriptEnabled is here.
public abstract class WebSettings {
    public WebSettings() { throw new RuntimeException("Stub!"); }

    public abstract boolean getJavaScriptEnabled();
}
