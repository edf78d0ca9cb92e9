/*
 * Builds the web export once into a temporary folder, serves it with two generated clips and
 * drives it in one Chromium. Each test calls `open`, which replaces the shared `context`, `page`
 * and `pageErrors`; the hook after each test closes the context and fails on a collected page
 * error. The layout tests walk from screen to screen and hand each to `checkScreen`, which takes a
 * snapshot through `measure` and judges it. The other tests cover rescanning private storage and
 * the focus outline. Every step waits for something visible before measuring or acting, because a
 * snapshot does not wait by itself.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  columnsFor,
  contentWidth,
  folderGrid,
  maxContentWidth,
  pagePadding,
  videoGrid,
} from '@/library/libraryLayout';
import { palette } from '@/ui/theme';

import { launchChromium } from './helpers/chromium';
import { makeClip } from './helpers/media';
import { serveFolder, type StaticServer } from './helpers/staticServer';

// The library screens of the exported browser build at a small phone's, a phone's, a turned
// phone's and a desktop's width: nothing sideways, no card over another, the content within its
// maximum width; and the header's rescan button.

jest.setTimeout(180_000);

const root = join(__dirname, '..');
/**
 * `dir`, `server` and `browser` live for the whole run; the three below them are replaced by each
 * `open`.
 */
let dir: string;
let server: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nalir-layout-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
  });
  // The clips go inside the exported folder, so the server offers them under `/media/`, on the
  // same origin as the app.
  mkdirSync(join(dir, 'media'));
  // Big enough for the library's minimum video size.
  makeClip(join(dir, 'media/a.mp4'), { size: '640x360', rate: 24, seconds: 30 });
  makeClip(join(dir, 'media/b.webm'), { size: '640x360', rate: 24, seconds: 20 });
  server = await serveFolder(dir);
  browser = await launchChromium();
});

/**
 * `query` carries its own question mark, as in `?catalogue=full`. Both listeners are attached
 * before the page loads, so errors during startup are collected too.
 */
async function open(width: number, query: string): Promise<void> {
  context = await browser.newContext({ viewport: { width, height: 800 } });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') pageErrors.push(m.text());
  });
  await page.goto(`${server.origin}/${query}`);
}

afterEach(async () => {
  // Closing comes before the check: a failed `expect` throws and would otherwise leave the context
  // open.
  await context?.close();
  expect(pageErrors).toEqual([]);
});

afterAll(async () => {
  // The optional calls let the cleanup run when the setup failed before the browser or server
  // existed. The folder goes last, once nothing serves it.
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads `page` at each call, so it follows the page of the current test. `first` keeps Playwright
 * from refusing an action when several visible elements hold the same text.
 */
const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

/**
 * Edges in CSS pixels from the window's top left corner, possibly fractional, hence the half-pixel
 * tolerances.
 */
interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

interface Layout {
  readonly scrollWidth: number;
  readonly innerWidth: number;
  /** Shown elements outside the window, other than inside a sideways list (carousel, pills). */
  readonly outside: string[];
  /**
   * In document order, without cards of zero width, so cards that are not displayed do not count.
   */
  readonly cards: Box[];
  /** Names in cards whose text does not reach the card text's start (right) edge. */
  readonly offStart: string[];
  /** Cards with a part above or below their own box, cut off or drawn over the next row. */
  readonly cutOff: string[];
}

/** What the page shows now, measured from element boxes. */
function measure(cardId: string): Promise<Layout> {
  // A script text: the test's own code is transpiled for Node, not for the page.
  return page.evaluate(`(() => {
    const sideways = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const x = getComputedStyle(p).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    const outside = [];
    for (const el of document.body.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || sideways(el)) continue;
      if (r.left < -0.5 || r.right > innerWidth + 0.5)
        outside.push(el.tagName + ' ' + (el.textContent || '').slice(0, 30) + ' ' + r.left + '..' + r.right);
    }
    const cards = [];
    const offStart = [];
    const cutOff = [];
    for (const el of document.querySelectorAll('[data-testid="${cardId}"]')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      cards.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
      for (const part of el.querySelectorAll('*')) {
        const p = part.getBoundingClientRect();
        if (p.height > 0 && (p.top < r.top - 0.5 || p.bottom > r.bottom + 0.5))
          cutOff.push((el.textContent || '').slice(0, 30));
      }
      // The first text of letters: an icon is a text too, of a private-use glyph.
      const name = [...el.querySelectorAll('[dir="auto"]')].find((t) => /\\p{L}/u.test(t.textContent));
      if (name) {
        const range = document.createRange();
        range.selectNodeContents(name);
        const t = range.getBoundingClientRect();
        const box = name.getBoundingClientRect();
        // A name cut with an ellipsis fills its box whichever way it is aligned.
        if (t.width < box.width && Math.abs(t.right - box.right) > 1) offStart.push(name.textContent);
      }
    }
    return {
      scrollWidth: document.scrollingElement.scrollWidth,
      innerWidth,
      outside,
      cards,
      offStart,
      cutOff: [...new Set(cutOff)],
    };
  })()`);
}

/**
 * Cards overlap only if they share more than half a pixel on both axes. With `a.right` at 200 and
 * `b.left` at 199.7 the shared width is 0.3, which passes as rounding.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** The checks every screen passes; answers how many cards share the first row. */
async function checkScreen(screen: string, cardId: string): Promise<number> {
  const layout = await measure(cardId);
  const where = `${screen} at ${layout.innerWidth} px`;
  // `where` sits on both sides of each comparison only so that a failure prints the screen and the
  // width.
  expect([where, layout.scrollWidth <= layout.innerWidth]).toEqual([where, true]);
  expect([where, layout.outside]).toEqual([where, []]);
  expect([where, layout.offStart]).toEqual([where, []]);
  expect([where, layout.cutOff]).toEqual([where, []]);
  const { cards } = layout;
  // Compares each pair once, as a card is checked only against those after it.
  for (const [i, a] of cards.entries())
    for (const b of cards.slice(i + 1))
      expect([where, a, b, overlap(a, b)]).toEqual([where, a, b, false]);
  // Screens without cards pass the id `none`, match nothing and end here, after the page-wide
  // checks.
  if (cards.length === 0) return 0;
  // Within the centred band of the content, give or take the list's scroll bar; the first card at
  // its start (right) edge.
  const band = Math.min(layout.innerWidth, maxContentWidth) - 2 * pagePadding;
  // Equal margins on both sides. While the window is no wider than `maxContentWidth`, this comes
  // to exactly `pagePadding`: (320 - (320 - 2p)) / 2 = p.
  const bandLeft = (layout.innerWidth - band) / 2;
  // In pixels: how far a scroll bar may push the cards from the band's edges.
  const scrollBar = 20;
  const left = Math.min(...cards.map((c) => c.left));
  const right = Math.max(...cards.map((c) => c.right));
  // The left edge may stray by the scroll bar's width, the right edge only by a pixel of rounding.
  expect([where, left >= bandLeft - scrollBar, right <= bandLeft + band + 1]).toEqual([
    where,
    true,
    true,
  ]);
  // Needed besides the edge check, which cards reaching 20 px too far left would pass: the bar may
  // shift the cards but not widen them beyond the band.
  expect([where, right - left <= band + 1]).toEqual([where, true]);
  // The first card in the document has to end near the band's right edge, where a right-to-left
  // row starts. The list is not empty here, so the `?? 0` only satisfies the type.
  expect([where, bandLeft + band - (cards[0]?.right ?? 0) <= scrollBar]).toEqual([where, true]);
  const firstTop = Math.min(...cards.map((c) => c.top));
  // Tops within a pixel of the highest count as one row: 100, 100.4 and 260 give 2.
  return cards.filter((c) => Math.abs(c.top - firstTop) < 1).length;
}

describe('the library screens', () => {
  it.each([320, 412, 892, 1440])(
    'fit %i px wide: no sideways scroll, cards apart and centred within the maximum width',
    async (width) => {
      await open(width, '?catalogue=full');
      // The expected columns come from the library's own layout functions, so a changed grid rule
      // moves the expectation with it.
      const content = contentWidth(width);

      await text('المجلدات').waitFor();
      // The catalogue's seven folders fill the first row of the home grid.
      expect(await checkScreen('home', 'folder-card')).toBe(
        Math.min(7, columnsFor(content, folderGrid)),
      );

      await page.getByLabel('search', { exact: true }).click();
      // The keys go to whatever has focus, so the click before has to leave the search field
      // focused.
      await page.keyboard.type('الحلقة');
      await text('نتائج البحث').waitFor();
      await checkScreen('search', 'folder-card');
      await page.getByLabel('search', { exact: true }).click();

      await text('مجلدات').click();
      await page.getByTestId('folder-row').filter({ visible: true }).first().waitFor();
      await checkScreen('folders tab', 'folder-row');

      // Opens a folder from the list on the folders tab, so it depends on the step before.
      await text('مسلسلات').click();
      await page.getByTestId('video-cell').filter({ visible: true }).first().waitFor();
      // Its three episodes side by side wherever three columns fit.
      expect(await checkScreen('folder page', 'video-cell')).toBe(
        Math.min(3, columnsFor(content, videoGrid)),
      );
      await page.getByLabel('رجوع', { exact: true }).filter({ visible: true }).first().click();

      await text('شبكة').click();
      await page.getByTestId('url-field').filter({ visible: true }).waitFor();
      await checkScreen('network tab', 'none');

      await text('إعدادات').click();
      await text('إيماءات التحكم').waitFor();
      await checkScreen('settings tab', 'none');

      // A full load in the same tab: the listeners stay attached and errors are still collected in
      // the same array.
      await page.goto(`${server.origin}/?catalogue=empty`);
      await text('السماح بالوصول').waitFor();
      await checkScreen('empty library', 'none');
    },
  );
});

describe('the rescan button', () => {
  it('finds a video added after the first scan', async () => {
    await open(1440, '?storage=private');
    // Copies a served file into the origin's private storage, making folders on the way:
    // `Movies/a.mp4` splits into the folder `Movies` and the name `a.mp4`. The content reaches the
    // file only when the writable is closed, so the rescan has to come after this promise.
    const write = (path: string, url: string) =>
      page.evaluate(`(async () => {
        const parts = ${JSON.stringify(path)}.split('/');
        const name = parts.pop();
        let folder = await navigator.storage.getDirectory();
        for (const p of parts) folder = await folder.getDirectoryHandle(p, { create: true });
        const out = await (await folder.getFileHandle(name, { create: true })).createWritable();
        await out.write(await (await fetch(${JSON.stringify(url)})).blob());
        await out.close();
      })()`);
    // Waiting for the screen of a library without videos puts the first scan before the file
    // exists, so only the rescan can find it.
    await text('السماح بالوصول').waitFor();
    await write('Movies/a.mp4', '/media/a.mp4');
    const rescan = page.getByLabel('تحديث المكتبة', { exact: true });
    // Named on hover, in the browser's own tooltip.
    expect(await rescan.getAttribute('title')).toBe('تحديث المكتبة');
    await rescan.click();
    await text('Movies').waitFor();

    await write('Clips/b.webm', '/media/b.webm');
    await rescan.click();
    await text('Clips').waitFor();
    // The second rescan has to add the new folder and keep the one found earlier.
    await text('Movies').waitFor();
  });
});

describe('focus', () => {
  it('rings in the accent for the keyboard only, and none inside a rounded field', async () => {
    await open(412, '?catalogue=full');
    await text('المجلدات').waitFor();
    // Reads the outline of the element that has focus at that moment, as its colour or as `none`.
    const outline = () =>
      page.evaluate(`(() => {
        const s = getComputedStyle(document.activeElement);
        return s.outlineStyle === 'none' ? 'none' : s.outlineColor;
      })()`);
    // Turns a `#rrggbb` value into the form computed styles use: `#ff8000` becomes `rgb(255, 128,
    // 0)`.
    const accent = `rgb(${[1, 3, 5].map((i) => parseInt(palette.accent.slice(i, i + 2), 16)).join(', ')})`;

    await page.getByLabel('تحديث المكتبة', { exact: true }).focus();
    // A real Tab press makes the browser treat the focus as coming from the keyboard. The ring is
    // read on the element after the rescan button, not on the button itself.
    await page.keyboard.press('Tab');
    expect(await outline()).toBe(accent);

    await text('مجلدات').click();
    expect(await outline()).toBe('none');

    await text('شبكة').click();
    // Browsers count a text field as keyboard-focused even after a mouse click, so the click on
    // the tab above does not cover this case.
    await page.getByTestId('url-field').filter({ visible: true }).click();
    expect(await outline()).toBe('none');
    // Leaves the field and comes back by keyboard. The tag check then proves that focus is in an
    // input again, so that `none` is not read from some other element.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate('document.activeElement.tagName')).toBe('INPUT');
    expect(await outline()).toBe('none');
  });
});
