// Signatures of androidx.webkit:webkit 1.14.0 (the version react-native-webview 13.16.1 builds with); bodies are stubs.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    JavaScriptReplyProxy() { throw new RuntimeException("Stub!"); }

    public abstract void postMessage(String message);
}
