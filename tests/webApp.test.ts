/*
 * Exports the web build once, serves it beside generated media from one folder, and drives it in
 * one Chromium. Each test gets a new browser context, so stored videos, settings and servers start
 * empty and survive only within that test. Videos reach the app either through seedStorage, which
 * fills the origin's private storage before the app opens, or through play, which types an address
 * into the network tab. The locator helpers pick visible elements, and most steps wait for a text
 * or a video state before the next one acts. The width tests swap in their own context through
 * open and fail on any page or console error.
 */
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { sharedTexts } from '@/ui/texts';
import { palette } from '@/ui/theme';
import { columnsFor, contentWidth, folderGrid, videoGrid } from '@/library/libraryLayout';
import { shareTexts } from '@/library/shares/shareTexts';
import { libraryTexts } from '@/library/texts';

import { launchChromium, subtitleLine } from './helpers/chromium';
import { startDavServer } from './helpers/davServer';
import { checkScreen } from './helpers/layout';
import { makeClip, makeMedia, probePicture, srt } from './helpers/media';
import { playFromNetworkTab } from './helpers/networkTab';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { exportWebBuild } from './helpers/webBuild';

// The browser build end to end: exported as for a user, served on localhost, driven in Chromium,
// with videos ffmpeg makes written into the origin-private file system the build reads.

jest.setTimeout(120_000);

let dir: string;
let server: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;

// Where each served file goes in the private storage.
const stored = [
  { path: 'Movies/رحلة الصيف.mp4', url: '/media/a.mp4' },
  { path: 'Movies/رحلة الصيف.srt', url: '/media/a.srt' },
  { path: 'Movies/Series/Pilot.webm', url: '/media/b.webm' },
];

beforeAll(async () => {
  dir = exportWebBuild('nalir-web-');
  mkdirSync(join(dir, 'media'));
  // Big enough for the library's minimum video size.
  makeClip(join(dir, 'media/a.mp4'), { size: '640x360', rate: 24, seconds: 30 });
  makeClip(join(dir, 'media/b.webm'), { size: '640x360', rate: 24, seconds: 20 });
  // The limit is 100 KiB (100 * 1024 = 102400). A clip at or under it stops the run here, with a
  // clear reason, instead of as a video missing from a list later.
  for (const f of ['a.mp4', 'b.webm'])
    expect(statSync(join(dir, 'media', f)).size).toBeGreaterThan(102400);
  // The cue's end moves from 5 s to 1 minute, past the end of the 30 s clip, so the line does not
  // run out while a test is still waiting for it.
  writeFileSync(
    join(dir, 'media/a.srt'),
    srt('أهلاً بالصيف').replace('00:00:05,000', '00:01:00,000'),
  );
  makeMedia(join(dir, 'media'));
  // This plain page serves twice: seedStorage opens it to reach the origin's storage without
  // starting the app, and the routing tests use /media/ as an address that is a page and not a
  // video.
  writeFileSync(join(dir, 'media/index.html'), '<!doctype html><title>page</title><p>a page</p>');
  server = await serveFolder(dir);
  browser = await launchChromium();
});

beforeEach(async () => {
  // A new context has its own storage, so nothing a test saves reaches the next one.
  context = await browser.newContext({ viewport: { width: 892, height: 412 } });
  page = await context.newPage();
  // Errors are printed here but fail nothing; the width tests collect theirs and assert on them.
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
});

afterEach(() => context?.close());

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The address already has its question mark, so an extra query has to begin with an ampersand, as
 * in '&link=...'.
 */
const app = (query = '') => `${server.origin}/?storage=private${query}`;
/**
 * The visible filter skips hidden elements that hold the same text, and first() settles the case
 * where several visible ones match.
 */
const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/** A folder's card in the library, which the newest videos' cards name too. */
const folderCard = (name: string) =>
  page.getByTestId('folder-card').filter({ visible: true, hasText: name }).first();
const label = (l: string) => page.getByLabel(l, { exact: true }).filter({ visible: true }).first();

/** Writes the clips into the tab's private storage, as a user's folder of videos. */
async function seedStorage(): Promise<void> {
  // Private storage belongs to an origin, so the page must be on the server's origin before it
  // writes. The relative media addresses in the list resolve against it too.
  await page.goto(`${server.origin}/media/`);
  // A script text: the test's own code is transpiled for Node, not for the page.
  await page.evaluate(`(async (list) => {
    const storageRoot = await navigator.storage.getDirectory();
    for (const { path, url } of list) {
      const parts = path.split('/');
      const name = parts.pop();
      let folder = storageRoot;
      for (const p of parts) folder = await folder.getDirectoryHandle(p, { create: true });
      const out = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await out.write(await (await fetch(url)).blob());
      await out.close();
    }
  })(${JSON.stringify(stored)})`);
}

/** Seconds shown by the player's time line ("00:12 / 00:30"). */
async function shownPosition(): Promise<number> {
  const shown = await page
    .getByText(/\d\d:\d\d \/ \d\d:\d\d/)
    .first()
    .innerText();
  // The first match is the position and not the total: "00:12 / 00:30" gives 0 * 60 + 12 = 12.
  // With no match both parts fall back to 0.
  const [m, s] = (/(\d\d):(\d\d)/.exec(shown) ?? []).slice(1).map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
}

/** Plays an address of the test's server, typed into the network tab. */
const play = (path: string) => playFromNetworkTab(page, server.origin + path);

/**
 * A time past 0.3 s shows that frames are really advancing, which the presence of a video element
 * alone would not.
 */
const playing = () =>
  page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);

describe('the browser build', () => {
  it('lists the stored videos, plays one, and offers it to resume after leaving it', async () => {
    // Without a video folder nothing is listed.
    await page.goto(`${server.origin}/`);
    await text('السماح بالوصول').waitFor();

    await seedStorage();
    // The app is opened after the files are written, so its scan on opening can find them.
    await page.goto(app());
    await text('Series').waitFor();
    await folderCard('Movies').click();
    await text('رحلة الصيف').waitFor();

    await text('رحلة الصيف').click();
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return v !== null && v.currentTime > 0.5 && !v.paused;
    });
    // The SRT beside the file, read from storage and drawn by the page.
    await subtitleLine(page, 'أهلاً بالصيف').waitFor();
    // A tap on the middle of the seek bar jumps there.
    const bar = page.getByTestId('seek-bar').filter({ visible: true }).first();
    const box = await bar.boundingBox();
    if (!box) throw new Error('no seek bar');
    // Half of the 30 s clip is 15 s. The checks ask for 14, which leaves room for a seek that
    // lands slightly early.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 14);
    expect(await shownPosition()).toBeGreaterThanOrEqual(14);
    // Playback runs on a little before leaving, so the place to resume is around 16 s; the resume
    // check below asks for more than 13.
    await page.waitForTimeout(1200);
    await label('رجوع').click();
    await text('رحلة الصيف').waitFor();
    // The first press left the player for the folder, and this one leaves the folder for the home
    // screen, where the resume card is.
    await label('رجوع').click();

    await text('متابعة المشاهدة').waitFor();
    await text('رحلة الصيف').waitFor();
    // With the picture the browser made from the video's first frame.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (i) => i.src.startsWith('blob:') && i.naturalWidth > 0,
      ),
    );

    // The resume card opens the video where it was left.
    await text('رحلة الصيف').click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 13);
  });

  it("shows the playing video in the browser's media controls, whose keys drive it", async () => {
    // The handlers the tab gives the browser, kept where the test can press them.
    await context.addInitScript(`{
      const session = navigator.mediaSession;
      const set = session.setActionHandler.bind(session);
      window.mediaKeys = {};
      session.setActionHandler = (action, handler) => {
        set(action, handler);
        window.mediaKeys[action] = handler;
      };
    }`);
    // The init script runs ahead of the page's own scripts on each navigation, so the wrapper is
    // in place before the app registers its handlers.
    await seedStorage();
    await page.goto(app());
    await text('Movies').click();
    await text('رحلة الصيف').click();
    await page.waitForFunction(
      `navigator.mediaSession.metadata?.title === 'رحلة الصيف' &&
        navigator.mediaSession.playbackState === 'playing'`,
    );
    // The image is the library's own picture of the video.
    await page.waitForFunction(
      `navigator.mediaSession.metadata.artwork.some((a) => a.src.startsWith('blob:'))`,
    );
    // The handler is called directly, standing in for a hardware key or the browser's own button.
    // The video and the reported playback state must both follow.
    await page.evaluate(`window.mediaKeys.pause({ action: 'pause' })`);
    await page.waitForFunction(
      `document.querySelector('video').paused && navigator.mediaSession.playbackState === 'paused'`,
    );
    await page.evaluate(`window.mediaKeys.seekto({ action: 'seekto', seekTime: 20 })`);
    // The video is still paused from the step before, so its time stays at the target, and
    // rounding absorbs a small offset from 20.
    await page.waitForFunction(`Math.round(document.querySelector('video').currentTime) === 20`);
    await page.evaluate(`window.mediaKeys.play({ action: 'play' })`);
    await page.waitForFunction(`!document.querySelector('video').paused`);
    // Leaving the player leaves nothing in the controls, and the keys do nothing.
    await label('رجوع').click();
    await text('رحلة الصيف').waitFor();
    // Clearing a handler passes null through the wrapped setActionHandler, so the recorded play
    // key turns null as well.
    await page.waitForFunction(
      `navigator.mediaSession.metadata === null && window.mediaKeys.play === null`,
    );
  });

  it('routes a direct address to the player and a page address to the embed page', async () => {
    await page.goto(app());
    await play('/media/clip.mp4');
    await playing();
    await label('رجوع').click();

    // HLS plays through hls.js: this Chromium has no HLS of its own.
    await play('/media/hls/index.m3u8');
    await playing();
    // The keyboard's space pauses, as in any desktop player.
    await page.keyboard.press(' ');
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    await label('رجوع').click();

    // A file that is no video ends in the error view.
    await play('/media/corrupt.mp4');
    await text('تعذر فتح الفيديو.').waitFor();
    await text('رجوع').click();

    // The folder address serves the HTML page written in beforeAll, so the app shows it in an
    // iframe instead of the player.
    await play('/media/');
    await page.locator('iframe').waitFor();
    await label('نافذة منبثقة').waitFor();
  });

  it('downloads a frame of the playing video, and zooms it by a Ctrl wheel until reset', async () => {
    await page.goto(app());
    await play('/media/clip.mp4');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    // The wait is started before the click and awaited after it. Waiting only after the click
    // could miss a download that had already begun.
    const download = page.waitForEvent('download');
    await label('لقطة من الفيديو').click();
    const frame = join(dir, 'frame.jpg');
    await (await download).saveAs(frame);
    // The name joins the video's own name and the position, with a dash between minutes and
    // seconds: a frame taken at 3 s gives "clip.mp4 00-03.jpg".
    expect((await download).suggestedFilename()).toMatch(/^clip\.mp4 00-0\d\.jpg$/);
    await text('اتنزّلت اللقطة').waitFor();
    // The picture is 160x90 although the window is 892x412, so it holds the video's frame and not
    // a shot of the page.
    expect(probePicture(frame)).toBe('mjpeg,160,90');

    // Half of the 892 px width is 446, which puts the pointer over the middle of the picture.
    // Control stays down around the wheel so that the turn zooms.
    await page.mouse.move(446, 150);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await text('2.0x').waitFor();
    const transform = () => page.evaluate(() => document.querySelector('video')?.style.transform);
    expect(await transform()).toMatch(/scale\(2\)$/);
    await label('رجّع الصورة لحجمها الأصلي').click();
    // A reset leaves no transform at all, so the inline style is compared with an empty string and
    // not with scale(1).
    await page.waitForFunction(() => document.querySelector('video')?.style.transform === '');
  });

  it('closes the search and the sheets with Esc, mutes with M keeping the volume and lists the keys on ?', async () => {
    await page.goto(app());
    await label('search').or(label(libraryTexts.search)).click();
    const search = page.getByPlaceholder(libraryTexts.searchHint).filter({ visible: true });
    await search.fill('صيف');
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'hidden' });

    const video = (read: string) => page.evaluate(`document.querySelector('video').${read}`);
    const shortcuts = text(sharedTexts.shortcutsTitle);
    await play('/media/clip.mp4');
    await playing();
    // A video element starts at volume 1, and the two presses bring it to 0.8. A level other than
    // the default lets the mute loop show that it was kept.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction(() => document.querySelector('video')?.volume === 0.8);
    // muted and volume are separate properties of the element, so both are checked after muting
    // and again after unmuting.
    for (const muted of [true, false]) {
      await page.keyboard.press('m');
      await page.waitForFunction((m) => document.querySelector('video')?.muted === m, muted);
      expect(await video('volume')).toBe(0.8);
    }
    await page.keyboard.press('Shift+Slash');
    await shortcuts.waitFor();
    await text(sharedTexts.shortcuts[4].action).waitFor();
    await page.keyboard.press('Escape');
    await shortcuts.waitFor({ state: 'hidden' });
    await label('رجوع').click();

    // The embed page lists them too, before it drives any video.
    await play('/media/');
    // The iframe must be there first, or the key would be pressed before the embed page is
    // showing.
    await page.locator('iframe').waitFor();
    await page.keyboard.press('Shift+Slash');
    await shortcuts.waitFor();
    await page.keyboard.press('Escape');
    await shortcuts.waitFor({ state: 'hidden' });
  });

  it('opens a link of the own form passed in the URL', async () => {
    // The address is encoded twice: once as a value inside the link, then with the whole link as a
    // value in the page's query. One decoding gives back the link with its inner address still
    // encoded.
    const link = `nalirplayer://play?url=${encodeURIComponent(`${server.origin}/media/clip.mp4`)}`;
    await page.goto(app(`&link=${encodeURIComponent(link)}`));
    await text('clip.mp4').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  });

  it('draws the subtitle line in the style the settings keep, in its own direction', async () => {
    await seedStorage();
    await page.goto(app());
    // The style is chosen before any video opens, so the player has to take it from the stored
    // settings.
    await text('إعدادات').click();
    await label('أصفر').click();
    await text('من غير').click();
    await text('فيديو').click();
    await text('Movies').click();
    await text('رحلة الصيف').click();
    await subtitleLine(page, 'أهلاً بالصيف').waitFor();
    const line = await page.evaluate(() => {
      const shown = document.querySelector('[data-testid="engine-subtitle"]')?.firstElementChild;
      if (!shown) return null;
      const { color, backgroundColor } = getComputedStyle(shown);
      return { color, backgroundColor, text: shown.textContent };
    });
    // The chosen yellow and a fully transparent background must reach the computed style. The text
    // is wrapped in U+2067 and U+2069, a right-to-left isolate and its end, which keep the line's
    // direction apart from its surroundings. A missing line gives null and fails the comparison.
    expect(line).toEqual({
      color: 'rgb(255, 235, 59)',
      backgroundColor: 'rgba(0, 0, 0, 0)',
      text: '\u2067أهلاً بالصيف\u2069',
    });
  });

  it('keeps the settings and the subtitle style across a reload', async () => {
    await page.goto(app());
    await text('إعدادات').click();
    // The locator is a function so that it is built afresh when used, including after the reload.
    const gestures = () =>
      page.getByRole('switch', { name: 'إيماءات التحكم' }).filter({ visible: true }).first();
    expect(await gestures().getAttribute('aria-checked')).toBe('true');
    // A tab draws every subtitle itself: there is no styled file's look to put ours over.
    expect(await page.getByLabel('نفس الشكل للترجمة المنسّقة (ASS)').count()).toBe(0);
    await label('أصفر').click();
    await gestures().click();
    // The switch must show its new state before the reload, or the page could go away before the
    // change took effect.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="switch"][aria-label="إيماءات التحكم"]')
          ?.getAttribute('aria-checked') === 'false',
    );
    // A reload stays in the same context and keeps its storage, so the values read below were
    // saved and not just held in memory.
    await page.reload();
    await text('إعدادات').click();
    expect(await gestures().getAttribute('aria-checked')).toBe('false');
    expect(await label('أصفر').getAttribute('aria-selected')).toBe('true');
  });
});

describe('the library at every width', () => {
  let errors: string[];
  /** A page of the width, in place of the one each test starts with; no error may show. */
  async function open(width: number, query: string): Promise<void> {
    // The page from beforeEach has a fixed size and no error collection, so it is replaced.
    // Assigning the shared variables lets the helpers and the outer afterEach work on the new one.
    await context.close();
    context = await browser.newContext({ viewport: { width, height: 800 } });
    page = await context.newPage();
    errors = [];
    // Both listeners are attached before the page is opened, so errors during startup are caught
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${server.origin}/${query}`);
  }
  // Jest runs this inner hook before the outer one closes the context. The list is set by open, so
  // a test in this group has to call it.
  afterEach(() => expect(errors).toEqual([]));

  it.each([320, 412, 892, 1440])(
    'fits %i px: no sideways scroll, cards apart and within the centred content',
    async (width) => {
      await open(width, '?catalogue=full');
      // The expected column counts come from the same layout functions the app exports, so a
      // changed card size does not need new numbers here.
      const content = contentWidth(width);

      await text('المجلدات').waitFor();
      // The catalogue's seven folders fill the first row of the home grid.
      expect(await checkScreen(page, 'home', 'folder-card')).toBe(
        Math.min(7, columnsFor(content, folderGrid)),
      );

      await label('بحث').click();
      // The keys go to whatever has the focus, without a click on the field, so opening the search
      // must have focused it.
      await page.keyboard.type('الحلقة');
      await text('نتائج البحث').waitFor();
      await checkScreen(page, 'search', 'none');
      // The button that opened the search closes it again, which brings back the tabs needed next.
      await label('بحث').click();

      await text('مجلدات').click();
      await page.getByTestId('folder-row').filter({ visible: true }).first().waitFor();
      await checkScreen(page, 'folders tab', 'folder-row');

      await text('مسلسلات').click();
      await page.getByTestId('video-cell').filter({ visible: true }).first().waitFor();
      // Its three episodes side by side wherever three columns fit.
      expect(await checkScreen(page, 'folder page', 'video-cell')).toBe(
        Math.min(3, columnsFor(content, videoGrid)),
      );
      await label('رجوع').click();

      await text('شبكة').click();
      await page.getByTestId('url-field').filter({ visible: true }).waitFor();
      await checkScreen(page, 'network tab', 'none');

      await text('إعدادات').click();
      await text('إيماءات التحكم').waitFor();
      await checkScreen(page, 'settings tab', 'none');

      // The new address is opened in the same page, so errors from the empty library land in the
      // same list.
      await page.goto(`${server.origin}/?catalogue=empty`);
      await text('السماح بالوصول').waitFor();
      await checkScreen(page, 'empty library', 'none');
    },
  );

  it('rescans from the header and finds a video added after the first scan', async () => {
    await open(1440, '?storage=private');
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
    // The empty library must be showing first, so that the file is added after the first scan and
    // only the rescan can find it.
    await text('السماح بالوصول').waitFor();
    await write('Movies/a.mp4', '/media/a.mp4');
    const rescan = label('تحديث المكتبة');
    // Named on hover, in the browser's own tooltip.
    expect(await rescan.getAttribute('title')).toBe('تحديث المكتبة');
    await rescan.click();
    await text('Movies').waitFor();

    await write('Clips/b.webm', '/media/b.webm');
    await rescan.click();
    await text('Clips').waitFor();
    // The folder found earlier must still be listed, so the second scan adds to the library and
    // does not lose what it had.
    await text('Movies').waitFor();
  });

  it('shows the newest videos, the new ones marked, and a folder page in the order chosen', async () => {
    await open(412, '?catalogue=full');
    await text('أحدث الفيديوهات').waitFor();
    // Today's camera clip, never played, is new; yesterday's trip was watched, so it is not.
    const newest = page.getByTestId('carousel-card');
    expect(await newest.nth(0).innerText()).toContain('VID_20251114_181502');
    expect(await newest.nth(0).getByTestId('new-mark').count()).toBe(1);
    expect(await newest.nth(1).innerText()).toContain('رحلة الغردقة');
    expect(await newest.nth(1).getByTestId('new-mark').count()).toBe(0);

    await folderCard('Trips').click();
    // The titles as a reader meets them: row by row, each from the right. The list reuses its
    // cells, so the page's own order says nothing.
    const titles = () =>
      page.evaluate<string>(`Array.from(document.querySelectorAll('[data-testid="video-cell"]'))
        .map((cell) => [cell.getBoundingClientRect(), cell.innerText.split('\\n')[0]])
        .sort(([a], [b]) => a.top - b.top || b.right - a.right)
        .map(([, title]) => title)
        .join('|')`);
    const inOrder = async (order: string[]) => {
      const wanted = order.join('|');
      // Polls up to 100 times with 50 ms between, about 5 s, since the cells move some time after
      // the tap. The expect after it then reports the order actually found if the wait ran out.
      for (let i = 0; i < 100 && (await titles()) !== wanted; i++) await page.waitForTimeout(50);
      expect(await titles()).toBe(wanted);
    };
    await label('ترتيب الفيديوهات').click();
    await text('الحجم').click();
    await inOrder(['Sunset at Siwa', 'رحلة الغردقة', 'الأقصر ٢٠٢٥']);
    // Turning the direction round must give the exact reverse of the order just checked.
    await text('الأصغر الأول').click();
    await inOrder(['الأقصر ٢٠٢٥', 'رحلة الغردقة', 'Sunset at Siwa']);
    // The length only of the two the player has seen; the third comes last.
    await text('المدة').click();
    await inOrder(['Sunset at Siwa', 'رحلة الغردقة', 'الأقصر ٢٠٢٥']);
  });

  it('rings the focus in the accent for the keyboard only, none inside a rounded field', async () => {
    await open(412, '?catalogue=full');
    await text('المجلدات').waitFor();
    const outline = () =>
      page.evaluate(`(() => {
        const s = getComputedStyle(document.activeElement);
        return s.outlineStyle === 'none' ? 'none' : s.outlineColor;
      })()`);
    // Takes the red, green and blue pairs that follow the '#', since computed styles report
    // colours in decimal: '#ff8000' would give 255, 128, 0.
    const rgb = [1, 3, 5].map((i) => parseInt(palette.accent.slice(i, i + 2), 16));

    // focus() only sets the starting point. The Tab press is what moves the focus by keyboard,
    // which is when the ring must show.
    await label('تحديث المكتبة').focus();
    await page.keyboard.press('Tab');
    expect(await outline()).toBe(`rgb(${rgb.join(', ')})`);

    await text('مجلدات').click();
    expect(await outline()).toBe('none');

    await text('شبكة').click();
    // Browsers treat a text field as keyboard-focused even after a click, so this is where a ring
    // would show unless the field's style turns it off.
    await page.getByTestId('url-field').filter({ visible: true }).click();
    expect(await outline()).toBe('none');
    // Stepping out and back in brings the focus to the field by keyboard. The tag check confirms
    // it returned, as the outline of another element would prove nothing.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await page.evaluate('document.activeElement.tagName')).toBe('INPUT');
    expect(await outline()).toBe('none');
  });
});

describe('WebDAV in the browser build', () => {
  it('browses a server that allows other sites, says so of one that does not, and asks for the password again at the next visit', async () => {
    const root = join(dir, 'dav');
    mkdirSync(join(root, 'أفلام'), { recursive: true });
    makeClip(join(root, 'أفلام', 'فيلم.mp4'));
    const login = { user: 'sara', password: 'سر' };
    // Both servers offer the same folder and login and differ only in the cors option, so a
    // different outcome comes from that alone.
    const [open, closed] = await Promise.all([
      startDavServer(root, login, { cors: true }),
      startDavServer(root, login),
    ]);
    const field = (name: string) => label(name);
    const add = async (address: string) => {
      await text(shareTexts.addServer).click();
      await field(shareTexts.address).fill(address);
      await field(shareTexts.user).fill(login.user);
      await field(shareTexts.password).fill(login.password);
      await text(shareTexts.save).click();
    };
    try {
      await page.goto(app());
      await text('شبكة').click();
      await text(shareTexts.noSearchHere).waitFor();
      // The browser withholds a reply that does not allow the app's origin, so the app must name
      // this as blocked and not as a wrong password.
      await add(closed.address);
      await text(shareTexts.failures.blocked).waitFor();
      await text(shareTexts.passwordForVisit).waitFor();
      // The form stays open after the failure, and closing it lets add start from the button
      // again.
      await text(shareTexts.cancel).click();

      await add(open.address);
      await text('أفلام').click();
      await text('فيلم.mp4').waitFor();

      // The reload keeps the context's storage, so the server is still listed, while its password
      // is gone and must be typed once more.
      await page.reload();
      await text('شبكة').click();
      await page.getByTestId('share-server').filter({ visible: true }).first().click();
      await text(shareTexts.passwordNeeded).waitFor();
      await field(shareTexts.password).fill(login.password);
      await text(shareTexts.open).click();
      await text('أفلام').waitFor();
    } finally {
      // Both servers are closed even when a step above fails, so no open port is left to hold up
      // the run.
      await Promise.all([open.close(), closed.close()]);
    }
  });
});
