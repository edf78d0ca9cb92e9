import { createElement, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { EmbedWebViewProps } from './EmbedWebView';
import { completionValue, type WebViewCallbacks, type WebViewController } from './WebViewPort';

type PageWindow = Window & { eval(script: string): unknown };

/**
 * The frame's document changes its own address by replacing its history entry, never adding
 * one: the tab's back closes the embed page instead of going back inside the frame. Only a
 * document of this origin can be reached; another origin's still adds, as a form that posts does.
 */
function replaceHistory(target: PageWindow): void {
  try {
    const { history, navigation } = target;
    const navigate = navigation.navigate.bind(navigation);
    history.pushState = history.replaceState.bind(history);
    navigation.addEventListener('navigate', (e) => {
      // The page's own objects may be changed by the page: nothing of them reaches the tab.
      try {
        // A push of a router that kept pushState from before cannot be replayed as it was.
        const pushState = e.destination.sameDocument && !e.hashChange;
        if (
          e.navigationType !== 'push' ||
          !e.cancelable ||
          pushState ||
          e.formData ||
          e.downloadRequest !== null
        )
          return;
        e.preventDefault();
        const { committed, finished } = navigate(e.destination.url, { history: 'replace' });
        for (const settled of [committed, finished]) settled?.catch(() => undefined);
      } catch {
        // The navigation goes on as the page asked.
      }
    });
  } catch {
    // Another origin's document, or one without the navigation API: left as it is.
  }
}

const ownOrigin = (url: string) => {
  try {
    return new URL(url).origin === globalThis.location.origin;
  } catch {
    return false;
  }
};

/**
 * The web view port on an iframe. A page of this origin can be scripted like the system web view;
 * a page of another origin cannot, so every script fails and the page's own player is used.
 * Without "allow-popups" and "allow-top-navigation" another origin's page can open no window and
 * never take the app's own tab elsewhere. A page of this origin is the app's own and could lift
 * any sandbox through its parent (the browser warns of it), so it gets none. Nothing the frame
 * loads becomes an entry of the tab's history.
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
      // Setting the frame's src would add an entry to the tab's history; these replace it.
      async reload() {
        try {
          page()?.location.reload();
        } catch {
          // Another origin's document lets its address be replaced, not reloaded.
          page()?.location.replace(request.url);
        }
      },
      // A tab cannot read its cookies for another address, nor can its player send them.
      async cookies() {
        return '';
      },
    };
    controller.current = c;
    latest.current.onCreated(c);
  }, [request.url]);

  const onLoad = () => {
    const target = frame.current?.contentWindow as PageWindow | null | undefined;
    if (target) replaceHistory(target);
    const c = controller.current;
    if (!c) return;
    latest.current.onProgress(c, 100);
    latest.current.onLoadStop(c);
  };
  return (
    <View style={style as StyleProp<ViewStyle>}>
      {createElement('iframe', {
        // A fresh frame per address: changing a frame's src adds a history entry.
        key: request.url,
        ref: frame,
        src: request.url,
        title: 'embed',
        onLoad,
        allow: 'autoplay; fullscreen; picture-in-picture',
        sandbox: ownOrigin(request.url)
          ? undefined
          : 'allow-scripts allow-same-origin allow-forms allow-presentation',
        style: { border: 0, width: '100%', height: '100%', background: '#000' },
      })}
    </View>
  );
}
