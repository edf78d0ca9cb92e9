// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.webkit;

// No member is used.
public class WebViewClient {
    public WebViewClient() { throw new RuntimeException("Stub!"); }
}
