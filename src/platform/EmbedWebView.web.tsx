import { createElement, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { completionValue, type WebViewCallbacks, type WebViewController } from './WebViewPort';

import type { EmbedWebViewProps } from './EmbedWebView';

type PageWindow = Window & { eval(script: string): unknown };

/**
 * The web view port on an iframe. A page of this origin can be scripted like the system web view;
 * a page of another origin cannot, so every script fails and the page's own player is used.
 * Without "allow-popups" and "allow-top-navigation" the page can open no window and never take
 * the app's own tab elsewhere.
 */
export function EmbedWebView({ request, callbacks, style }: EmbedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<WebViewCallbacks>(callbacks);
  const controller = useRef<WebViewController | null>(null);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const page = () => frame.current?.contentWindow as PageWindow | null | undefined;
    const c: WebViewController = {
      async evaluate(script) {
        const target = page();
        if (!target) throw new Error('no page');
        return completionValue(target.eval(script));
      },
      async currentUrl() {
        try {
          return page()?.location.href ?? null;
        } catch {
          return request.url;
        }
      },
      async canGoBack() {
        return false;
      },
      async goBack() {},
      async reload() {
        try {
          page()?.location.reload();
        } catch {
          if (frame.current) frame.current.src = request.url;
        }
      },
    };
    controller.current = c;
    latest.current.onCreated(c);
  }, [request.url]);

  const onLoad = () => {
    const c = controller.current;
    if (!c) return;
    latest.current.onProgress(c, 100);
    latest.current.onLoadStop(c);
  };
  return (
    <View style={style as StyleProp<ViewStyle>}>
      {createElement('iframe', {
        ref: frame,
        src: request.url,
        title: 'embed',
        onLoad,
        allow: 'autoplay; fullscreen; picture-in-picture',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-presentation',
        style: { border: 0, width: '100%', height: '100%', background: '#000' },
      })}
    </View>
  );
}
