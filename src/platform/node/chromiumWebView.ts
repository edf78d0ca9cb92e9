import { randomBytes } from 'node:crypto';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { quietly } from '@/core/quietly';
import { EvaluateBridge } from '@/platform/EvaluateBridge';
import {
  completionValue,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewRequest,
  webViewSettings,
} from '@/platform/WebViewPort';

// The web view port over a Chromium page, so the embed player's controller runs unchanged
// against real pages in tests. Navigation decisions come from DevTools' Fetch domain; the user
// gesture flag from Network.requestWillBeSent, which Chromium sends just before. Like the Android
// web view, a script run from outside grants no user activation, a link to an app (intent://,
// market://) is asked about rather than failed, and a closed view calls nothing back. Bridged,
// scripts go as in the app: injected, answered by the page through window.ReactNativeWebView (a
// DevTools binding here), and taken by the same evaluate bridge, floods and forgeries included.

interface RequestWillBeSent {
  requestId: string;
  hasUserGesture?: boolean;
}

interface RequestPaused {
  requestId: string;
  networkId?: string;
  frameId: string;
  request: { url: string; headers: Record<string, string> };
}

interface FrameRequestedNavigation {
  frameId: string;
  reason: string;
  url: string;
}

interface EvaluateReply {
  result: { type: string; value?: unknown; unserializableValue?: string };
  exceptionDetails?: { text: string; exception?: { description?: string } };
}

interface BindingCalled {
  name: string;
  payload: string;
}

const isWebUrl = (url: string) => /^https?:/i.test(url);

/** The page's side of react-native-webview's channel: one string a message. */
const postBinding = '__nalirPost';
const postMessageSource = `window.ReactNativeWebView={postMessage:function(m){${postBinding}(""+m)}};`;

/** Every callback, silent once the view is closed; a decision asked then cancels. */
function untilClosed(callbacks: WebViewCallbacks, closed: () => boolean): WebViewCallbacks {
  return {
    onCreated: (c) => closed() || callbacks.onCreated(c),
    onProgress: (c, percent) => closed() || callbacks.onProgress(c, percent),
    onLoadStop: (c) => closed() || callbacks.onLoadStop(c),
    onLoadError: (main) => closed() || callbacks.onLoadError(main),
    onHttpError: (main, status) => closed() || callbacks.onHttpError(main, status),
    onNavigation: (r) => (closed() ? 'cancel' : callbacks.onNavigation(r)),
    onNewWindow: () => closed() || callbacks.onNewWindow(),
  };
}

export interface ChromiumWebView {
  readonly page: Page;
  readonly controller: WebViewController;
  close(): Promise<void>;
}

export interface ChromiumWebViewOptions {
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Scripts run through the evaluate bridge, as on Android, instead of DevTools' answers. */
  readonly bridged?: boolean;
}

export async function openChromiumWebView(
  browser: Browser,
  request: WebViewRequest,
  pageCallbacks: WebViewCallbacks,
  { viewport = { width: 892, height: 412 }, bridged = false }: ChromiumWebViewOptions = {},
): Promise<ChromiumWebView> {
  const context: BrowserContext = await browser.newContext({
    userAgent: webViewSettings.userAgent,
    viewport,
  });
  let closed = false;
  const callbacks = untilClosed(pageCallbacks, () => closed);
  const page = await context.newPage();
  context.on('page', (popup) => {
    // A page may ask for windows; none ever stays open.
    callbacks.onNewWindow();
    quietly('popup.close', popup.close());
  });
  const cdp: CDPSession = await context.newCDPSession(page);
  const { frameTree } = (await cdp.send('Page.getFrameTree')) as {
    frameTree: { frame: { id: string } };
  };
  const mainFrameId = frameTree.frame.id;
  const gestures = new Map<string, boolean>();
  const cancelled = new Set<string>();
  // The first load, reloads and history moves are the view's own, not the page's navigations.
  let ownNavigation = true;

  // Chromium makes no request it could pause for a scheme it cannot load; it only announces it.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: FrameRequestedNavigation) => {
    if (isWebUrl(e.url) || e.url.startsWith('about:')) return;
    callbacks.onNavigation({
      url: e.url,
      isMainFrame: e.frameId === mainFrameId,
      hasGesture: e.reason === 'anchorClick',
      currentUrl: page.url() || null,
    });
  });

  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e: RequestWillBeSent) => {
    gestures.set(e.requestId, e.hasUserGesture === true);
  });
  await cdp.send('Fetch.enable', {
    patterns: [{ resourceType: 'Document', requestStage: 'Request' }],
  });
  cdp.on('Fetch.requestPaused', (e: RequestPaused) => {
    const isMainFrame = e.frameId === mainFrameId;
    if (ownNavigation && isMainFrame) {
      ownNavigation = false;
      const headers = { ...e.request.headers, ...request.headers };
      quietly(
        'cdp.send',
        cdp.send('Fetch.continueRequest', {
          requestId: e.requestId,
          headers: Object.entries(headers).map(([name, value]) => ({ name, value })),
        }),
      );
      return;
    }
    const hasGesture = gestures.get(e.networkId ?? e.requestId) ?? false;
    const answer = callbacks.onNavigation({
      url: e.request.url,
      isMainFrame,
      hasGesture,
      currentUrl: page.url() || null,
    });
    if (answer === 'allow') {
      quietly('cdp.send', cdp.send('Fetch.continueRequest', { requestId: e.requestId }));
    } else {
      cancelled.add(e.request.url);
      quietly(
        'cdp.send',
        cdp.send('Fetch.failRequest', { requestId: e.requestId, errorReason: 'Aborted' }),
      );
    }
  });

  let bridge: EvaluateBridge | null = null;
  if (bridged) {
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: postBinding });
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: postMessageSource });
    cdp.on('Runtime.bindingCalled', (e: BindingCalled) => {
      if (e.name === postBinding) bridge?.onMessage(e.payload);
    });
    bridge = new EvaluateBridge(
      (bytes) => randomBytes(bytes).toString('hex'),
      // As injectJavaScript: nothing comes back; a script that cannot run is timed out.
      (code) => void cdp.send('Runtime.evaluate', { expression: code }).catch(() => undefined),
    );
  }

  const controller: WebViewController = {
    async evaluate(script) {
      if (bridge) return bridge.evaluate(script);
      const reply = (await cdp.send('Runtime.evaluate', {
        expression: script,
        returnByValue: true,
        userGesture: false,
      })) as EvaluateReply;
      const { result, exceptionDetails } = reply;
      if (exceptionDetails) {
        throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      }
      // NaN, a function: nothing the Android bridge could hand back either.
      if (result.type !== 'undefined' && result.value === undefined) {
        throw new Error('not a plain value');
      }
      return completionValue(result.value);
    },
    currentUrl: async () => page.url() || null,
    async canGoBack() {
      const history = (await cdp.send('Page.getNavigationHistory')) as {
        currentIndex: number;
        entries: { url: string }[];
      };
      // The blank page a new tab starts on is not part of the view's history.
      const previous = history.entries[history.currentIndex - 1];
      return previous !== undefined && previous.url !== 'about:blank';
    },
    async goBack() {
      ownNavigation = true;
      await page.goBack();
    },
    async reload() {
      ownNavigation = true;
      await page.reload();
    },
    async cookies(url) {
      return (await context.cookies(url)).map((c) => `${c.name}=${c.value}`).join('; ');
    },
  };

  const isMain = (frame: { parentFrame(): unknown } | null) =>
    frame !== null && frame.parentFrame() === null;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && isMain(r.frame())) callbacks.onProgress(controller, 10);
  });
  page.on('domcontentloaded', () => callbacks.onProgress(controller, 70));
  page.on('load', () => {
    callbacks.onProgress(controller, 100);
    callbacks.onLoadStop(controller);
  });
  page.on('requestfailed', (r) => {
    if (!r.isNavigationRequest() || cancelled.delete(r.url()) || !isWebUrl(r.url())) return;
    // Chromium fails an error status without a body; a web view loads it and reports the status.
    if (r.failure()?.errorText === 'net::ERR_HTTP_RESPONSE_CODE_FAILURE') return;
    callbacks.onLoadError(isMain(r.frame()));
  });
  // A renderer that died, as the Android view reports it.
  page.on('crash', () => callbacks.onLoadError(true));
  page.on('response', (r) => {
    if (r.status() < 400) return;
    const req = r.request();
    callbacks.onHttpError(req.isNavigationRequest() && isMain(req.frame()), r.status());
  });

  callbacks.onCreated(controller);
  quietly('page.goto', page.goto(request.url));
  return {
    page,
    controller,
    close: () => {
      closed = true;
      bridge?.cancelAll();
      return context.close();
    },
  };
}
