// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.webkit;

// Only what the modules call; the setters, removals and flush are left out.
public abstract class CookieManager {
    @Deprecated
    public CookieManager() { throw new RuntimeException("Stub!"); }

    public static CookieManager getInstance() { throw new RuntimeException("Stub!"); }

    public abstract String getCookie(String url);

    public abstract boolean hasCookies();
}
