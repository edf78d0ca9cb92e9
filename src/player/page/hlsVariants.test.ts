/*
 * Checks how a master playlist's text becomes a list of picture variants, and how those variants
 * become labels and rows of the quality sheet. Parsing cases go from raw text to variants; naming
 * cases start from variants built by hand, so neither depends on the other.
 */
import { bitrateLabel, parseMasterPlaylist, qualityRows, variantLabel } from './hlsVariants';

/**
 * The expected labels carry the invisible left-to-right isolate and its closing mark, so a plain
 * "720p" would not match.
 */
const ltr = (t: string) => `\u2066${t}\u2069`;
const master = (...lines: string[]) => ['#EXTM3U', ...lines].join('\n');
/**
 * The width is derived as 16:9, for example 1280 for a height of 720; labels use only the height
 * and the bandwidth.
 */
const v = (bandwidth: number, height: number | null = null) => ({
  bandwidth,
  width: height === null ? null : Math.round((height * 16) / 9),
  height,
});

describe('the variants of a master playlist', () => {
  // A variant is stored only when an address line follows, so the last 7000000 entry is dropped,
  // and of two with bandwidth 500000 the first stays. 1e6 fails the digits-only check and loses
  // its variant, while a six-digit width loses only the size.
  it.each([
    [
      'two variants, the highest first',
      master(
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2"',
        'low/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720',
        'https://cdn.example/high.m3u8?token=a,b',
      ),
      [
        { bandwidth: 2500000, width: 1280, height: 720 },
        { bandwidth: 800000, width: 640, height: 360 },
      ],
    ],
    [
      'Windows line ends, a byte-order mark and AVERAGE-BANDWIDTH before BANDWIDTH',
      '\uFEFF#EXTM3U\r\n#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=1,BANDWIDTH=900000\r\nv.m3u8\r\n',
      [{ bandwidth: 900000, width: null, height: null }],
    ],
    [
      'a sound-only variant, one without BANDWIDTH, one without its address, a repeated one',
      master(
        '#EXT-X-STREAM-INF:BANDWIDTH=64000,CODECS="mp4a.40.5"',
        'audio.m3u8',
        '#EXT-X-STREAM-INF:RESOLUTION=1920x1080',
        'nobandwidth.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=500000,RESOLUTION=426x240',
        'a.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=500000,RESOLUTION=426x240,AUDIO="dub"',
        'b.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=7000000,RESOLUTION=3840x2160',
      ),
      [{ bandwidth: 500000, width: 426, height: 240 }],
    ],
    [
      'trick-play playlists only',
      master('#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=90000,URI="iframes.m3u8"'),
      [],
    ],
    [
      'a media playlist',
      master('#EXT-X-TARGETDURATION:1', '#EXTINF:1.0,', 'seg0.ts', '#EXT-X-ENDLIST'),
      [],
    ],
    ['a page instead of a playlist', '<!doctype html><p>#EXTM3U</p>', []],
    [
      'a bandwidth that is no whole number, and a size too big to be one',
      master(
        '#EXT-X-STREAM-INF:BANDWIDTH=1e6',
        'x.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=300000,RESOLUTION=999999x99',
        'y.m3u8',
      ),
      [{ bandwidth: 300000, width: null, height: null }],
    ],
  ])('%s', (_name, text, variants) => {
    expect(parseMasterPlaylist(text)).toEqual(variants);
  });

  it('keeps at most 24 variants of a playlist that lists thousands', () => {
    // Bandwidths rise from 1000 to 5999, so the highest come last in the text. Finding 5999 first
    // shows that the cut to 24 happens after sorting, not while reading.
    const lines = Array.from({ length: 5000 }, (_, i) => [
      `#EXT-X-STREAM-INF:BANDWIDTH=${1000 + i}`,
      `v${i}.m3u8`,
    ]).flat();
    const variants = parseMasterPlaylist(master(...lines));
    expect(variants).toHaveLength(24);
    expect(variants[0]?.bandwidth).toBe(5999);
  });
});

describe('how variants are named', () => {
  // 515900 rounds to 516 kbps, and 400 would round to 0 but is raised to 1. Without a height the
  // bitrate is already the label, so no detail repeats it.
  it.each([
    [v(2_500_000, 720), ltr('720p'), ltr('2.5 Mbps')],
    [v(515_900, 180), ltr('180p'), ltr('516 kbps')],
    [v(400), ltr('1 kbps'), null],
    [v(12_000_000, 2160), ltr('2160p'), ltr('12.0 Mbps')],
  ])('%o is %s, %s', (variant, label, detail) => {
    expect(variantLabel(variant)).toBe(label);
    expect(variant.height === null ? null : bitrateLabel(variant.bandwidth)).toBe(detail);
  });

  it('lists تلقائي first, then the variants, the chosen one marked', () => {
    const variants = [v(2_500_000, 720), v(800_000, 360)];
    // A row's id is its bandwidth as text, and the selected row is the one whose bandwidth equals
    // the chosen number.
    expect(qualityRows(variants, 800_000)).toEqual([
      { id: 'auto', label: 'تلقائي', detail: null, selected: false },
      { id: '2500000', label: ltr('720p'), detail: ltr('2.5 Mbps'), selected: false },
      { id: '800000', label: ltr('360p'), detail: ltr('800 kbps'), selected: true },
    ]);
    expect(
      qualityRows(variants, null)
        .filter((r) => r.selected)
        .map((r) => r.id),
    ).toEqual(['auto']);
  });
});
