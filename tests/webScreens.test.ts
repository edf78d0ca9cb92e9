/*
 * Drives the browser build through the shared `page`, which `open` sets anew for each test and the
 * other helpers read. So a test calls `open` first, then `visit` or `play`, and only then clicks
 * and checks. One suite crosses each window size with each way of reaching a screen; the rest
 * cover the file chooser, files dragged in as synthetic events, and the players' sheets. The
 * control checks compare what a helper found with an empty array, so a failure prints the
 * offending controls.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { subtitleLine, windowSizes } from './helpers/chromium';
import { coveredControls, unnamedControls } from './helpers/controls';
import { makeClip } from './helpers/media';
import { playFromNetworkTab } from './helpers/networkTab';
import { webBuildSuite } from './helpers/webBuildSuite';

// Every screen of the browser build at a small and a large phone's, a turned phone's and a
// desktop's size: each control reachable where it shows, named in Arabic for a screen reader,
// and not one console warning on the way.

jest.setTimeout(180_000);

const suite = webBuildSuite(
  'nalir-web-screens-',
  (media) => {
    // The sixty seconds matter: `play` waits for the text 01:00, the length of this clip, as its
    // sign that the engine player has loaded.
    makeClip(join(media, 'a.mp4'), { size: '640x360', rate: 24, seconds: 60 });
    // The video is muted because Chromium lets a muted video autoplay without a user gesture.
    writeFileSync(
      join(media, 'embed.html'),
      '<!doctype html><title>embed</title><video src="a.mp4" muted autoplay loop></video>',
    );
  },
  ['warning', 'error'],
);
let page: Page;

async function open(width: number, height: number): Promise<void> {
  page = await suite.open({ viewport: { width, height } });
}

/**
 * Looks up `page` at each call, so it follows the page `open` set last. `exact` keeps longer texts
 * holding the same words out, and `first` avoids Playwright's strict mode error when several
 * visible elements match.
 */
const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
const label = (l: string) => page.getByLabel(l, { exact: true }).filter({ visible: true }).first();

/** Opens an address of the build and waits for its tabs. */
async function visit(query: string): Promise<void> {
  await page.goto(`${suite.origin}/?${query}`);
  await text('إعدادات').waitFor();
}

/** Plays an address of the media folder from the network tab, with its bars shown. */
async function play(path: string): Promise<void> {
  await visit('storage=private');
  await playFromNetworkTab(page, suite.origin + path);
  // Either sign will do, since one helper serves both players: the clip's length for the engine
  // player, an iframe for the embed player, which need not show a length.
  await page.waitForFunction(
    () => document.body.innerText.includes('01:00') || document.querySelector('iframe') !== null,
  );
  await page.mouse.move(40, 120);
  await label('تشغيل/إيقاف').waitFor();
}

type Step = () => Promise<void>;

/** Each screen, reached from a fresh tab, as a user reaches it. */
const screens: readonly [name: string, reach: Step][] = [
  ['the first visit', () => visit('storage=private')],
  ['the home tab', () => visit('catalogue=full')],
  [
    'the search',
    async () => {
      await visit('catalogue=full');
      await label('بحث').click();
      // Keys go to whatever has focus, so the click on the search control has to come first.
      await page.keyboard.type('الحلقة');
    },
  ],
  ['the folders tab', () => visit('catalogue=full').then(() => text('مجلدات').click())],
  [
    'a folder page',
    async () => {
      await visit('catalogue=full');
      await text('مجلدات').click();
      await text('مسلسلات').click();
      await page.getByTestId('video-cell').first().waitFor();
    },
  ],
  ['the network tab', () => visit('catalogue=full').then(() => text('شبكة').click())],
  ['the settings tab', () => visit('catalogue=full').then(() => text('إعدادات').click())],
  ['the engine player', () => play('/media/a.mp4')],
  ['the embed player', () => play('/media/embed.html')],
];

// The steps in `screens` run only inside the test, after `open`; run any earlier, they would find
// `page` unset or left from another test.
describe.each(windowSizes)('at %d×%d', (width, height) => {
  it.each(screens)(
    '%s has every control named in Arabic and none under another',
    async (_, reach) => {
      await open(width, height);
      await reach();
      expect(await unnamedControls(page)).toEqual([]);
      expect(await coveredControls(page)).toEqual([]);
    },
  );
});

describe('the first visit in a turned phone', () => {
  it('scrolls to its manual pick, which opens the file chooser', async () => {
    await open(892, 412);
    await visit('storage=private');
    // Left unawaited until after the click: the listener must exist before the chooser opens, or
    // the event would be missed. If none opens, awaiting it times out and fails the test.
    const chooser = page.waitForEvent('filechooser');
    await text('أو اختر ملفاً يدوياً').click();
    await chooser;
  });

  it('scrolls in a window too short for it', async () => {
    await open(892, 300);
    await visit('storage=private');
    const link = text('أو اختر ملفاً يدوياً');
    await link.scrollIntoViewIfNeeded();
    expect(await coveredControls(page)).toEqual([]);
    const chooser = page.waitForEvent('filechooser');
    await link.click();
    await chooser;
  });
});

/** A file the page makes: from a path of the server, or a text. */
type PageFile = readonly [name: string, type: string, from: { path: string } | { text: string }];

/**
 * Drags files made in the page over the window's middle, as a desktop's file manager does: in,
 * over and dropped, or in and over only (`hold`); or takes them out of the window again (`leave`).
 */
async function drag(
  files: readonly PageFile[],
  end: 'drop' | 'hold' | 'leave' = 'drop',
): Promise<void> {
  // The script is a string, so its arguments are written in as JSON, which also escapes the quotes
  // and line breaks of subtitle text. Events go to the element at the middle, (720, 450) in a
  // 1440×900 window, and bubble up from there. Each call builds its own DataTransfer, and
  // `evaluate` waits for the fetches and the last event.
  await page.evaluate(`(async (files, end) => {
    const data = new DataTransfer();
    for (const [name, type, from] of files) {
      const body = 'path' in from ? await (await fetch(from.path)).blob() : new Blob([from.text]);
      data.items.add(new File([body], name, { type }));
    }
    const target = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const send = (type) =>
      target.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: data }));
    if (end === 'leave') return send('dragleave');
    send('dragenter');
    send('dragover');
    if (end === 'drop') send('drop');
  })(${JSON.stringify(files)}, ${JSON.stringify(end)})`);
}

const clip: PageFile = ['رحلة الصيف.mp4', 'video/mp4', { path: '/media/a.mp4' }];
/**
 * The empty type leaves only the name to tell what the file is. The cue lasts ten minutes, so it
 * covers the whole sixty-second clip wherever playback stands.
 */
const subtitle = (name: string, line: string): PageFile => [
  name,
  '',
  { text: `1\n00:00:00,000 --> 00:10:00,000\n${line}\n` },
];
/**
 * A missing video counts as time 0, so this keeps waiting until one exists and has really
 * advanced.
 */
const playing = () =>
  page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);

describe('files dropped on the window', () => {
  beforeEach(async () => {
    await open(1440, 900);
    await visit('storage=private');
  });

  it('shows where they go while dragged, and plays a video dropped', async () => {
    await drag([clip], 'hold');
    await text('سيب الملف هنا').waitFor();
    await drag([clip], 'leave');
    await text('سيب الملف هنا').waitFor({ state: 'hidden' });

    await drag([clip]);
    await playing();
    await text('رحلة الصيف').waitFor();
    expect(await page.getByTestId('drop-target').count()).toBe(0);
  });

  it('loads a subtitle file dropped on the playing video, and one dropped with its video', async () => {
    await drag([clip]);
    await playing();
    await drag([subtitle('رحلة الصيف.srt', 'ترجمة اتسحبت')]);
    await subtitleLine(page, 'ترجمة اتسحبت').waitFor();

    await page.goBack();
    // Without this wait `playing` could pass at once on the old video, already beyond 0.3 seconds.
    await page.locator('video').waitFor({ state: 'detached' });
    // The subtitle comes first in the list and its name differs from the clip's, so neither order
    // nor matching names can be what pairs them.
    await drag([subtitle('film.ar.srt', 'ترجمة مع الفيديو'), clip]);
    await playing();
    await subtitleLine(page, 'ترجمة مع الفيديو').waitFor();
  });

  it('says in Arabic that a file of another kind is no video nor subtitle', async () => {
    await drag([['notes.pdf', 'application/pdf', { text: '%PDF-1.4' }]]);
    await text('الملف ده مش فيديو ولا ترجمة، فمش هتتفتح: notes.pdf').waitFor();
    // `count` does not wait, so it is read only once the message shows that the drop was handled.
    expect(await page.locator('video').count()).toBe(0);
  });
});

describe("the players' sheets", () => {
  // The catalogue's episode has audio tracks and subtitles of its own.
  const engineSheet = (button: string) => async () => {
    await visit('catalogue=full');
    await text('الحلقة ٢').click();
    await page.mouse.move(40, 120);
    await page.getByRole('button', { name: button, exact: true }).first().click();
  };
  it.each([
    ['subtitles', engineSheet('الترجمة')],
    ['audio', engineSheet('الصوت')],
    ['speed', engineSheet('سرعة التشغيل 1.0x')],
    [
      'the embed page’s tracks',
      async () => {
        await play('/media/embed.html');
        await text('الترجمة').click();
      },
    ],
  ] as const)('%s name every control in Arabic', async (_, reach) => {
    await open(1440, 900);
    await reach();
    // A sheet counts as open by its dialog role or by a close control; `first` allows for both
    // being there.
    await page.getByRole('dialog').or(page.getByLabel('إغلاق')).first().waitFor();
    expect(await unnamedControls(page)).toEqual([]);
  });
});
