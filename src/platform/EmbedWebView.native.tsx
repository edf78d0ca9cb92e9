import { getRandomBytes } from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { EvaluateBridge, messagePrefix, tokenBytes } from './EvaluateBridge';
import { webViewCookies } from './native/appBridge';
import {
  type WebViewCallbacks,
  type WebViewController,
  type WebViewRequest,
  webViewSettings,
} from './WebViewPort';

export interface EmbedWebViewProps {
  readonly request: WebViewRequest;
  readonly callbacks: WebViewCallbacks;
  readonly style?: StyleProp<ViewStyle>;
}

// Our patch of the library's Android client adds these two flags to every navigation request.
type PatchedRequest = ShouldStartLoadRequest & { hasGesture?: boolean; isForMainFrame?: boolean };

const randomHex = (bytes: number): string =>
  Array.from(getRandomBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/** The web view port on Android's system web view (react-native-webview). */
export function EmbedWebView({ request, callbacks, style }: EmbedWebViewProps) {
  const view = useRef<WebView>(null);
  const history = useRef({ url: null as string | null, canGoBack: false });
  // Made with the view: its first props carry the bridge's prefix to the native side.
  const [token] = useState(() => randomHex(tokenBytes));
  const bridge = useRef<EvaluateBridge | null>(null);
  const latest = useRef(callbacks);
  const controller = useRef<WebViewController | null>(null);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const b = new EvaluateBridge(
      () => token,
      (code) => view.current?.injectJavaScript(code),
    );
    bridge.current = b;
    const c: WebViewController = {
      evaluate: (script) => b.evaluate(script),
      currentUrl: async () => history.current.url,
      canGoBack: async () => history.current.canGoBack,
      goBack: async () => view.current?.goBack(),
      reload: async () => view.current?.reload(),
      cookies: webViewCookies,
    };
    controller.current = c;
    latest.current.onCreated(c);
    return () => b.cancelAll();
  }, [token]);

  const onState = (state: Pick<WebViewNavigation, 'url' | 'canGoBack'>) => {
    history.current = { url: state.url || null, canGoBack: state.canGoBack };
  };
  // Events can only come after the effect above made the controller.
  const withController = (act: (c: WebViewController) => void) => {
    if (controller.current) act(controller.current);
  };

  return (
    <WebView
      ref={view}
      style={style}
      source={{ uri: request.url, headers: request.headers }}
      // '*' keeps every URL inside this view: an unmatched whitelist would hand it to another app.
      originWhitelist={['*']}
      userAgent={webViewSettings.userAgent}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      domStorageEnabled
      cacheEnabled
      thirdPartyCookiesEnabled
      sharedCookiesEnabled
      mixedContentMode="always"
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      androidLayerType="hardware"
      onMessage={(e) => bridge.current?.onMessage(e.nativeEvent.data)}
      // Our patch of the library drops, in the web view, each page message without this prefix.
      nativeConfig={{ props: { messagePrefix: messagePrefix(token) } }}
      onLoadProgress={(e) => {
        onState(e.nativeEvent);
        const percent = Math.round(e.nativeEvent.progress * 100);
        withController((c) => latest.current.onProgress(c, percent));
      }}
      onNavigationStateChange={onState}
      onLoad={(e) => {
        onState(e.nativeEvent);
        withController((c) => latest.current.onLoadStop(c));
      }}
      onError={() => latest.current.onLoadError(true)}
      onHttpError={(e) => latest.current.onHttpError(true, e.nativeEvent.statusCode)}
      // A page that kills its renderer leaves a dead view (the library keeps the app alive): it
      // fails as a load does, and the retry brings a new view.
      onRenderProcessGone={() => latest.current.onLoadError(true)}
      onShouldStartLoadWithRequest={(r: PatchedRequest) =>
        latest.current.onNavigation({
          url: r.url,
          isMainFrame: r.isForMainFrame ?? r.isTopFrame ?? true,
          hasGesture: r.hasGesture ?? false,
          currentUrl: history.current.url,
        }) === 'allow'
      }
      // Always handled and never opened: without a handler a pop-up may reach the browser.
      onOpenWindow={() => latest.current.onNewWindow()}
    />
  );
}
