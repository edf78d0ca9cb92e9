// Signatures of react-native-webview 13.16.1 (node_modules/react-native-webview/android/src/main/java); bodies are stubs.
package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;
import com.facebook.react.bridge.LifecycleEventListener;

// Only the members RNCWebView uses are here.
public class RNCWebChromeClient extends WebChromeClient implements LifecycleEventListener {
    public RNCWebChromeClient(RNCWebView webView) { throw new RuntimeException("Stub!"); }

    public void setProgressChangedFilter(RNCWebView.ProgressChangedFilter filter) { throw new RuntimeException("Stub!"); }

    public void onHostResume() { throw new RuntimeException("Stub!"); }

    public void onHostPause() { throw new RuntimeException("Stub!"); }

    public void onHostDestroy() { throw new RuntimeException("Stub!"); }
}
