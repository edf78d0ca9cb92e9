// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.webkit;

// Only onHideCustomView is here.
public class WebChromeClient {
    public WebChromeClient() { throw new RuntimeException("Stub!"); }

    public void onHideCustomView() { throw new RuntimeException("Stub!"); }
}
