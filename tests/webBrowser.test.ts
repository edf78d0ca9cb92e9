import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { launchChromium, subtitleLine } from './helpers/chromium';
import { makeClip, makeMedia, srt } from './helpers/media';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { exportWebBuild, nextWebBuild, type WebBuild, webBuildIn } from './helpers/webBuild';

// The browser build as a user meets it, in Chromium at a phone's and a desktop's size: files
// picked by hand, the browser's history, a folder chosen without File System Access, and the
// installed app offline. A second server is another origin that allows no reading.

jest.setTimeout(180_000);

let dir: string;
let mediaDir: string;
let server: StaticServer;
let otherOrigin: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let consoleErrors: string[];
let allowed: RegExp[];

/** Errors the browser itself writes on this flow (a refused cross-origin read), not the app. */
const allowBrowserErrors = (...patterns: RegExp[]) => allowed.push(...patterns);

beforeAll(async () => {
  dir = exportWebBuild('nalir-browser-');
  mediaDir = join(dir, 'media');
  mkdirSync(mediaDir);
  makeMedia(mediaDir);
  mkdirSync(join(dir, 'library/Movies'), { recursive: true });
  makeClip(join(dir, 'library/Movies/رحلة الصيف.mp4'), { size: '640x360', rate: 24, seconds: 20 });
  writeFileSync(join(dir, 'library/Movies/رحلة الصيف.srt'), srt('أهلاً بالصيف'));
  writeFileSync(join(mediaDir, 'picked.srt'), srt('ترجمة مختارة'));
  writeFileSync(
    join(mediaDir, 'index.html'),
    '<!doctype html><title>page</title><p>a page</p><a href="next.html">next</a>',
  );
  writeFileSync(join(mediaDir, 'next.html'), '<!doctype html><title>next</title><p>next page</p>');
  server = await serveFolder(dir);
  otherOrigin = await serveFolder(mediaDir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await otherOrigin?.close();
  rmSync(dir, { recursive: true, force: true });
});

const sizes = [
  { width: 412, height: 892 },
  { width: 1440, height: 900 },
];

async function openContext(viewport: { width: number; height: number }): Promise<void> {
  context = await browser.newContext({ viewport });
  consoleErrors = [];
  allowed = [];
  await openPage();
}

/** A new tab of the context, whose errors are collected. */
async function openPage(): Promise<void> {
  page = await context.newPage();
  page.on('pageerror', (e) => consoleErrors.push(`page error: ${e.message}`));
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') consoleErrors.push(`${m.text()} (${m.location().url})`);
  });
}

const app = (query = '') => `${server.origin}/?storage=private${query}`;
const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/** A folder's card in the library, which the newest videos' cards name too. */
const folderCard = (name: string) =>
  page.getByTestId('folder-card').filter({ visible: true, hasText: name }).first();
const label = (l: string) => page.getByLabel(l, { exact: true }).filter({ visible: true }).first();
const playing = (after = 0.3) =>
  page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t, after);

const seeded = ['Movies/رحلة الصيف.mp4', 'Movies/رحلة الصيف.srt'];

/** Writes the library's files into the tab's private storage, as a user's folder of videos. */
async function seedStorage(): Promise<void> {
  await page.goto(`${server.origin}/media/`);
  // A script text: the test's own code is transpiled for Node, not for the page.
  await page.evaluate(`(async (list) => {
    const storageRoot = await navigator.storage.getDirectory();
    for (const path of list) {
      const parts = path.split('/');
      const name = parts.pop();
      let folder = storageRoot;
      for (const p of parts) folder = await folder.getDirectoryHandle(p, { create: true });
      const out = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await out.write(await (await fetch('/library/' + path)).blob());
      await out.close();
    }
  })(${JSON.stringify(seeded)})`);
}

/** The script chunks of hls.js among the paths a tab fetched. */
const hlsChunks = (paths: readonly string[]) =>
  paths.filter((p) => p.startsWith('/_expo/') && p.includes('/hls'));

const pageInAddress = () => new URL(page.url()).searchParams.get('page');
const folderInAddress = () => new URL(page.url()).searchParams.get('folder');
/** A video cell of the folder page, which the library under it has not. */
const cell = (title: string) =>
  page.getByTestId('video-cell').filter({ visible: true, hasText: title }).first();

/** The player's bars, shown by a tap on the picture when they have hidden. */
async function showControls(): Promise<void> {
  const button = page.getByText('الترجمة', { exact: true }).filter({ visible: true });
  if ((await button.count()) > 0) return;
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.click(width / 2, height / 3);
  await button.first().waitFor();
}

/** Waits until the build's own cache keeps everything its shell needs, the player's chunk too. */
async function holdsShell(build: WebBuild): Promise<void> {
  const kept = `caches.open(${JSON.stringify(`nalir-shell-${build.name}`)})
    .then((cache) => cache.keys())
    .then((keys) => keys.map((r) => new URL(r.url).pathname))`;
  const holds = (paths: string[]) =>
    [build.entry, build.chunk].every((p) => paths.includes(p)) &&
    paths.filter((p) => /\.(ttf|woff2)$/.test(p)).length >= 15;
  while (!holds(await page.evaluate<string[]>(kept))) await page.waitForTimeout(50);
}

interface Manifest {
  readonly name: string;
  readonly icons: readonly { readonly src: string; readonly sizes: string }[];
  readonly file_handlers: readonly { readonly accept: Record<string, readonly string[]> }[];
}

describe.each(sizes)('the installable build at $width×$height', (viewport) => {
  beforeEach(() => openContext(viewport));
  afterEach(async () => {
    await context?.close();
    expect(consoleErrors).toEqual([]);
  });

  it('loads at most 450 KB of compressed script before the library shows, hls.js not among it', async () => {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (m) => m[1] ?? '');
    const bytes = scripts.map((src) => gzipSync(readFileSync(join(dir, src))).length);
    expect(bytes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(450_000);

    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(app());
    await text('شبكة').waitFor();
    expect(hlsChunks(fetched)).toEqual([]);
  });

  it.each([
    ['with HLS of its own plays a stream without hls.js', false, 0],
    ['without HLS of its own fetches hls.js for a stream', true, 1],
  ])('a browser %s', async (_name, withoutHls, chunks) => {
    if (withoutHls)
      await page.addInitScript(`{
        const canPlayType = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type) {
          return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
        };
      }`);
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(app());
    await text('شبكة').click();
    await page
      .getByTestId('url-field')
      .filter({ visible: true })
      .first()
      .fill(`${server.origin}/media/hls/index.m3u8`);
    await text('تشغيل البث الآن').click();
    await playing();
    expect(hlsChunks(fetched)).toHaveLength(chunks);
  });

  it('names its icons and the videos it opens in a manifest', async () => {
    await page.goto(app());
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await page.evaluate<Manifest>(
      `fetch(${JSON.stringify(href)}).then((r) => r.json())`,
    );
    // Each icon decodes at the size the manifest gives it.
    const sizesShown = await page.evaluate(`Promise.all(${JSON.stringify(manifest.icons)}.map(
      async (icon) => {
        const image = new Image();
        image.src = icon.src;
        await image.decode();
        return image.naturalWidth + 'x' + image.naturalHeight === icon.sizes;
      }))`);
    expect(sizesShown).toEqual(manifest.icons.map(() => true));
    expect(manifest.icons.map((i) => i.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(manifest.file_handlers[0]?.accept['video/mp4']).toContain('.mp4');
  });

  it('drops an earlier build once none of its tabs is open, and plays a stored video offline', async () => {
    // A server of its own, on a folder a deployment swaps: the worker and the caches belong to
    // that origin alone.
    const site = `${dir}-site`;
    const first = webBuildIn(dir);
    const second = nextWebBuild(first, `${dir}-next`);
    symlinkSync(first.dir, site);
    const shellServer = await serveFolder(site);
    const address = `${shellServer.origin}/?storage=private`;
    try {
      await page.goto(`${shellServer.origin}/media/`);
      await page.evaluate(`(async () => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Movies', { create: true });
        const out = await (await folder.getFileHandle('رحلة الصيف.mp4', { create: true })).createWritable();
        await out.write(await (await fetch('/library/Movies/رحلة الصيف.mp4')).blob());
        await out.close();
      })()`);
      await page.goto(address);
      await text('Movies').waitFor();
      await page.waitForFunction('navigator.serviceWorker.controller !== null');
      await holdsShell(first);

      // The next deployment, while a tab of the first build stays open and may still fetch its
      // own chunk: the second build's worker keeps its shell but waits.
      rmSync(site);
      symlinkSync(second.dir, site);
      const firstTab = page;
      await openPage();
      await page.goto(address);
      await text('Movies').waitFor();
      await holdsShell(second);
      const workers = await firstTab.evaluate<string[]>(`navigator.serviceWorker.getRegistration()
        .then((r) => [r.active.scriptURL, r.waiting.scriptURL])`);
      expect(workers.map((url) => new URL(url).searchParams.get('build'))).toEqual([
        first.name,
        second.name,
      ]);
      const fetched = `fetch(${JSON.stringify(first.chunk)}, { cache: 'no-store' }).then((r) => r.ok)`;
      expect(await firstTab.evaluate(fetched)).toBe(true);

      // Once no tab of the first build is open, its files go.
      await firstTab.close();
      await page.close();
      await openPage();
      await page.goto(address);
      await text('Movies').waitFor();
      expect(await page.evaluate('navigator.serviceWorker.controller?.scriptURL')).toContain(
        second.name,
      );
      const cached = await page.evaluate<string[]>(`caches.keys()
        .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
        .then((lists) => lists.flat().map((r) => new URL(r.url).pathname))`);
      expect(cached).toEqual(expect.arrayContaining([second.entry, second.chunk]));
      expect(cached.filter((p) => p === first.entry || p === first.chunk)).toEqual([]);
    } finally {
      await shellServer.close();
      rmSync(site);
      rmSync(second.dir, { recursive: true, force: true });
    }
    await page.reload();
    await folderCard('Movies').click();
    await text('رحلة الصيف').click();
    await playing();
  });
});

describe.each(sizes)('the browser build at $width×$height', (viewport) => {
  beforeEach(() => openContext(viewport));
  afterEach(async () => {
    await context?.close();
    expect(consoleErrors.filter((e) => !allowed.some((p) => p.test(e)))).toEqual([]);
  });

  it('plays a video picked by hand and loads a subtitle file picked while it plays', async () => {
    await page.goto(app());
    const chooser = page.waitForEvent('filechooser');
    await text('أو اختر ملفاً يدوياً').click();
    await (await chooser).setFiles(join(mediaDir, 'clip.mp4'));
    await playing();
    await showControls();
    await text('الترجمة').click();
    const subtitleChooser = page.waitForEvent('filechooser');
    await text('تحميل ملف ترجمة (SRT)').click();
    await (await subtitleChooser).setFiles(join(mediaDir, 'picked.srt'));
    await subtitleLine(page, 'ترجمة مختارة').waitFor();
    expect(await page.getByText('تعذر فتح الفيديو.').count()).toBe(0);
  });

  it('plays a picked playlist as a queue, and another of its videos from its sheet', async () => {
    const list = join(mediaDir, 'قائمة.m3u');
    const media = `${server.origin}/media`;
    // A picked file has no folder: its relative entry is left out, as is what is no address.
    const lines = ['#EXTM3U', '#EXTINF:-1,الأول', `${media}/clip.mp4`, 'clip.webm'];
    writeFileSync(
      list,
      [...lines, 'javascript:alert(1)', '#EXTINF:-1,التاني', `${media}/clip.webm`].join('\r\n'),
    );
    await page.goto(app());
    const chooser = page.waitForEvent('filechooser');
    await text('أو اختر ملفاً يدوياً').click();
    await (await chooser).setFiles(list);
    await playing();
    await showControls();
    await label('قائمة التشغيل').click();
    await text('1. الأول').waitFor();
    expect(
      await page
        .getByText(/^\d\. /)
        .filter({ visible: true })
        .count(),
    ).toBe(2);
    await text('2. التاني').click();
    await page.waitForFunction(() => document.querySelector('video')?.currentSrc.endsWith('.webm'));
    await playing();
  });

  it('plays a video whose subtitle another origin will not share, and says so', async () => {
    const video = encodeURIComponent(`${server.origin}/media/clip.mp4`);
    // 127.0.0.1 and localhost are two origins; the second server sends no CORS header.
    const sub = encodeURIComponent(
      otherOrigin.origin.replace('127.0.0.1', 'localhost') + '/en.srt',
    );
    const link = `nalirplayer://play?url=${video}&sub=${sub}`;
    allowBrowserErrors(
      /^Access to fetch at .* blocked by CORS policy/,
      /net::ERR_FAILED \(.*\/en\.srt\)$/,
    );
    await page.goto(app(`&link=${encodeURIComponent(link)}`));
    await text('تعذر فتح ملف الترجمة').waitFor();
    await playing();
    expect(await page.getByText('تعذر فتح الفيديو.').count()).toBe(0);
  });

  it('says so when the network tab is given text that is no address, and opens nothing', async () => {
    await page.goto(app());
    await text('شبكة').click();
    await page.getByTestId('url-field').filter({ visible: true }).first().fill('hello world');
    await text('تشغيل البث الآن').click();
    await text('الرابط ده مش مدعوم. لازم يبدأ بـ http:// أو https://').waitFor();
    expect(await page.locator('iframe, video').count()).toBe(0);
    expect(page.url()).toBe(app());

    // Links that name what only the tab itself may make open nothing either.
    for (const url of [
      `blob:${server.origin}/0b5e`,
      'data:video/mp4;base64,AAAA',
      'javascript:1',
    ]) {
      const link = `nalirplayer://play?url=${encodeURIComponent(url)}`;
      await page.goto(app(`&link=${encodeURIComponent(link)}`));
      await text('شبكة').waitFor();
      expect(page.url()).toBe(app());
      expect(await page.locator('iframe, video').count()).toBe(0);
    }
  });

  it("closes and reopens pages with the browser's back and forward", async () => {
    await seedStorage();
    await page.goto(app());
    await folderCard('Movies').click();
    await text('رحلة الصيف').waitFor();
    expect(pageInAddress()).toBe('folder');
    expect(folderInAddress()).toBe('Movies');
    await text('رحلة الصيف').click();
    await playing();
    expect(pageInAddress()).toBe('player');

    await page.goBack();
    await page.locator('video').waitFor({ state: 'detached' });
    await text('رحلة الصيف').waitFor();
    expect(pageInAddress()).toBe('folder');
    await page.goBack();
    // The library's tab bar: the folder page is gone.
    await text('شبكة').waitFor();
    expect(page.url()).toBe(app());

    await page.goForward();
    await text('رحلة الصيف').waitFor();
    await page.goForward();
    await playing();
    // A player's address alone opens no player: a reload opens the library.
    await page.reload();
    await text('شبكة').waitFor();
    expect(page.url()).toBe(app());
    // The player's own back button goes back in the history too; here from the most watched.
    await text('رحلة الصيف').click();
    await playing();
    expect(pageInAddress()).toBe('player');
    await showControls();
    await label('رجوع').click();
    await page.locator('video').waitFor({ state: 'detached' });
    expect(page.url()).toBe(app());
    await page.goForward();
    await playing();
    await page.goBack();
    await page.locator('video').waitFor({ state: 'detached' });

    // The embed page the network tab opens.
    await text('شبكة').click();
    await page
      .getByTestId('url-field')
      .filter({ visible: true })
      .first()
      .fill(`${server.origin}/media/`);
    await text('تشغيل البث الآن').click();
    await page.locator('iframe').waitFor();
    expect(pageInAddress()).toBe('embed');
    // The frame's own navigation adds no entry: back closes the page, not the frame's page.
    await page.waitForFunction(
      () => document.querySelector('iframe')?.contentDocument?.readyState === 'complete',
    );
    const frame = page.frameLocator('iframe');
    await frame.getByText('next', { exact: true }).click();
    await frame.getByText('next page').waitFor();
    await page.goBack();
    await page.locator('iframe').waitFor({ state: 'detached' });
    expect(page.url()).toBe(app());
  });

  it('opens the folder page its address names on a reload, and going forward after one', async () => {
    await seedStorage();
    await page.goto(app());
    await folderCard('Movies').click();
    await text('رحلة الصيف').waitFor();
    await page.reload();
    // The folder's videos come from the library the reload scans anew.
    await cell('رحلة الصيف').click();
    await playing();
    await page.goBack();
    await cell('رحلة الصيف').waitFor();
    expect(folderInAddress()).toBe('Movies');
    await page.goBack();
    await text('شبكة').waitFor();
    await page.reload();
    await text('شبكة').waitFor();
    await page.goForward();
    await cell('رحلة الصيف').waitFor();
    expect([pageInAddress(), folderInAddress()]).toEqual(['folder', 'Movies']);
    await label('رجوع').click();
    await text('شبكة').waitFor();

    // A folder the library has not: the page says so, and its back button leaves it.
    await page.goto(app('&page=folder&folder=' + encodeURIComponent('ما فيش')));
    await text('المجلد ده مبقاش فيه فيديوهات').waitFor();
    await text('ما فيش').waitFor();
    await label('رجوع').click();
    await text('شبكة').waitFor();
  });

  it('reads a folder chosen through the directory input where File System Access is missing', async () => {
    await page.addInitScript('delete window.showDirectoryPicker');
    await page.goto(`${server.origin}/`);
    const chooser = page.waitForEvent('filechooser');
    await text('السماح بالوصول').click();
    await (await chooser).setFiles(join(dir, 'library'));
    await text('المتصفح ده مش بيفتكر المجلد: هتختاره تاني في الزيارة الجاية').waitFor();
    await folderCard('Movies').click();
    await text('رحلة الصيف').click();
    await playing();
    // The subtitle beside it, read from the chosen files as well.
    await subtitleLine(page, 'أهلاً بالصيف').waitFor();
  });

  it('opens in the player a video the desktop hands the installed app', async () => {
    await seedStorage();
    // The launch queue of an installed app, given a file as "Open with" gives one.
    await page.addInitScript(`Object.defineProperty(window, 'launchQueue', {
      value: { setConsumer(consumer) { window.launchConsumer = consumer; } },
    })`);
    await page.goto(app());
    await text('شبكة').waitFor();
    await page.evaluate(`(async () => {
      const movies = await (await navigator.storage.getDirectory()).getDirectoryHandle('Movies');
      window.launchConsumer({ files: [await movies.getFileHandle('رحلة الصيف.mp4')] });
    })()`);
    await playing();
    await text('رحلة الصيف').waitFor();
    expect(pageInAddress()).toBe('player');
  });

  it('drops a link from the address once it has opened its page', async () => {
    const link = `nalirplayer://play?url=${encodeURIComponent(`${server.origin}/media/clip.mp4`)}`;
    await page.goto(app(`&link=${encodeURIComponent(link)}`));
    await playing();
    expect(new URL(page.url()).searchParams.get('link')).toBeNull();
    expect(pageInAddress()).toBe('player');
    await page.goBack();
    await page.locator('video').waitFor({ state: 'detached' });
    expect(page.url()).toBe(app());
  });
});
