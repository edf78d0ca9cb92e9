import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { makeClip } from './helpers/media';
import { webBuildSuite } from './helpers/webBuildSuite';

// Styled subtitles in the browser build: libass (jassub) in its worker draws an ASS file over a
// black video, and the picture on screen is read back pixel by pixel.

jest.setTimeout(180_000);

let page: Page;

const viewport = { width: 1280, height: 720 };

// A red box a fifth of the picture across and down, drawn as a shape so no font is needed,
// and green Arabic text in a font the app does not have, which Tajawal stands in for.
const styled = `[Script Info]
ScriptType: v4.00+
PlayResX: 640
PlayResY: 360

[V4+ Styles]
Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding
Style: Box,Nowhere Sans,48,&H000000FF,&H000000FF,&H00000000,&H00000000,0,0,0,0,100,100,0,0,1,0,0,7,0,0,0,1
Style: Words,Nowhere Sans,64,&H0000FF00,&H0000FF00,&H00000000,&H00000000,0,0,0,0,100,100,0,0,1,0,0,5,0,0,0,1

[Events]
Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text
Dialogue: 0,0:00:00.00,0:10:00.00,Box,,0,0,0,,{\\pos(64,36)\\p1}m 0 0 l 128 0 128 72 0 72{\\p0}
Dialogue: 0,0:00:00.00,0:10:00.00,Words,,0,0,0,,{\\pos(480,270)}أهلاً بيكم
`;

const suite = webBuildSuite('nalir-styled-', (media) => {
  makeClip(join(media, 'black.mp4'), { size: '640x360', rate: 24, seconds: 30, colour: 'black' });
  writeFileSync(join(media, 'styled.ass'), styled);
  writeFileSync(join(media, 'old.smi'), '<SAMI><BODY><SYNC Start=0><P>old</SAMI>');
});

beforeEach(async () => {
  page = await suite.open({ viewport });
});

const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

/** The player's bars, shown by a tap on the picture when they have hidden. */
async function showControls(): Promise<void> {
  const button = page.getByText('الترجمة', { exact: true }).filter({ visible: true });
  if ((await button.count()) > 0) return;
  await page.mouse.click(viewport.width / 2, viewport.height / 3);
  await button.first().waitFor();
}

/** Plays the black clip picked by hand and opens the subtitle file picker; answers its chooser. */
async function pickSubtitle(name: string) {
  await page.goto(`${suite.origin}/?storage=private`);
  const videoChooser = page.waitForEvent('filechooser');
  await text('أو اختر ملفاً يدوياً').click();
  await (await videoChooser).setFiles(join(suite.dir, 'media/black.mp4'));
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
  await showControls();
  await text('الترجمة').click();
  const chooser = page.waitForEvent('filechooser');
  await text('تحميل ملف ترجمة (SRT)').click();
  const picker = await chooser;
  await picker.setFiles(join(suite.dir, 'media', name));
  return picker;
}

type Rgb = readonly [number, number, number];

/** The page as it shows now, pixel by pixel: PNG from Chromium, made raw RGB by ffmpeg. */
async function screen(): Promise<(x: number, y: number) => Rgb> {
  const png = await page.screenshot();
  const raw = execFileSync(
    'ffmpeg',
    ['-v', 'error', '-i', 'pipe:0', '-f', 'rawvideo', '-pix_fmt', 'rgb24', 'pipe:1'],
    { input: png, maxBuffer: 64 * 1024 * 1024 },
  );
  return (x, y) => {
    const at = (Math.round(y) * viewport.width + Math.round(x)) * 3;
    return [raw[at] ?? 0, raw[at + 1] ?? 0, raw[at + 2] ?? 0];
  };
}

const isRed = ([r, g, b]: Rgb) => r > 200 && g < 60 && b < 60;
const isGreen = ([r, g, b]: Rgb) => g > 150 && r < 100 && b < 100;

describe('styled subtitles in the browser build', () => {
  it('draws an ASS file with its colours and places over the video, in Tajawal for a missing font', async () => {
    const picker = await pickSubtitle('styled.ass');
    // The picker offers what this browser shows: libass runs here, so ASS and SSA too.
    expect(await picker.element().getAttribute('accept')).toBe('.srt,.vtt,.ass,.ssa');
    await page.locator('canvas.JASSUB').waitFor({ state: 'attached' });
    // The video fills the 16:9 window: the box's middle is at a fifth of it across and down.
    const box = { x: viewport.width / 5, y: viewport.height / 5 };
    let pixel = await screen();
    while (!isRed(pixel(box.x, box.y))) {
      await page.waitForTimeout(100);
      pixel = await screen();
    }
    // Only the box is red: beside it and below it the video is black.
    expect(isRed(pixel(viewport.width * 0.4, box.y))).toBe(false);
    expect(isRed(pixel(box.x, viewport.height * 0.4))).toBe(false);
    // The words are green where their style puts them, round three quarters across and down.
    let green = 0;
    for (let x = viewport.width * 0.6; x < viewport.width * 0.9; x += 2)
      for (let y = viewport.height * 0.65; y < viewport.height * 0.85; y += 2)
        if (isGreen(pixel(x, y))) green++;
    expect(green).toBeGreaterThan(50);
    for (let x = 0; x < viewport.width * 0.5; x += 4)
      expect(isGreen(pixel(x, viewport.height * 0.75))).toBe(false);
    // Nothing of it is drawn as the page's own line: the one drawing is libass's.
    expect(await page.getByText('أهلاً بيكم').count()).toBe(0);

    // What the worker fetched is the offline shell's to keep, for the next time without a network.
    const kept = `caches.keys().then(async (names) => {
      const paths = [];
      for (const name of names)
        for (const request of await (await caches.open(name)).keys())
          paths.push(new URL(request.url).pathname);
      return paths;
    })`;
    const keepsAll = (paths: readonly string[]) =>
      [/\/assWorker-\w+\.js$/, /\.wasm$/, /Tajawal-400-all\.\w+\.woff2$/].every((file) =>
        paths.some((p) => file.test(p)),
      );
    while (!keepsAll(await page.evaluate<string[]>(kept))) await page.waitForTimeout(100);
  });

  it('names the format it cannot show', async () => {
    await pickSubtitle('old.smi');
    await text('المشغل هنا مش بيعرض ترجمة بصيغة SMI').waitFor();
    expect(await page.locator('canvas.JASSUB').count()).toBe(0);
  });
});
