// Signatures of androidx.webkit:webkit 1.14.0 (the version react-native-webview 13.16.1 builds with); bodies are stubs.
package androidx.webkit;

import androidx.annotation.NonNull;

// Only isFeatureSupported and WEB_MESSAGE_LISTENER are here.
public class WebViewFeature {
    private WebViewFeature() { throw new RuntimeException("Stub!"); }

    public static boolean isFeatureSupported(@NonNull String feature) { throw new RuntimeException("Stub!"); }

    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
}
