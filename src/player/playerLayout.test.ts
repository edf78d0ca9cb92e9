/*
 * Checks where the player's screen puts its parts, from plain numbers and without drawing
 * anything. Text size and subtitle height are compared with worked values; the bottom row is
 * checked twice, once for which controls stay and once by adding up their widths.
 */
import { type BarFacts, barLayout, subtitleBottom, subtitleFontSize } from './playerLayout';

describe('the subtitles over the picture', () => {
  it.each([
    ['a narrow phone, small', 320, 640, 0.7, 16],
    ['a phone, medium', 412, 892, 1, 16],
    ['a phone on its side, large', 892, 412, 1.4, 22.4],
    ['a desktop window, medium', 1440, 900, 1, 28.125],
    ['a desktop window, small', 1440, 900, 0.7, 19.6875],
    ['a 4K screen, large', 3840, 2160, 1.4, 56],
  ])('subtitles on %s draw at %d px', (_n, w, h, scale, size) => {
    // The shorter side sets the growth: 900 / 512 * 16 is 28.125, while 2160 / 512 is capped at
    // 2.5, giving 16 * 1.4 * 2.5 = 56. The narrow phone's 11.2 is raised to 16.
    expect(subtitleFontSize(w, h, scale)).toBeCloseTo(size);
  });

  it('keeps the subtitles above the seek bar and the clock while the controls show', () => {
    // The bar: 10 below, a 40 row, 6, the 22 seek bar, and 6 + 18 for a clock above it.
    expect(subtitleBottom(true, false, 0)).toBeGreaterThan(10 + 40 + 6 + 22);
    expect(subtitleBottom(true, true, 0)).toBeGreaterThan(10 + 40 + 6 + 22 + 6 + 18);
    expect(subtitleBottom(true, true, 24) - subtitleBottom(true, true, 0)).toBe(24);
    expect(subtitleBottom(false, true, 0)).toBe(32);
  });
});

describe('the bottom row', () => {
  const facts: BarFacts = {
    width: 0,
    timeText: '00:12 / 00:30',
    audio: false,
    quality: false,
    previous: false,
    next: false,
    rotate: false,
    fullscreen: true,
  };
  const all = { ...facts, audio: true, previous: true, next: true, rotate: true };

  it.each([
    [320, facts, ['time'], ['volume', 'subtitles', 'speed', 'fit', 'fullscreen']],
    [412, facts, ['time', 'subtitles'], ['volume', 'speed', 'fit', 'fullscreen']],
    [
      412,
      { ...facts, fullscreen: false, rotate: true },
      ['time', 'subtitles'],
      ['volume', 'speed', 'fit', 'rotate'],
    ],
    [
      892,
      all,
      [
        'previous',
        'next',
        'volume',
        'time',
        'audio',
        'subtitles',
        'speed',
        'fit',
        'rotate',
        'fullscreen',
      ],
      [],
    ],
    [1440, facts, ['volume', 'time', 'subtitles', 'speed', 'fit', 'fullscreen'], []],
    [
      412,
      { ...facts, quality: true },
      ['time', 'subtitles'],
      ['volume', 'quality', 'speed', 'fit', 'fullscreen'],
    ],
    [
      892,
      { ...facts, quality: true },
      ['volume', 'time', 'quality', 'subtitles', 'speed', 'fit', 'fullscreen'],
      [],
    ],
    [
      600,
      all,
      ['previous', 'next', 'time', 'subtitles', 'speed', 'fullscreen'],
      ['volume', 'audio', 'fit', 'rotate'],
    ],
  ])('row %# at %d px keeps what fits and leaves the rest to the sheet', (width, f, row, more) => {
    // At 412 px, padding, three fixed buttons and the "more" button leave 212. The 13-character
    // clock costs 101 and the subtitles 86, so the last 25 cannot hold even a 42 px button.
    const layout = barLayout({ ...f, width });
    expect(layout.row).toEqual(row);
    expect(layout.more).toEqual(more);
  });

  it.each([320, 360, 412, 600, 892, 1440])('never needs more than %d px', (width) => {
    const long = { ...all, quality: true, timeText: '10:12:00 / 12:30:00' };
    for (const f of [facts, all, long]) {
      const { row, more } = barLayout({ ...f, width });
      // These widths are written out again instead of read from `barWidths`, so a change there has
      // to be repeated here.
      const widths = {
        previous: 40,
        next: 40,
        fit: 40,
        rotate: 40,
        fullscreen: 40,
        volume: 116,
        audio: 80,
        quality: 80,
        subtitles: 84,
        speed: 68,
        time: f.timeText.length * 7 + 8,
      };
      // The three leading 40s are play and the two skips; the last one is the "more" button,
      // counted only when something was left out. Each part then adds its gap of 2, and 32 covers
      // both side paddings.
      const used = [40, 40, 40, ...row.map((c) => widths[c]), ...(more.length > 0 ? [40] : [])];
      expect(used.reduce((a, b) => a + b + 2, 0) + 32).toBeLessThanOrEqual(width);
    }
  });
});
