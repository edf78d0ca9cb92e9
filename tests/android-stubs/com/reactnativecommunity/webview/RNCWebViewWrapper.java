// Signatures of react-native-webview 13.16.1 (node_modules/react-native-webview/android/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import android.widget.FrameLayout;

public final class RNCWebViewWrapper extends FrameLayout {
    public RNCWebViewWrapper(Context context, RNCWebView webView) { super(context); throw new RuntimeException("Stub!"); }

    public final RNCWebView getWebView() { throw new RuntimeException("Stub!"); }

    public static int getReactTagFromWebView(WebView webView) { throw new RuntimeException("Stub!"); }
}
