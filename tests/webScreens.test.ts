import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './helpers/chromium';
import { coveredControls, unnamedControls } from './helpers/controls';
import { makeClip } from './helpers/media';
import { serveFolder, type StaticServer } from './helpers/staticServer';
import { exportWebBuild } from './helpers/webBuild';

// Every screen of the browser build at a small and a large phone's, a turned phone's and a
// desktop's size: each control reachable where it shows, named in Arabic for a screen reader,
// and not one console warning on the way.

jest.setTimeout(180_000);

let dir: string;
let server: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let messages: string[];

beforeAll(async () => {
  dir = exportWebBuild('nalir-web-screens-');
  mkdirSync(join(dir, 'media'));
  makeClip(join(dir, 'media/a.mp4'), { size: '640x360', rate: 24, seconds: 60 });
  writeFileSync(
    join(dir, 'media/embed.html'),
    '<!doctype html><title>embed</title><video src="a.mp4" muted autoplay loop></video>',
  );
  server = await serveFolder(dir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function open(width: number, height: number): Promise<void> {
  context = await browser.newContext({ viewport: { width, height } });
  page = await context.newPage();
  messages = [];
  page.on('pageerror', (e) => messages.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') messages.push(`${m.type()}: ${m.text()}`);
  });
}

afterEach(async () => {
  await context?.close();
  expect(messages).toEqual([]);
});

const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
const label = (l: string) => page.getByLabel(l, { exact: true }).filter({ visible: true }).first();

/** Opens an address of the build and waits for its tabs. */
async function visit(query: string): Promise<void> {
  await page.goto(`${server.origin}/?${query}`);
  await text('إعدادات').waitFor();
}

/** Plays an address of the media folder from the network tab, with its bars shown. */
async function play(path: string): Promise<void> {
  await visit('storage=private');
  await text('شبكة').click();
  await page
    .getByTestId('url-field')
    .filter({ visible: true })
    .first()
    .fill(server.origin + path);
  await text('تشغيل البث الآن').click();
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

const sizes = [
  [320, 640],
  [412, 892],
  [892, 412],
  [1440, 900],
] as const;

describe.each(sizes)('at %d×%d', (width, height) => {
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
