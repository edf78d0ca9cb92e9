// Signatures of androidx.webkit:webkit 1.14.0 (the version react-native-webview 13.16.1 builds with); bodies are stubs.
package androidx.webkit;

import androidx.annotation.Nullable;

// Only getData is here.
public class WebMessageCompat {
    public WebMessageCompat(@Nullable String data) { throw new RuntimeException("Stub!"); }

    public @Nullable String getData() { throw new RuntimeException("Stub!"); }
}
