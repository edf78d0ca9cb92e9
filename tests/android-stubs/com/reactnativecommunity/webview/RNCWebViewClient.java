// Signatures of react-native-webview 13.16.1 (node_modules/react-native-webview/android/src/main/java); bodies are stubs.
package com.reactnativecommunity.webview;

import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.WritableMap;

// Only the members RNCWebView uses are here.
public class RNCWebViewClient extends WebViewClient {
    public RNCWebViewClient() { throw new RuntimeException("Stub!"); }

    public void setBasicAuthCredential(@Nullable RNCBasicAuthCredential credential) { throw new RuntimeException("Stub!"); }

    protected WritableMap createWebViewEvent(WebView webView, String url) { throw new RuntimeException("Stub!"); }

    public void setProgressChangedFilter(RNCWebView.ProgressChangedFilter filter) { throw new RuntimeException("Stub!"); }
}
