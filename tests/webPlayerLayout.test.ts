import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { subtitleLine, windowSizes } from './helpers/chromium';
import { makeClip, makeHlsLadder } from './helpers/media';
import { webBuildSuite } from './helpers/webBuildSuite';

// The browser build's players at a phone's and a desktop's sizes, measured from the boxes the
// page lays out, and used with a mouse and a keyboard as on a desktop.

jest.setTimeout(180_000);

let page: Page;

// A long line, so that a narrow screen wraps it over two.
const cue = 'أهلاً بالصيف، والترجمة دي طويلة شوية عشان تتلف على سطرين';

const suite = webBuildSuite('nalir-web-player-', (media) => {
  // Big enough for the library's minimum video size.
  makeClip(join(media, 'a.mp4'), { size: '640x360', rate: 24, seconds: 60 });
  makeHlsLadder(join(media, 'hls'), 20);
  writeFileSync(join(media, 'a.srt'), `1\n00:00:00,000 --> 00:10:00,000\n${cue}\n`);
  writeFileSync(join(media, 'index.html'), '<!doctype html><title>media</title>');
  writeFileSync(
    join(media, 'embed.html'),
    '<!doctype html><title>embed</title><video src="a.mp4" muted autoplay loop></video>',
  );
});

async function open(width: number, height: number, hasTouch = false): Promise<void> {
  page = await suite.open({ viewport: { width, height }, hasTouch });
}

const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/** A folder's card in the library, which the newest videos' cards name too. */
const folderCard = (name: string) =>
  page.getByTestId('folder-card').filter({ visible: true, hasText: name }).first();
const label = (l: string) => page.getByLabel(l, { exact: true }).filter({ visible: true });
const paused = () => page.evaluate(() => document.querySelector('video')?.paused);
const fullscreen = () => page.evaluate(() => document.fullscreenElement !== null);

/** Writes the clip and its subtitles into the tab's private storage and opens the clip. */
async function playStoredClip(): Promise<void> {
  await page.goto(`${suite.origin}/media/`);
  await page.evaluate(`(async () => {
    const folder = await (await navigator.storage.getDirectory())
      .getDirectoryHandle('Movies', { create: true });
    for (const [name, url] of [['رحلة الصيف.mp4', 'a.mp4'], ['رحلة الصيف.srt', 'a.srt']]) {
      const out = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await out.write(await (await fetch('/media/' + url)).blob());
      await out.close();
    }
  })()`);
  await page.goto(`${suite.origin}/?storage=private`);
  await folderCard('Movies').click();
  await text('رحلة الصيف').click();
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && v.currentTime > 0.3 && !v.paused;
  });
  await subtitleLine(page, cue).waitFor();
}

/**
 * Position and size in CSS pixels within the window.
 */
interface Box {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The boxes of every control shown (buttons, sliders, the seek bar, the clock), and what runs
 * off the page or lies over another: none of either is the goal.
 */
async function layoutFaults(): Promise<{ boxes: Box[]; faults: string[] }> {
  return page.evaluate(() => {
    const clock = /\d\d:\d\d \/ \d\d:\d\d/;
    const shown = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (el.matches('[role="button"], [role="slider"], [data-testid="seek-bar"]'))
        return el.getAttribute('aria-label') !== 'إغلاق';
      // The clock: the innermost element holding it.
      return clock.test(el.textContent ?? '') && el.children.length === 0;
    });
    const boxes = shown.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        name:
          el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '',
        x: r.x,
        y: r.y,
        w: r.width,
        h: r.height,
      };
    });
    const faults: string[] = [];
    const { innerWidth, innerHeight } = window;
    for (const b of boxes)
      if (b.x < 0 || b.y < 0 || b.x + b.w > innerWidth + 0.5 || b.y + b.h > innerHeight + 0.5)
        faults.push(`${b.name} runs off the page`);
    shown.forEach((a, i) =>
      shown.slice(i + 1).forEach((b, j) => {
        if (a.contains(b) || b.contains(a)) return;
        const [p, q] = [boxes[i], boxes[i + 1 + j]];
        if (!p || !q) return;
        const apart =
          p.x + p.w <= q.x + 0.5 ||
          q.x + q.w <= p.x + 0.5 ||
          p.y + p.h <= q.y + 0.5 ||
          q.y + q.h <= p.y + 0.5;
        if (!apart) faults.push(`${p.name} lies over ${q.name}`);
      }),
    );
    for (const b of boxes)
      if (clock.test(b.name) && b.h > 24) faults.push(`the clock takes ${b.h} px: it wrapped`);
    if (document.documentElement.scrollWidth > innerWidth) faults.push('the page scrolls sideways');
    return { boxes, faults };
  });
}

describe.each(windowSizes)('the engine player at %d×%d', (width, height) => {
  it('fits its bars, and draws subtitles of 16 px or more above the seek bar', async () => {
    await open(width, height);
    await playStoredClip();
    await page.mouse.move(width / 2, height / 3);
    await label('تشغيل/إيقاف').first().waitFor();
    const { boxes, faults } = await layoutFaults();
    expect(faults).toEqual([]);
    // The controls every size keeps in the row.
    for (const name of ['تشغيل/إيقاف', 'رجوع 10ث', 'تقديم 10ث', 'رجوع', 'مكان التشغيل'])
      expect(boxes.map((b) => b.name)).toContain(name);

    const subtitle = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="engine-subtitle"]');
      const line = box?.firstElementChild;
      if (!box || !line) return null;
      return {
        size: parseFloat(getComputedStyle(line).fontSize),
        bottom: box.getBoundingClientRect().bottom,
      };
    });
    expect(subtitle?.size).toBeGreaterThanOrEqual(16);
    const barTop = Math.min(
      ...boxes
        .filter((b) => b.name === 'مكان التشغيل' || /\d\d:\d\d \//.test(b.name))
        .filter((b) => b.y > height / 2)
        .map((b) => b.y),
    );
    expect(subtitle?.bottom).toBeLessThanOrEqual(barTop);

    // What the row has no room for is one tap away, on the page too.
    const more = label('المزيد');
    if ((await more.count()) > 0) {
      await more.first().click();
      await text('الملاءمة').waitFor();
      expect((await layoutFaults()).faults.filter((f) => f.includes('sideways'))).toEqual([]);
      const rows = await page
        .getByText(/الملاءمة|سرعة التشغيل|مستوى الصوت/)
        .filter({ visible: true })
        .evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return r.x >= 0 && r.x + r.width <= window.innerWidth;
          }),
        );
      expect(rows).not.toContain(false);
      await page.keyboard.press('Escape');
      await text('الملاءمة').waitFor({ state: 'hidden' });
    }
  });
});

describe('the engine player with a mouse and a keyboard', () => {
  it('plays on a click at once, goes full screen on a double click and F, and mutes on M', async () => {
    await open(1440, 900);
    await playStoredClip();
    const [x, y] = [720, 300];

    // The state right after the click, with nothing waited for.
    await page.mouse.click(x, y);
    expect(await paused()).toBe(true);
    await page.keyboard.press(' ');
    expect(await paused()).toBe(false);

    const before = await fullscreen();
    await page.mouse.dblclick(x, y);
    await page.waitForFunction((was) => (document.fullscreenElement !== null) !== was, before);
    if (!(await fullscreen())) await page.keyboard.press('f');
    await page.waitForFunction(() => document.fullscreenElement !== null);
    // F again after Esc took the page out of full screen.
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.fullscreenElement === null);
    await page.keyboard.press('f');
    await page.waitForFunction(() => document.fullscreenElement !== null);
    expect(await paused()).toBe(false);

    // M silences the video and gives its sound back, its volume left as it was.
    const sound = () =>
      page.evaluate(() => {
        const v = document.querySelector('video');
        return { muted: v?.muted, volume: v?.volume };
      });
    const volume = (await sound()).volume;
    await page.keyboard.press('m');
    await page.waitForFunction(() => document.querySelector('video')?.muted === true);
    expect(await sound()).toEqual({ muted: true, volume });
    await page.keyboard.press('m');
    await page.waitForFunction(() => document.querySelector('video')?.muted === false);
    expect(await sound()).toEqual({ muted: false, volume });

    // Tooltips name the keys; a desktop's screen does not turn, so no rotation is offered.
    const titles = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[title]')).map((el) => el.getAttribute('title')),
    );
    expect(titles).toEqual(
      expect.arrayContaining([
        'تشغيل/إيقاف (\u2066مسافة\u2069)',
        'تقديم 10ث (\u2066→\u2069)',
        'الخروج من ملء الشاشة (\u2066F\u2069)',
        'كتم الصوت (\u2066M\u2069)',
      ]),
    );
    expect(await label('تدوير').count()).toBe(0);
  });

  it('shows the controls on mouse movement, hides them when idle, and reads +10 ث right', async () => {
    await open(1440, 900);
    await playStoredClip();
    // After this single movement nothing else happens, so the controls have to disappear by
    // themselves.
    await page.mouse.move(700, 300);
    await label('تشغيل/إيقاف').first().waitFor({ state: 'hidden' });
    // A different point, so that the pointer really moves.
    await page.mouse.move(720, 320);
    await label('تشغيل/إيقاف').first().waitFor();

    // The "+" stays before the number inside the Arabic text: left of it on the screen.
    await page.keyboard.press('ArrowRight');
    // Runs again until it returns something other than null, as the text appears only after the
    // key is handled.
    const order = await page.waitForFunction(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        const plus = value.indexOf('+10');
        if (plus < 0 || !value.includes('ث')) continue;
        // Measures the left edge of one character as drawn. Comparing `+` with the `1` after it
        // tests the order on the screen, which in right-to-left text can differ from the order in
        // the string.
        const at = (i: number) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        return at(plus) < at(plus + 1) ? 'plus first' : 'plus after';
      }
      return null;
    });
    expect(await order.jsonValue()).toBe('plus first');
  });
});

describe('the engine player on an HLS stream', () => {
  it('offers its variants in a sheet and plays the one chosen', async () => {
    await open(892, 412);
    // A browser without HLS of its own, where hls.js plays it: this Chromium has one.
    await page.addInitScript(`{
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    }`);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto(`${suite.origin}/`);
    await text('شبكة').click();
    await page
      .getByTestId('url-field')
      .filter({ visible: true })
      .first()
      .fill(`${suite.origin}/media/hls/master.m3u8`);
    await text('تشغيل البث الآن').click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
    await page.mouse.move(446, 150);
    // The page's title in the top bar, the stream's quality in the bottom row.
    await text('master.m3u8').waitFor();
    await text('الجودة').waitFor();
    expect((await layoutFaults()).faults).toEqual([]);
    await text('الجودة').click();
    await text('تلقائي').waitFor();
    const low = /\/media\/hls\/v1\/seg\d+\.ts$/;
    const lowAsked = page.waitForRequest((r) => low.test(r.url()));
    const clicked = asked.length;
    await text('\u206690p\u2069').click();
    await lowAsked;
    const first = asked.findIndex((p, i) => i >= clicked && low.test(p));
    const at = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    await page.waitForFunction(
      (t) => (document.querySelector('video')?.currentTime ?? 0) > t + 1.5,
      at,
    );
    // From the low variant's first segment on, no other variant's.
    const segments = asked.slice(first).filter((p) => p.endsWith('.ts'));
    expect(segments.filter((p) => !low.test(p))).toEqual([]);
  });
});

/** The embed fixture through the network tab, once its video has told its length. */
async function openEmbedPage(): Promise<void> {
  await page.goto(`${suite.origin}/`);
  await text('شبكة').click();
  await page
    .getByTestId('url-field')
    .filter({ visible: true })
    .first()
    .fill(`${suite.origin}/media/embed.html`);
  await text('تشغيل البث الآن').click();
  await page.waitForFunction(() => /\d\d:\d\d \/ 01:00/.test(document.body.innerText));
}

describe.each([
  [320, 640],
  [892, 412],
])('the embed player at %d×%d', (width, height) => {
  it('fits its bars', async () => {
    await open(width, height);
    await openEmbedPage();
    // The row of controls has to be there before its boxes are read.
    await page.getByTestId('embed-row').filter({ visible: true }).first().waitFor();
    const { boxes, faults } = await layoutFaults();
    expect(faults).toEqual([]);
    const names = boxes.map((b) => b.name);
    expect(names).toContain('كتم الصوت');
    expect(names.some((n) => n.includes('الترجمة'))).toBe(true);
  });
});

describe('the embed player with a mouse and a finger', () => {
  // The embed page's document, and its video's state.
  const embedFrame = () => {
    const frame = page.frames().find((f) => f.url().endsWith('/media/embed.html'));
    if (!frame) throw new Error('no embed frame');
    return frame;
  };
  const embedPaused = () => embedFrame().evaluate(() => document.querySelector('video')?.paused);
  const embedTime = () =>
    embedFrame().evaluate(() => document.querySelector('video')?.currentTime ?? 0);

  /** The embed page over its playing video, with the tab's clock standing still from then on. */
  async function openEmbed(hasTouch = false): Promise<void> {
    await open(1440, 900, hasTouch);
    // Installed before the app loads, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await openEmbedPage();
    expect(await embedPaused()).toBe(false);
    // No wait for a second tap can end now: what acts, acts without one.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  }

  it('plays on a click at once and goes full screen on a double click', async () => {
    await openEmbed();
    await page.mouse.click(720, 450);
    // With the clock stopped, a pause that waited to rule out a double click would not have
    // happened yet.
    expect(await embedPaused()).toBe(true);
    await page.mouse.click(720, 450);
    expect(await embedPaused()).toBe(false);

    const before = await fullscreen();
    await page.mouse.dblclick(720, 450);
    await page.waitForFunction((was) => (document.fullscreenElement !== null) !== was, before);
  });

  it('pauses by the space bar and changes full screen by F, as its button says', async () => {
    await openEmbed();
    await page.keyboard.press(' ');
    // Waited for inside the frame, because the key is pressed in the outer page and the effect may
    // reach the video a little later.
    await embedFrame().waitForFunction(() => document.querySelector('video')?.paused === true);

    const before = await fullscreen();
    await page.keyboard.press('f');
    await page.waitForFunction((was) => (document.fullscreenElement !== null) !== was, before);
    // The button names what it will do next: if the page was in full screen before F, it has now
    // left and the button offers to enter.
    const name = before ? 'ملء الشاشة' : 'الخروج من ملء الشاشة';
    const button = label(name);
    await button.waitFor();
    expect(await button.getAttribute('title')).toBe(`${name} (\u2066F\u2069)`);
  });

  it('skips by a double tap of a finger, and a single tap does not play or pause', async () => {
    await openEmbed(true);
    const start = await embedTime();
    // Two taps at 1200 of 1440 px, in the right part of the picture, have to skip forward: from
    // 1.5 s the wait ends only beyond 10.5 s.
    await page.touchscreen.tap(1200, 450);
    await page.touchscreen.tap(1200, 450);
    await embedFrame().waitForFunction(
      (t) => (document.querySelector('video')?.currentTime ?? 0) > t + 9,
      start,
    );
    await page.touchscreen.tap(720, 450);
    // Past the wait for a second tap.
    await page.clock.runFor(1000);
    expect(await embedPaused()).toBe(false);
  });
});
