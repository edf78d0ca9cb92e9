import type { ScriptValue, WebViewController } from '@/platform/WebViewPort';

import {
  autoplayJs,
  decodeCues,
  decodePoll,
  decodeTracks,
  errorProbeJs,
  integerLiteral,
  PageDriver,
  playPauseJs,
  pollJs,
  realLiteral,
  seekToJs,
  selectedTrackJs,
  selectTrackJs,
  setSpeedJs,
  setVolumeJs,
  shieldJs,
  skipJs,
  trackListJs,
  uiHideJs,
} from './pageScripts';

describe('numbers in command scripts', () => {
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [83.25, '83.25'],
    [0, '0.0'],
  ])('real %d is written %s', (n, text) => expect(realLiteral(n)).toBe(text));

  it('writes skips as integers and seeks in seconds', () => {
    expect(integerLiteral(-10)).toBe('-10');
    expect(skipJs(10)).toContain('v.currentTime+(10)');
    expect(seekToJs(83250)).toContain('v.currentTime=83.25}');
  });

  it.each([NaN, Infinity, -Infinity])('never inserts %d', (n) => {
    expect(() => realLiteral(n)).toThrow(RangeError);
    expect(() => integerLiteral(n)).toThrow(RangeError);
  });
});

describe('answers of the page', () => {
  it('reads a poll, rounding to milliseconds', () => {
    expect(decodePoll('{"t":12.3456,"d":60.0004,"p":false,"r":1.25,"vol":0.5,"m":true}')).toEqual({
      playing: true,
      position: 12346,
      duration: 60000,
      rate: 1.25,
      volume: 0.5,
      muted: true,
    });
  });

  it.each([
    'garbage',
    'null',
    '[1,2]',
    '{"t":null,"d":0,"p":true,"r":1,"vol":1,"m":false}',
    '{"t":"1","d":0,"p":true,"r":1,"vol":1,"m":false}',
    '{"t":1,"d":0,"p":"no","r":1,"vol":1,"m":false}',
    '{"t":1,"d":0,"p":true,"r":1,"m":false}',
    '{"t":1,"d":0,"p":true,"r":1,"vol":1,"m":"no"}',
    '{"t":1e999,"d":0,"p":true,"r":1,"vol":1,"m":false}',
    // A page that lies beyond what a player can mean: each bound dropped the poll alone.
    '{"t":1e306,"d":0,"p":true,"r":1,"vol":1,"m":false}',
    '{"t":1,"d":1e306,"p":true,"r":1,"vol":1,"m":false}',
    '{"t":-5,"d":60,"p":true,"r":1,"vol":1,"m":false}',
    '{"t":1,"d":60,"p":true,"r":1e9,"vol":1,"m":false}',
    '{"t":1,"d":60,"p":true,"r":0,"vol":1,"m":false}',
    '{"t":1,"d":60,"p":true,"r":1,"vol":7,"m":false}',
    null,
  ])('leaves the state for %s', (answer) => {
    expect(decodePoll(answer)).toBeNull();
  });

  it('takes the last showing track, keeps labels as text', () => {
    const parsed = decodeTracks(
      JSON.stringify([
        { i: 0, label: 'English', lang: 'en', on: true },
        { i: 1, label: 7, lang: null, on: true },
        { i: 2, label: 'Off', lang: '', on: false },
      ]),
    );
    expect(parsed?.selected).toBe(1);
    expect(parsed?.tracks[1]).toEqual({ i: 1, label: '7', lang: '', on: true });
    expect(decodeTracks('[]')).toEqual({ tracks: [], selected: -1 });
  });

  it.each(['{"i":0}', '[1]', 'nope', 'null', 7])('ignores the track list %s', (answer) => {
    expect(decodeTracks(answer)).toBeNull();
  });

  it('caps what a page lists, however much it answers', () => {
    const many = Array.from({ length: 80 }, (_, i) => ({ i, label: 'x'.repeat(500), on: false }));
    const parsed = decodeTracks(JSON.stringify(many));
    expect(parsed?.tracks).toHaveLength(50);
    expect(parsed?.tracks[0]?.label).toHaveLength(80);
  });

  it('reads page cues in milliseconds, without markup, dropping what is not a cue', () => {
    expect(
      decodeCues(
        JSON.stringify([
          [1.5, 3.25, '<i>مرحبا</i>\nبك'],
          [4, 2, 'ends first'],
          ['1', 2, 'text start'],
          [5, 6, '<b></b>'],
          [7, 8, 9],
        ]),
      ),
    ).toEqual([{ start: 1500, end: 3250, text: 'مرحبا\nبك' }]);
  });

  it('parses a caption file the page fetched with our own parser, within the caps', () => {
    const file = `1\n00:00:01,000 --> 00:00:02,500\n<i>مرحبا</i>\n\n2\n00:00:03,000 --> 00:00:04,000\n${'x'.repeat(400)}\n`;
    const cues = decodeCues(JSON.stringify({ file }));
    expect(cues?.[0]).toEqual({ start: 1000, end: 2500, text: 'مرحبا' });
    expect(cues?.[1]?.text).toHaveLength(300);
    expect(decodeCues(JSON.stringify({ file: 'not captions' }))).toBeNull();
    expect(decodeCues(JSON.stringify({ file: 7 }))).toBeNull();
  });

  it('takes a language from the label where the page names none', () => {
    const parsed = decodeTracks(
      JSON.stringify([
        { i: 0, label: 'عربي', lang: '', on: false },
        { i: 1, label: 'English', lang: 'en-GB', on: false },
        { i: 2, label: 'Track 3', on: false },
      ]),
    );
    expect(parsed?.tracks.map((t) => t.lang)).toEqual(['ar', 'en-GB', '']);
  });

  it.each(['[]', '[[1,2,""]]', 'null', 'nope', 7, null])('has no cues yet for %j', (answer) => {
    expect(decodeCues(answer)).toBeNull();
  });
});

/** A driver over a view that answers `answer` to every script (or fails) and records them. */
function driver(answer: ScriptValue | Error) {
  const scripts: string[] = [];
  const view: WebViewController = {
    evaluate: async (script) => {
      scripts.push(script);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    currentUrl: async () => null,
    canGoBack: async () => false,
    cookies: async () => '',
    goBack: async () => undefined,
    reload: async () => undefined,
  };
  return { page: new PageDriver(view), scripts };
}

describe('the page driver', () => {
  it.each([
    ['the error probe', 'ERR', true, (p: PageDriver) => p.probeError(), errorProbeJs],
    ['the error probe', 'OK', false, (p: PageDriver) => p.probeError(), errorProbeJs],
    ['the take-over, a video found', 'OK', true, (p: PageDriver) => p.takeOverControls(), uiHideJs],
    [
      'the take-over, a video found',
      'NO',
      false,
      (p: PageDriver) => p.takeOverControls(),
      uiHideJs,
    ],
  ] as const)('reads %s: %s as %s', async (_, answer, expected, ask, script) => {
    const { page, scripts } = driver(answer);
    expect(await ask(page)).toBe(expected);
    expect(scripts).toEqual([script]);
  });

  it.each([
    ['SET', 'set'],
    ['CLICKED', 'clicked'],
    ['MISS', 'missing'],
    [null, 'missing'],
  ] as const)('reads the track choice %s as %s', async (answer, choice) => {
    const { page, scripts } = driver(answer);
    expect(await page.selectTrack(2)).toBe(choice);
    expect(await page.captionsOff()).toBe(choice);
    expect(scripts).toEqual([selectTrackJs(2), selectTrackJs(-1)]);
  });

  it.each([
    [2, 2],
    [-1, -1],
    [null, null],
    ['2', null],
    [1.5, null],
    [-2, null],
  ] as const)('reads the chosen track %j as %j', async (answer, index) => {
    const { page, scripts } = driver(answer);
    expect(await page.selectedTrack()).toBe(index);
    expect(scripts).toEqual([selectedTrackJs]);
  });

  it('decodes the track list and the poll, and sends commands whose answers mean nothing', async () => {
    const { page, scripts } = driver('OK');
    expect(await page.trackList()).toBeNull();
    expect(await page.poll()).toBeNull();
    const sent = [
      page.installShield(),
      page.autoplay(),
      page.playPause(),
      page.seekTo(83250),
      page.skip(-10),
      page.setVolume(0.5),
      page.setSpeed(1.5),
    ];
    expect(await Promise.all(sent)).toEqual(Array(sent.length).fill(undefined));
    expect(scripts).toEqual([
      trackListJs,
      pollJs,
      shieldJs,
      autoplayJs,
      playPauseJs,
      seekToJs(83250),
      skipJs(-10),
      setVolumeJs(0.5),
      setSpeedJs(1.5),
    ]);
  });

  it('passes a page that fails to answer on to the caller', async () => {
    const { page } = driver(new Error('the page went away'));
    await expect(page.probeError()).rejects.toThrow('the page went away');
    await expect(page.playPause()).rejects.toThrow('the page went away');
  });
});
