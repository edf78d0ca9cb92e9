// Signatures of react-native-webview 13.16.1 (node_modules/react-native-webview/android/src/main/java), as Java sees its Kotlin; bodies are stubs.
package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import java.util.Map;

// Every public function, taken from its Kotlin declaration.
public final class RNCWebViewManagerImpl {
    public RNCWebViewManagerImpl(boolean newArch) { throw new RuntimeException("Stub!"); }

    public RNCWebViewManagerImpl() { throw new RuntimeException("Stub!"); }

    public static final String NAME = "RNCWebView";

    public final RNCWebView createRNCWebViewInstance(ThemedReactContext context) { throw new RuntimeException("Stub!"); }

    public final RNCWebViewWrapper createViewInstance(ThemedReactContext context) { throw new RuntimeException("Stub!"); }

    public final RNCWebViewWrapper createViewInstance(ThemedReactContext context, RNCWebView webView) { throw new RuntimeException("Stub!"); }

    public final void setUserAgent(RNCWebViewWrapper viewWrapper, String userAgent) { throw new RuntimeException("Stub!"); }

    public final void setApplicationNameForUserAgent(RNCWebViewWrapper viewWrapper, String applicationName) { throw new RuntimeException("Stub!"); }

    public final void setBasicAuthCredential(RNCWebViewWrapper viewWrapper, ReadableMap credential) { throw new RuntimeException("Stub!"); }

    public final void onAfterUpdateTransaction(RNCWebViewWrapper viewWrapper) { throw new RuntimeException("Stub!"); }

    public final void onDropViewInstance(RNCWebViewWrapper viewWrapper) { throw new RuntimeException("Stub!"); }

    public final Map<String, Integer> getCommandsMap() { throw new RuntimeException("Stub!"); }

    public final void receiveCommand(RNCWebViewWrapper viewWrapper, String commandId, ReadableArray args) { throw new RuntimeException("Stub!"); }

    public final void setMixedContentMode(RNCWebViewWrapper viewWrapper, String mixedContentMode) { throw new RuntimeException("Stub!"); }

    public final void setAllowUniversalAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean allow) { throw new RuntimeException("Stub!"); }

    public final void setSource(RNCWebViewWrapper viewWrapper, ReadableMap source) { throw new RuntimeException("Stub!"); }

    public final void setMessagingModuleName(RNCWebViewWrapper viewWrapper, String value) { throw new RuntimeException("Stub!"); }

    public final void setCacheEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }

    public final void setIncognito(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }

    public final void setInjectedJavaScript(RNCWebViewWrapper viewWrapper, String injectedJavaScript) { throw new RuntimeException("Stub!"); }

    public final void setInjectedJavaScriptBeforeContentLoaded(RNCWebViewWrapper viewWrapper, String value) { throw new RuntimeException("Stub!"); }

    public final void setInjectedJavaScriptForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setInjectedJavaScriptObject(RNCWebViewWrapper viewWrapper, String value) { throw new RuntimeException("Stub!"); }

    public final void setJavaScriptCanOpenWindowsAutomatically(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setShowsVerticalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setShowsHorizontalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setMessagingEnabled(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setMediaPlaybackRequiresUserAction(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setHasOnScroll(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setJavaScriptEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }

    public final void setAllowFileAccess(RNCWebViewWrapper viewWrapper, boolean allowFileAccess) { throw new RuntimeException("Stub!"); }

    public final void setAllowFileAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setAllowsFullscreenVideo(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setAndroidLayerType(RNCWebViewWrapper viewWrapper, String layerTypeString) { throw new RuntimeException("Stub!"); }

    public final void setCacheMode(RNCWebViewWrapper viewWrapper, String cacheModeString) { throw new RuntimeException("Stub!"); }

    public final void setDomStorageEnabled(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setDownloadingMessage(String value) { throw new RuntimeException("Stub!"); }

    public final void setForceDarkOn(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }

    public final void setGeolocationEnabled(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setLackPermissionToDownloadMessage(String value) { throw new RuntimeException("Stub!"); }

    public final void setHasOnOpenWindowEvent(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setMinimumFontSize(RNCWebViewWrapper viewWrapper, int value) { throw new RuntimeException("Stub!"); }

    public final void setAllowsProtectedMedia(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }

    public final void setMenuCustomItems(RNCWebViewWrapper viewWrapper, ReadableArray value) { throw new RuntimeException("Stub!"); }

    public final void setNestedScrollEnabled(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setOverScrollMode(RNCWebViewWrapper viewWrapper, String overScrollModeString) { throw new RuntimeException("Stub!"); }

    public final void setSaveFormDataDisabled(RNCWebViewWrapper viewWrapper, boolean disabled) { throw new RuntimeException("Stub!"); }

    public final void setScalesPageToFit(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setSetBuiltInZoomControls(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setSetDisplayZoomControls(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setSetSupportMultipleWindows(RNCWebViewWrapper viewWrapper, boolean value) { throw new RuntimeException("Stub!"); }

    public final void setTextZoom(RNCWebViewWrapper viewWrapper, int value) { throw new RuntimeException("Stub!"); }

    public final void setThirdPartyCookiesEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }

    public final void setWebviewDebuggingEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }

    public final void setPaymentRequestEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) { throw new RuntimeException("Stub!"); }
}
