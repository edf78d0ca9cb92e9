// Signatures of androidx.webkit:webkit 1.14.0 (the version react-native-webview 13.16.1 builds with); bodies are stubs.
package androidx.webkit;

import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import java.util.Set;

// Only addWebMessageListener and its listener are here.
public class WebViewCompat {
    private WebViewCompat() { throw new RuntimeException("Stub!"); }

    public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName, @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) { throw new RuntimeException("Stub!"); }

    public interface WebMessageListener {
        void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin, boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
    }
}
