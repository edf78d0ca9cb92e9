// Renders the screens of the browser build with sample data at a phone's, a turned phone's and a
// desktop's size and saves PNGs named with the size under screenshots/ (git-ignored):
//   npm run screenshots [-- --no-export] [-- name-prefix ...]
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../tests/helpers/chromium';
import { startDavServer } from '../tests/helpers/davServer';
import { makeClip } from '../tests/helpers/media';
import { serveFolder } from '../tests/helpers/staticServer';

const root = join(__dirname, '..');
const out = join(root, 'screenshots');

type Step = (page: Page, origin: string) => Promise<void>;
const tapText =
  (text: string): Step =>
  (page) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
const tapLabel =
  (label: string): Step =>
  (page) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
const tapButton =
  (name: string): Step =>
  (page) =>
    page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
const type =
  (text: string): Step =>
  (page) =>
    page.keyboard.type(text);

const tapTestId =
  (id: string): Step =>
  (page) =>
    page.getByTestId(id).filter({ visible: true }).first().click();
const showText =
  (text: string): Step =>
  (page) =>
    page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .scrollIntoViewIfNeeded();
const wait =
  (ms: number): Step =>
  (page) =>
    page.waitForTimeout(ms);
const press =
  (key: string, times = 1): Step =>
  async (page) => {
    for (let i = 0; i < times; i++) await page.keyboard.press(key);
  };
/** A Ctrl wheel turn at the middle of the page, as a touchpad's pinch comes. */
const pinchOut: Step = async (page) => {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(width / 2, height / 3);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -160);
  await page.keyboard.up('Control');
};
const reload: Step = async (page) => {
  await page.reload({ waitUntil: 'networkidle' });
};
/** Opens the build at an address of its own, as a typed or copied one. */
const openAddress =
  (query: string): Step =>
  async (page, origin) => {
    await page.goto(`${origin}/?${query}`, { waitUntil: 'networkidle' });
  };

/** The sample WebDAV server's address, once it runs. */
let davAddress = '';

/** Adds a WebDAV server in the network tab: the sample one unless told. */
const addServer =
  (address?: string): Step =>
  async (page, origin) => {
    await tapText('شبكة')(page, origin);
    await tapText('إضافة سيرفر WebDAV')(page, origin);
    await tapLabel('العنوان')(page, origin);
    await type(address ?? davAddress)(page, origin);
    await tapLabel('الاسم (اختياري)')(page, origin);
    await type('سيرفر البيت')(page, origin);
    await tapText('حفظ وفتح')(page, origin);
  };

/** Opens a sample page of this origin from the network tab; it plays in the embed player. */
const openPage =
  (name: string): Step =>
  async (page, origin) => {
    await tapText('شبكة')(page, origin);
    await tapTestId('url-field')(page, origin);
    await type(`${origin}/samples/${name}`)(page, origin);
    await tapText('تشغيل البث الآن')(page, origin);
  };

const shots: readonly [name: string, mode: string, steps: Step[]][] = [
  ['home-loading', 'loading', []],
  ['home-empty', 'empty', []],
  ['home-full', 'full', []],
  ['home-searching', 'full', [tapLabel('بحث'), type('الحلقة')]],
  ['home-search-none', 'full', [tapLabel('بحث'), type('xyz')]],
  ['home-pill', 'full', [tapText('MKV')]],
  ['folders-tab', 'full', [tapText('مجلدات')]],
  ['folder-page', 'full', [tapText('مجلدات'), tapText('مسلسلات')]],
  ['folder-page-reloaded', 'full', [tapText('مجلدات'), tapText('مسلسلات'), reload]],
  [
    'folder-page-sort',
    'full',
    [tapText('مجلدات'), tapText('Trips'), tapLabel('ترتيب الفيديوهات'), tapText('المدة')],
  ],
  [
    'folder-page-gone',
    'full',
    [openAddress(`catalogue=full&page=folder&folder=${encodeURIComponent('مجلد اتمسح')}`)],
  ],
  ['network-tab', 'full', [tapText('شبكة')]],
  ['network-add-server', 'full', [tapText('شبكة'), tapText('إضافة سيرفر WebDAV')]],
  ['network-add-failed', 'full', [addServer('http://127.0.0.1:9/'), wait(400)]],
  ['share-top', 'full', [addServer(), wait(400)]],
  ['share-folder', 'full', [addServer(), tapText('أفلام'), wait(1500)]],
  [
    'folders-tab-pinned',
    'full',
    [
      addServer(),
      tapText('أفلام'),
      tapLabel('ثبّت المجلد في المجلدات'),
      tapLabel('رجوع'),
      tapLabel('رجوع'),
      tapText('مجلدات'),
    ],
  ],
  ['settings-tab', 'full', [tapText('إعدادات'), tapText('إيماءات التحكم')]],
  ['settings-subtitle-style', 'full', [tapText('إعدادات'), showText('ارتفاع الترجمة')]],
  ['player-resume', 'full', [tapText('متابعة المشاهدة'), tapText('الحلقة ٢'), wait(200)]],
  ['player-controls', 'full', [tapText('الحلقة ٢'), wait(3200)]],
  ['player-feedback', 'full', [tapText('الحلقة ٢'), wait(3200), tapLabel('تقديم 10ث')]],
  ['player-subtitle-sheet', 'full', [tapText('الحلقة ٢'), wait(3200), tapText('الترجمة')]],
  [
    'player-subtitle-sheet-end',
    'full',
    [tapText('الحلقة ٢'), wait(3200), tapText('الترجمة'), showText('تأخير الترجمة')],
  ],
  [
    'player-subtitle-style',
    'full',
    [tapText('الحلقة ٢'), wait(3200), tapText('الترجمة'), showText('ارتفاع الترجمة')],
  ],
  ['player-audio-sheet', 'full', [tapText('الحلقة ٢'), wait(3200), tapText('الصوت')]],
  ['player-locked', 'full', [tapText('الحلقة ٢'), wait(3200), tapLabel('قفل التحكم')]],
  [
    'player-next-countdown',
    'full',
    [tapText('مجلدات'), tapText('Download'), tapText('lecture-week-05'), wait(1600)],
  ],
  [
    'player-buffering',
    'full',
    [tapText('مجلدات'), tapText('Telegram Video'), tapText('concert'), wait(1200)],
  ],
  ['player-speed-sheet', 'full', [tapText('الحلقة ٢'), wait(3200), tapText('1.0x')]],
  ['player-louder', 'full', [tapText('الحلقة ٢'), wait(3200), press('ArrowUp', 5)]],
  ['player-zoomed', 'full', [tapText('الحلقة ٢'), wait(3200), pinchOut, wait(500)]],
  ['player-screenshot', 'full', [tapText('الحلقة ٢'), wait(3200), tapLabel('لقطة من الفيديو')]],
  [
    'player-error',
    'full',
    [
      tapText('شبكة'),
      tapTestId('url-field'),
      type('https://cdn.example/broken.mp4'),
      tapText('تشغيل البث الآن'),
    ],
  ],
  ['embed-top-bar', 'full', [openPage('novideo.html'), wait(800)]],
  ['embed-overlay', 'full', [openPage('embed.html'), wait(2500)]],
  [
    'embed-centre-message',
    'full',
    // The message shows 1.5 s after the choice, for 900 ms.
    [openPage('embed.html'), wait(2500), tapButton('الترجمة'), tapText('Français'), wait(1250)],
  ],
  [
    'embed-subtitle',
    'full',
    [openPage('embed.html'), wait(2500), tapButton('الترجمة'), tapText('Français'), wait(3000)],
  ],
  [
    'embed-tracks-sheet',
    'full',
    [
      openPage('embed.html'),
      wait(2500),
      tapButton('الترجمة'),
      tapText('Français'),
      wait(1700),
      tapButton('الترجمة'),
    ],
  ],
  ['embed-error', 'full', [openPage('broken.html'), wait(800)]],
  ['embed-loading', 'full', [openPage('live.html'), wait(2500)]],
];

/** Pages like a provider's, served beside the build so the browser's frame can script them. */
function writeSamplePages(dir: string): void {
  mkdirSync(dir, { recursive: true });
  makeClip(join(dir, 'clip.webm'), { size: '854x480', rate: 24, seconds: 120 });
  for (const [lang, text] of [
    ['en', 'Where are we going?'],
    ['fr', 'Où allons-nous ?'],
  ])
    writeFileSync(join(dir, `${lang}.vtt`), `WEBVTT\n\n00:00.000 --> 02:00.000\n${text}\n`);
  const html = (body: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><style>body{margin:0;background:#000;color:#ccc;font:16px sans-serif}video{width:100vw;height:100vh}</style></head><body>${body}</body></html>`;
  writeFileSync(
    join(dir, 'embed.html'),
    html(`<video src="clip.webm" muted playsinline>
<track kind="subtitles" src="en.vtt" srclang="en" label="English">
<track kind="subtitles" src="fr.vtt" srclang="fr" label="Français"></video>
<div role="menu" style="display:none"><div role="menuitemradio" aria-checked="true">Off</div><div role="menuitemradio" aria-checked="false">English</div></div>`),
  );
  writeFileSync(join(dir, 'novideo.html'), html('<p style="padding:24px">Choose a server…</p>'));
  writeFileSync(
    join(dir, 'broken.html'),
    html('<p>Application error: a server-side exception has occurred</p>'),
  );
  writeFileSync(join(dir, 'live.html'), html('<video src="live.m3u8" muted></video>'));
}

/** A share's folders, with films and a subtitle, for the sample WebDAV server. */
function writeSampleShare(samples: string): string {
  const share = join(samples, 'share');
  const films = join(share, 'أفلام');
  mkdirSync(join(films, 'مسلسلات'), { recursive: true });
  mkdirSync(join(share, 'كرتون'), { recursive: true });
  for (const name of ['رحلة الغردقة.webm', 'Sunset at Siwa.webm'])
    copyFileSync(join(samples, 'clip.webm'), join(films, name));
  writeFileSync(join(films, 'رحلة الغردقة.ar.srt'), '1\n00:00:00,000 --> 00:00:05,000\nأهلاً\n');
  return share;
}

const sizes = [
  { width: 412, height: 892 },
  { width: 892, height: 412 },
  { width: 1440, height: 900 },
] as const;

async function main(): Promise<void> {
  const prefixes = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const chosen = shots.filter(
    ([name]) => prefixes.length === 0 || prefixes.some((p) => name.startsWith(p)),
  );
  if (!process.argv.includes('--no-export')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  mkdirSync(out, { recursive: true });
  writeSamplePages(join(root, 'dist/web/samples'));
  const server = await serveFolder(join(root, 'dist/web'));
  const dav = await startDavServer(writeSampleShare(join(root, 'dist/web/samples')), null, {
    cors: true,
  });
  davAddress = dav.address;
  const browser = await launchChromium();
  try {
    for (const [name, mode, steps] of chosen) {
      for (const viewport of sizes) {
        const file = `${name}-${viewport.width}x${viewport.height}.png`;
        const page = await browser.newPage({ viewport });
        page.on('pageerror', (e) => console.error(`${file}: page error: ${e.message}`));
        await page.goto(`${server.origin}/?catalogue=${mode}`, { waitUntil: 'networkidle' });
        await page.waitForTimeout(600);
        for (const step of steps) {
          await step(page, server.origin);
          await page.waitForTimeout(400);
        }
        await page.screenshot({ path: join(out, file) });
        console.log(`saved screenshots/${file}`);
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await dav.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
