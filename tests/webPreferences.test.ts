import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './helpers/chromium';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { exportFixturePage } from './helpers/webBuild';

// The browser build's preferences in Chromium: tabs of one origin share one storage and count
// opens at the same time, bundled by Expo as the app is.

jest.setTimeout(120_000);

let dir: string;
let server: StaticServer;
let browser: Browser;
let context: BrowserContext;

interface Seen {
  readonly opens: number;
  readonly pages: readonly string[];
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nalir-web-prefs-'));
  exportFixturePage('tests/fixtures/webPreferences/page.ts', dir);
  writeFileSync(join(dir, 'blank.html'), '<!doctype html><title>blank</title>');
  server = await serveFolder(dir);
  browser = await launchChromium();
});

beforeEach(async () => {
  context = await browser.newContext();
});

afterEach(() => context?.close());

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function tab(): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${server.origin}/`);
  await page.waitForFunction('seen() !== null');
  return page;
}

/** Waits until the tab's store reads these opens, and answers what it reads then. */
async function seenWhen(page: Page, opens: number): Promise<Seen> {
  await page.waitForFunction(`seen().opens === ${opens}`);
  return (await page.evaluate('seen()')) as Seen;
}

const pagesOf = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `https://site.example/${name}/${i}`);

describe('preferences shared by the tabs of the browser build', () => {
  it('lose no open and no watched page when two tabs count at the same time', async () => {
    const [a, b] = await Promise.all([tab(), tab()]);
    await Promise.all([a.evaluate('count("a", 60, 15)'), b.evaluate('count("b", 60, 15)')]);
    const every = [...pagesOf('a', 15), ...pagesOf('b', 15)].sort();
    // Each tab hears of the other's changes; a tab opened afterwards reads them from storage.
    for (const page of [a, b, await tab()]) {
      const seen = await seenWhen(page, 120);
      expect([...seen.pages].sort()).toEqual(every);
    }
  });

  it('reads what an earlier version kept in local storage into an empty database', async () => {
    const page = await context.newPage();
    await page.goto(`${server.origin}/blank.html`);
    await page.evaluate(`localStorage.setItem('nalir:wc:/Movies/clip.mp4', '{"i":5}')`);
    await page.goto(`${server.origin}/`);
    await page.waitForFunction('seen() !== null');
    await page.evaluate('count("a", 1, 0)');
    expect(await seenWhen(await tab(), 6)).toEqual({ opens: 6, pages: [] });
  });

  it('keeps the newest notice of a key and passes over what is no notice', async () => {
    const [a, b] = await Promise.all([tab(), tab()]);
    await b.evaluate('count("b", 2, 0)');
    await seenWhen(a, 2);
    // What any page of the origin could post, in this order; the last one tells that all came.
    await b.evaluate(`(() => {
      const channel = new BroadcastChannel('nalir-preferences');
      const key = 'wc:/Movies/clip.mp4';
      for (const notice of [
        { key, kept: [100, '{"i":7}'] },
        { key, kept: [50, '{"i":99}'] },
        { key, kept: [200, 5] },
        { key },
        'garbage',
        { key: 'watched_urls', kept: [100, '{"l":["https://x.example/"]}'] },
      ])
        channel.postMessage(notice);
    })()`);
    await a.waitForFunction('seen().pages.length === 1');
    expect(await a.evaluate('seen()')).toEqual({ opens: 7, pages: ['https://x.example/'] });
  });
});
