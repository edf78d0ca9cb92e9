/*
 * Opens real Chromium pages through `openChromiumWebView` and checks which callbacks they cause. A
 * local server answers from the fixture folder, with a fixed error, or not at all, and notes each
 * request in `seen`. `open` joins a `recorder` to a view, so a test acts on the page or its
 * controller and then reads the log. Browser and server serve all the tests, while views, held
 * answers and noted requests are cleared after each one.
 */
import { readFileSync } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { type ChromiumWebView, openChromiumWebView } from '@/platform/node/chromiumWebView';
import type {
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
} from '@/platform/WebViewPort';

import { launchChromium } from './helpers/chromium';
import { until } from './helpers/until';

jest.setTimeout(60_000);

let browser: Browser;
let server: Server;
let origin: string;
const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
const views: ChromiumWebView[] = [];
/** Answers of /slow.html, held open until the test ends. */
const held: ServerResponse[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    // The query is cut off for the file name only: `/next.html?cancel` and `/next.html?timer`
    // serve the same file, yet `seen` keeps the full address.
    const name = (req.url ?? '/').split('?')[0];
    if (name === '/missing.html') return void res.writeHead(404).end('gone');
    if (name === '/boom.html') return void res.writeHead(500).end('boom');
    if (name === '/slow.html') return void held.push(res);
    // `readFileSync` throws for a file that is not in the folder, which becomes a 404 and does not
    // bring the server down.
    try {
      const body = readFileSync(join(__dirname, 'fixtures/webview', name ?? ''));
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the origin can be built only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Views close before the held answers are destroyed; the other way round, a view still open
  // would see its load fail. `splice(0)` empties the list as it hands over its items.
  for (const v of views.splice(0)) await v.close();
  for (const res of held.splice(0)) res.destroy();
  seen.length = 0;
});

afterAll(async () => {
  // Either may still be unset if `beforeAll` failed half way.
  await browser?.close();
  server?.close();
});

function recorder(decide: (r: NavigationRequest) => 'allow' | 'cancel' = () => 'allow') {
  const log = {
    created: [] as WebViewController[],
    progress: [] as number[],
    loadStops: 0,
    loadErrors: [] as boolean[],
    httpErrors: [] as [boolean, number][],
    navigations: [] as NavigationRequest[],
    newWindows: 0,
  };
  const callbacks: WebViewCallbacks = {
    onCreated: (c) => log.created.push(c),
    onProgress: (_c, p) => log.progress.push(p),
    onLoadStop: () => log.loadStops++,
    onLoadError: (main) => log.loadErrors.push(main),
    onHttpError: (main, status) => log.httpErrors.push([main, status]),
    // The request is logged before it is decided, so cancelled navigations count in `navigations`
    // too.
    onNavigation: (r) => {
      log.navigations.push(r);
      return decide(r);
    },
    onNewWindow: () => log.newWindows++,
  };
  return { log, callbacks };
}

async function open(path: string, decide?: (r: NavigationRequest) => 'allow' | 'cancel') {
  const { log, callbacks } = recorder(decide);
  const view = await openChromiumWebView(
    browser,
    { url: origin + path, headers: { Referer: 'https://provider.example/' } },
    callbacks,
  );
  views.push(view);
  return { view, log };
}

describe('the Chromium web view', () => {
  it('loads with the Referer header and the Android user agent, reporting progress and load stop', async () => {
    const { log, view } = await open('/start.html');
    await until(() => log.loadStops === 1);
    expect(log.created).toHaveLength(1);
    expect(log.progress.at(-1)).toBe(100);
    // At least one report must come before the final 100, so a view that only announces the end
    // fails here.
    expect(log.progress[0]).toBeLessThan(100);
    const first = seen.find((s) => s.url === '/start.html');
    expect(first?.headers.referer).toBe('https://provider.example/');
    expect(first?.headers['user-agent']).toContain('Android 13; Pixel 7');
    // The title is empty, so 0 + 1 gives 1, and it comes back as a number.
    expect(await view.controller.evaluate('document.title.length + 1')).toBe(1);
    // `undefined` arrives as null, while an object or NaN is refused. JSON would turn NaN into
    // null, which could then not be told from `undefined`.
    expect(await view.controller.evaluate('undefined')).toBeNull();
    await expect(view.controller.evaluate('({})')).rejects.toThrow();
    await expect(view.controller.evaluate('NaN')).rejects.toThrow();
    await expect(view.controller.evaluate('throw new Error("boom")')).rejects.toThrow('boom');
  });

  it('asks before page navigations, with the gesture and main-frame flags, and obeys', async () => {
    const { log, view } = await open('/start.html', (r) =>
      r.url.includes('cancel') ? 'cancel' : 'allow',
    );
    await until(() => log.loadStops === 1);
    await view.page.evaluate(() =>
      (window as unknown as { go: (u: string) => void }).go('/next.html?cancel'),
    );
    // The first load is not asked about, so entry 0 is the script's own navigation.
    await until(() => log.navigations.length === 1);
    expect(log.navigations[0]).toMatchObject({
      url: `${origin}/next.html?cancel`,
      isMainFrame: true,
    });
    // Time for a navigation that was wrongly let through to show itself; a cancelled one leaves no
    // event to wait for.
    await view.page.waitForTimeout(200);
    expect(view.page.url()).toContain('/start.html');
    expect(log.loadErrors).toEqual([]);
    await view.page.evaluate(() =>
      (window as unknown as { frameTo: (u: string) => void }).frameTo('/next.html?frame'),
    );
    await until(() => log.navigations.length === 2);
    expect(log.navigations[1]).toMatchObject({ isMainFrame: false });
    // A click through Playwright is real input to the page, hence the gesture flag that a scripted
    // `go` does not earn.
    await view.page.click('#link');
    await until(() => log.navigations.length === 3);
    expect(log.navigations[2]).toMatchObject({
      url: `${origin}/next.html`,
      isMainFrame: true,
      hasGesture: true,
    });
    await until(() => log.loadStops === 2);
    expect(await view.controller.canGoBack()).toBe(true);
    await view.controller.goBack();
    await until(() => log.loadStops === 3);
    expect(await view.controller.currentUrl()).toContain(`${origin}/start.html`);
    // Going back is not asked about: the two main-frame entries are the cancelled one and the
    // tapped link.
    expect(log.navigations.filter((n) => n.isMainFrame)).toHaveLength(2);
  });

  it('evaluates without user activation, so a timer redirect after a script is no tap', async () => {
    const { log, view } = await open('/start.html');
    await until(() => log.loadStops === 1);
    // Were evaluating to count as a tap, the redirect that the timer makes later would carry
    // `hasGesture: true` and pass for the user's own choice.
    await view.controller.evaluate('window.later("/next.html?timer")');
    await until(() => log.navigations.length === 1);
    expect(log.navigations[0]).toMatchObject({ isMainFrame: true, hasGesture: false });
    expect(await view.controller.evaluate('navigator.userActivation.hasBeenActive')).toBe(false);
  });

  it.each([
    [
      'set by a script',
      'intent://scan/#Intent;scheme=zxing;end',
      (v: ChromiumWebView) =>
        v.page.evaluate('window.go("intent://scan/#Intent;scheme=zxing;end")'),
    ],
    ['tapped', 'market://details?id=app', (v: ChromiumWebView) => v.page.click('#market')],
  ])('asks about a link to an app %s instead of failing the load', async (_, url, follow) => {
    const { log, view } = await open('/start.html', () => 'cancel');
    await until(() => log.loadStops === 1);
    await follow(view);
    await until(() => log.navigations.length === 1);
    // The address must arrive unchanged, whether a script or a tap led to it, since Chromium
    // itself has no page to show for such a scheme.
    expect(log.navigations[0]).toMatchObject({ url, isMainFrame: true });
    await view.page.waitForTimeout(200);
    expect(log.loadErrors).toEqual([]);
    expect(view.page.url()).toBe(`${origin}/start.html`);
  });

  it('calls nothing back once closed, though its load was still under way', async () => {
    const { log, view } = await open('/slow.html');
    // Once the server holds the request, the load is surely under way, which is the state this
    // test needs.
    await until(() => held.length === 1);
    // As text, the log shows any entry or count added later. The view stays in `views`, so
    // `afterEach` closes it a second time, which `close` has to bear.
    const before = JSON.stringify(log);
    await view.close();
    held[0]?.end('<!doctype html><p>late</p>');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(JSON.stringify(log)).toBe(before);
  });

  it('opens no window for target=_blank links or window.open', async () => {
    const { log, view } = await open('/start.html');
    await until(() => log.loadStops === 1);
    await view.page.click('#blank');
    await view.page.click('#pop');
    await until(() => log.newWindows === 2);
    await view.page.waitForTimeout(200);
    // The callbacks alone would not prove it: the browser context must still hold the one page.
    expect(view.page.context().pages()).toHaveLength(1);
  });

  it.each([
    ['/missing.html', 404],
    ['/boom.html', 500],
  ])('reports an HTTP error of the main frame for %s', async (path, status) => {
    const { log } = await open(path);
    await until(() => log.httpErrors.length > 0);
    expect(log.httpErrors[0]).toEqual([true, status]);
  });

  it('reports a page whose renderer died as a failed load', async () => {
    const { view, log } = await open('/start.html');
    await until(() => log.loadStops > 0);
    const cdp = await view.page.context().newCDPSession(view.page);
    // Answered never: the page is gone.
    void cdp.send('Page.crash').catch(() => undefined);
    await until(() => log.loadErrors.length > 0);
    expect(log.loadErrors).toEqual([true]);
  });

  it('reports a load error for an unreachable main frame, and reloads on request', async () => {
    const { log, callbacks } = recorder();
    // Opened directly because `open` would put the local server's origin in front of the address.
    const view = await openChromiumWebView(
      browser,
      { url: 'http://127.0.0.1:9/', headers: {} },
      callbacks,
    );
    views.push(view);
    await until(() => log.loadErrors.length > 0);
    expect(log.loadErrors[0]).toBe(true);
    // Reloading an address that fails may itself reject; what counts is the second entry in
    // `loadErrors`.
    await view.controller.reload().catch(() => undefined);
    await until(() => log.loadErrors.length > 1);
    // Neither the first load nor a reload is put to `onNavigation`.
    expect(log.navigations).toEqual([]);
  });
});
