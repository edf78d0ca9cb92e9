// Signatures of the Android API 36 (prebuilts/sdk/36/public/api/android.txt); bodies are stubs.
package android.webkit;

import android.content.Context;
import android.view.MotionEvent;
import android.widget.AbsoluteLayout;

// Only the members the patched react-native-webview uses are here; the implemented interfaces
// and the AttributeSet constructors are left out.
@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
    public WebView(Context context) { super(context); throw new RuntimeException("Stub!"); }

    public void addJavascriptInterface(Object object, String name) { throw new RuntimeException("Stub!"); }

    public void clearCache(boolean includeDiskFiles) { throw new RuntimeException("Stub!"); }

    public void clearFormData() { throw new RuntimeException("Stub!"); }

    public void clearHistory() { throw new RuntimeException("Stub!"); }

    public void destroy() { throw new RuntimeException("Stub!"); }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }

    public WebSettings getSettings() { throw new RuntimeException("Stub!"); }

    public String getUrl() { throw new RuntimeException("Stub!"); }

    public WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }

    public void goBack() { throw new RuntimeException("Stub!"); }

    public void goForward() { throw new RuntimeException("Stub!"); }

    public void loadUrl(String url) { throw new RuntimeException("Stub!"); }

    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    public void reload() { throw new RuntimeException("Stub!"); }

    public void setWebChromeClient(WebChromeClient client) { throw new RuntimeException("Stub!"); }

    public void setWebViewClient(WebViewClient client) { throw new RuntimeException("Stub!"); }

    public void stopLoading() { throw new RuntimeException("Stub!"); }

    protected int computeHorizontalScrollRange() { throw new RuntimeException("Stub!"); }

    protected int computeVerticalScrollRange() { throw new RuntimeException("Stub!"); }

    protected void onScrollChanged(int l, int t, int oldl, int oldt) { throw new RuntimeException("Stub!"); }

    protected void onSizeChanged(int w, int h, int ow, int oh) { throw new RuntimeException("Stub!"); }
}
