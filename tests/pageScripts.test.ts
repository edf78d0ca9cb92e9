import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { EvaluateBridge, maxMessageChars } from '@/platform/EvaluateBridge';
import type { ScriptValue } from '@/platform/WebViewPort';
import {
  autoplayJs,
  cuesJs,
  decodeCues,
  decodeTracks,
  errorProbeJs,
  pollJs,
  selectedTrackJs,
  selectTrackJs,
  setSpeedJs,
  setVolumeJs,
  shieldJs,
  skipJs,
  trackListJs,
  uiHideJs,
  videoChangedJs,
} from '@/embed/pageScripts';
import { fileTrackBase, trackScripts } from '@/embed/players/pagePlayers';

import { launchChromium } from './helpers/chromium';
import { makeClip } from './helpers/media';
import { serveFolder, type StaticServer } from './helpers/staticServer';

jest.setTimeout(60_000);

let dir: string;
let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-pages-'));
  await cp(join(__dirname, 'fixtures/embed'), dir, { recursive: true });
  makeClip(join(dir, 'clip.webm'), { seconds: 30 });
  await writeFile(join(dir, 'ar.vtt'), 'WEBVTT\n\n00:00.000 --> 00:30.000\nمرحبا\n');
  await writeFile(join(dir, 'en.vtt'), 'WEBVTT\n\n00:00.000 --> 00:30.000\nHello\n');
  await writeFile(join(dir, 'ar.srt'), '1\n00:00:00,000 --> 00:00:30,000\n<i>مرحبا</i>\n');
  server = await serveFolder(dir);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

async function open(name: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 800, height: 450 } });
  await page.goto(`${server.origin}/${name}`);
  return page;
}

const run = (page: Page, script: string) => page.evaluate(script);
const answer = (page: Page, script: string) => page.evaluate(script) as Promise<ScriptValue>;

/** The scripts as the provider's own host gets them: its fixtures are served from here. */
const provider = trackScripts({ providerHostFragment: '127.0.0.1' });

describe('page scripts in Chromium', () => {
  it('probes for a broken page', async () => {
    expect(await run(await open('novideo.html'), errorProbeJs)).toBe('ERR');
    expect(await run(await open('plain.html'), errorProbeJs)).toBe('OK');
  });

  it('answers for a page without a video', async () => {
    const page = await open('novideo.html');
    expect(await run(page, uiHideJs)).toBe('NO');
    expect(await page.locator('#__nalirUiHide').count()).toBe(0);
    expect(await run(page, trackListJs)).toBe('[]');
    expect(await run(page, pollJs)).toBeNull();
    expect(await run(page, selectTrackJs(0))).toBe('MISS');
    expect(await run(page, selectedTrackJs)).toBeNull();
  });

  it('hides the page player controls once, unmutes, lists tracks and polls the video', async () => {
    const page = await open('plain.html');
    expect(await run(page, provider.uiHideJs)).toBe('OK');
    expect(await run(page, provider.uiHideJs)).toBe('OK');
    expect(await page.locator('style#__nalirUiHide').count()).toBe(1);
    expect(await page.locator('#controls').isVisible()).toBe(false);
    expect(await page.locator('#centre').isVisible()).toBe(false);
    expect(await page.locator('#captions').evaluate((e) => getComputedStyle(e).bottom)).toBe(
      '110px',
    );
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
    expect(JSON.parse((await run(page, provider.trackListJs)) as string)).toEqual([
      { i: 0, label: 'العربية', lang: 'ar', on: false },
      { i: 1, label: 'en', lang: 'en', on: false },
      { i: 2, label: 'Track 3', lang: '', on: false },
    ]);
    await page
      .locator('video')
      .evaluate(
        (v: HTMLVideoElement) =>
          new Promise((r) => (v.readyState >= 1 ? r(0) : (v.onloadedmetadata = r))),
      );
    await run(page, setSpeedJs(1.5));
    await run(page, setVolumeJs(0.5));
    await run(page, skipJs(-10));
    expect(JSON.parse((await run(page, pollJs)) as string)).toEqual({
      t: 0,
      d: 30,
      p: true,
      r: 1.5,
      vol: 0.5,
      m: false,
    });
    await run(page, skipJs(10));
    await run(page, skipJs(100));
    expect(JSON.parse((await run(page, pollJs)) as string)).toMatchObject({ t: 30 });
  });

  it('shows the video alone over the view, and puts the page back as it was when the video goes', async () => {
    const page = await open('frame.html');
    const frameStyle = 'transform: scale(0.5); overflow: hidden; width: 320px; height: 180px';
    /** How the page looks, with video `id` where it should be. */
    const look = (id: string) =>
      page.evaluate((id) => {
        const v = document.getElementById(id);
        const r = v?.getBoundingClientRect();
        return {
          fills: r ? [r.left, r.top, r.width, r.height].join() : null,
          hit: document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.id,
          frame: document.getElementById('frame')?.getAttribute('style'),
          layer: getComputedStyle(document.getElementById('layer') as Element).visibility,
        };
      }, id);
    expect(await run(page, uiHideJs)).toBe('OK');
    expect(await look('v')).toMatchObject({ fills: '0,0,800,450', hit: 'v', layer: 'hidden' });
    expect(
      await page.evaluate(() => getComputedStyle(document.getElementById('frame')!).transform),
    ).toBe('none');

    // The page hides its video and shows another in another box: the first box is its own again.
    await page.evaluate(() => {
      const next = document.createElement('video');
      next.id = 'w';
      (document.getElementById('v') as HTMLVideoElement).style.display = 'none';
      document.getElementById('other')?.appendChild(next);
    });
    expect(await run(page, videoChangedJs)).toBe('NEW');
    expect(await run(page, uiHideJs)).toBe('OK');
    expect(await look('w')).toMatchObject({ fills: '0,0,800,450', hit: 'w', frame: frameStyle });

    // No video left: nothing of the take-over stays.
    await page.evaluate(() => document.querySelectorAll('video').forEach((v) => v.remove()));
    expect(await run(page, uiHideJs)).toBe('NO');
    expect(await look('w')).toEqual({
      fills: null,
      hit: 'layer',
      frame: frameStyle,
      layer: 'visible',
    });
    expect(await page.locator('[data-nalir-style], #__nalirTakeover').count()).toBe(0);
  });

  it('taps the big play button with five mouse events when play() is refused', async () => {
    const page = await open('refuses-autoplay.html');
    await run(page, autoplayJs);
    await page.waitForFunction(
      () => (window as unknown as { events: string[] }).events.length === 5,
    );
    expect(await page.evaluate(() => (window as unknown as { events: string[] }).events)).toEqual([
      'pointerdown:MouseEvent',
      'mousedown:MouseEvent',
      'pointerup:MouseEvent',
      'mouseup:MouseEvent',
      'click:MouseEvent',
    ]);
  });

  it('shields against pop-ups and covering overlays, once per document', async () => {
    const page = await open('overlays.html');
    await run(page, shieldJs);
    await run(page, shieldJs);
    const display = (id: string) => page.locator(id).evaluate((e) => getComputedStyle(e).display);
    expect(await display('#ad')).toBe('none');
    expect(await display('#low')).toBe('block');
    expect(await display('#auto')).toBe('block');
    expect(await display('#player')).toBe('block');
    expect(await display('#small')).toBe('block');
    expect(await page.locator('#out').getAttribute('target')).toBeNull();
    expect(await page.evaluate(() => window.open('/x'))).toBeNull();
    await page.locator('#ad').evaluate((e: HTMLElement) => e.style.removeProperty('display'));
    expect(await display('#ad')).toBe('block');
    await page.waitForTimeout(1600);
    expect(await display('#ad')).toBe('none');
    const intervals = await page.evaluate(
      () => (window as unknown as { __nalirShield: boolean }).__nalirShield,
    );
    expect(intervals).toBe(true);
    await page.reload();
    expect(await display('#ad')).toBe('block');
    await run(page, shieldJs);
    expect(await display('#ad')).toBe('none');
  });

  it('lists the caption files a page fetched and tracks the browser cannot read, and reads both through the page', async () => {
    const page = await open('files.html');
    await page.waitForFunction(() => 'fetched' in window);
    expect(await run(page, uiHideJs)).toBe('OK');
    expect(decodeTracks(await answer(page, trackListJs))?.tracks).toEqual([
      { i: 0, label: 'العربية', lang: 'ar', on: false },
      { i: fileTrackBase, label: 'en', lang: 'en', on: false },
    ]);
    for (const [i, text] of [
      [fileTrackBase, 'Hello'],
      [0, 'مرحبا'],
    ] as const) {
      expect(await run(page, selectTrackJs(i))).toBe('SET');
      expect(await run(page, selectedTrackJs)).toBe(i);
      // Started by one call, picked up by a later one.
      await page.waitForFunction(
        (script) => (0, eval)(script) !== null && (0, eval)(script) !== 'null',
        cuesJs(i),
      );
      expect(decodeCues(await answer(page, cuesJs(i)))).toEqual([{ start: 0, end: 30_000, text }]);
    }
  });

  it('chooses a provider track by its exact menu label and reads it back, skipping quality and speed', async () => {
    const page = await open('menu.html');
    // Elsewhere a menu of that shape is no provider's: the video's own tracks are chosen.
    expect(await run(page, selectTrackJs(1))).toBe('SET');
    expect(await run(page, selectTrackJs(-1))).toBe('SET');
    expect(await run(page, provider.selectedTrackJs)).toBe(-1);
    const arabic = 'عربي "مترجم" \\ نسخة';
    expect(await run(page, provider.selectTrackJs(1))).toBe('CLICKED');
    expect(await run(page, provider.selectedTrackJs)).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { clicks: string[] }).clicks)).toEqual([
      'pointerdown:PointerEvent',
      'mousedown:MouseEvent',
      'pointerup:PointerEvent',
      'mouseup:MouseEvent',
      arabic,
    ]);
    expect(await run(page, provider.selectTrackJs(2))).toBe('MISS');
    expect(await run(page, provider.selectTrackJs(0))).toBe('CLICKED');
    expect(await run(page, provider.selectedTrackJs)).toBe(0);
    expect(await run(page, provider.selectTrackJs(-1))).toBe('CLICKED');
    expect(await run(page, provider.selectedTrackJs)).toBe(-1);

    // "Off" in the page's own words.
    await page.evaluate(() =>
      document.querySelectorAll('[role="menuitemradio"]').forEach((el) => {
        if (el.textContent === 'Off') el.textContent = 'إيقاف';
      }),
    );
    expect(await run(page, provider.selectTrackJs(0))).toBe('CLICKED');
    expect(await run(page, provider.selectTrackJs(-1))).toBe('CLICKED');
    expect(await run(page, provider.selectedTrackJs)).toBe(-1);
  });
});

describe('the evaluate bridge in Chromium', () => {
  async function bridged(name: string, timeoutMs = 2000) {
    const page = await open(name);
    let bridge: EvaluateBridge | undefined;
    // A DevTools binding, as the app's channel: native, so no page built-in is on its way.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__post' });
    cdp.on('Runtime.bindingCalled', (e: { name: string; payload: string }) => {
      if (e.name === '__post') bridge?.onMessage(e.payload);
    });
    await page.evaluate(() => {
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: (t: string) =>
          (window as unknown as { __post: (t: string) => void }).__post(t),
      };
    });
    let n = 0;
    bridge = new EvaluateBridge(
      () => `token${++n}${Math.random().toString(16).slice(2)}`,
      (code) => void page.evaluate(code).catch(() => undefined),
      timeoutMs,
    );
    return { page, bridge };
  }

  it.each([
    ['a string', '"a" + "b"', 'ab'],
    ['a number', '40 + 2', 42],
    ['a boolean', '1 < 2', true],
    ['null', 'null', null],
    ['undefined as null', 'undefined', null],
    ['a script answer', trackListJs, expect.stringContaining('"label"')],
  ])('returns %s', async (_name, script, value) => {
    const { bridge } = await bridged('plain.html');
    await expect(bridge.evaluate(script)).resolves.toEqual(value);
  });

  it('rejects a throwing script and times out a page that never answers', async () => {
    const { page, bridge } = await bridged('plain.html', 500);
    await expect(bridge.evaluate('throw new Error("boom")')).rejects.toThrow('boom');
    await page.evaluate(() => {
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: () => undefined,
      };
    });
    await expect(bridge.evaluate('1')).rejects.toThrow('did not answer');
  });

  it('ignores forged, stale and oversized replies', async () => {
    const { page, bridge } = await bridged('plain.html', 800);
    await page.evaluate((longest) => {
      const w = window as unknown as {
        ReactNativeWebView: { postMessage: (t: string) => void };
        __post: (t: string) => void;
      };
      // The page forges answers for the real id, with and without the token, before the real one.
      w.ReactNativeWebView = {
        postMessage: (t: string) => {
          const parts = t.split(':');
          const token = parts[0];
          const id = parts[1];
          const next = Number(id) + 1;
          w.__post(`${id}:s:forged`);
          w.__post(`guess:${id}:s:forged`);
          w.__post(JSON.stringify({ token, id: Number(id), ok: true, value: 'forged' }));
          w.__post(`${token}:${next}:s:forged`);
          w.__post(`${token}:${id}:s:${'forged'.repeat(longest / 6 + 1)}`);
          w.__post(`${token}:${id}:s`);
          w.__post(t);
          w.__post(`${token}:${id}:s:stale`);
        },
      };
    }, maxMessageChars);
    await expect(bridge.evaluate('"real"')).resolves.toBe('real');
    await expect(bridge.evaluate('"real"')).resolves.toBe('real');
    await expect(bridge.evaluate('({a:1})')).rejects.toThrow('not a plain value');
  });

  it('answers the same on a page that redefines what scripts usually lean on', async () => {
    const { page, bridge } = await bridged('plain.html');
    // As page text, the way a page would: the lint keeps the test's own code from doing it.
    await page.evaluate(`(() => {
      const hostile = () => { throw new Error('hostile'); };
      JSON.stringify = hostile;
      JSON.parse = hostile;
      String.prototype.slice = hostile;
      Array.prototype.map = hostile;
      Object.defineProperty(Number.prototype, 'toString', { value: hostile });
      Object.defineProperty(Error.prototype, 'toString', { value: hostile });
      window.String = hostile;
    })()`);
    await expect(bridge.evaluate('"a" + "b"')).resolves.toBe('ab');
    await expect(bridge.evaluate('0.25 * 2')).resolves.toBe(0.5);
    await expect(bridge.evaluate('1/0')).rejects.toThrow('not a plain value');
    await expect(bridge.evaluate('false')).resolves.toBe(false);
    await expect(bridge.evaluate('throw new Error("boom")')).rejects.toThrow('the script failed');
    await expect(bridge.evaluate(pollJs)).rejects.toThrow('the script failed');
  });
});
