import {
  offersFileAccess,
  isArabicSidecar,
  isArabicText,
  isOwnSidecar,
  pickSidecar,
  plainRival,
  sidecarFile,
  pickEmbeddedTrack,
  resumeTarget,
  seekDragTarget,
  skipLabel,
  skipTarget,
  speedLabel,
  subtitleForEngine,
  folderNeighbours,
  naturalCompare,
  subtitleFontSize,
  subtitleBottom,
  subtitleLines,
  barLayout,
  type BarFacts,
} from './playerRules';
import { documentFiles, folderMimeType } from '@/core/documentTrees';
import { parseSubtitleFile } from '@/core/subtitleParser';

// The signed number stays one left-to-right run inside the Arabic label.
const ltr = (text: string) => `\u2066${text}\u2069`;

describe('engine player rules', () => {
  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1, '1.0x'],
    [1.5, '1.5x'],
    [2, '2.0x'],
    [3, '3.0x'],
  ])('speed %d reads %s', (rate, label) => expect(speedLabel(rate)).toBe(label));

  it.each([
    [4, -10, 100, 0, `${ltr('-10')} ث`],
    [95, 10, 100, 100, `${ltr('+10')} ث`],
    [50, 10, 100, 60, `${ltr('+10')} ث`],
  ])('skip from %d by %d in %d goes to %d (%s)', (pos, d, dur, target, label) => {
    expect(skipTarget(pos, d, dur)).toBe(target);
    expect(skipLabel(d, ' ث')).toBe(label);
  });

  it.each([
    [100, 1500, 600, 220],
    [100, -1500, 600, 0],
    [100, 0, 600, 100],
    [590, 300, 600, 600],
    [10, 12.3456, 600, 11.235],
  ])('a drag from %d by %d px in %d s targets %d', (pos, dx, dur, target) => {
    expect(seekDragTarget(pos, dx, dur)?.target).toBe(target);
  });

  it('a drag before the length is known does nothing', () => {
    expect(seekDragTarget(10, 300, 0)).toBeNull();
  });

  it.each([
    [62.4, 90, 62],
    [62.5, 90, 63],
    [5, 90, null],
    [5.01, 90, 5],
    [80, 90, null],
    [79.9, 90.9, 80],
    [30, 0, null],
  ])('saved %d of %d resumes at %s', (saved, len, target) => {
    expect(resumeTarget(saved, len)).toBe(target);
  });

  it.each([
    ['Movie.2020.mkv', ['movie.2020.srt'], 'movie.2020.srt'],
    ['Movie.2020.mkv', ['Movie.2020.ar.srt'], 'Movie.2020.ar.srt'],
    ['Movie.2020.mkv', ['movie.srt'], 'movie.srt'],
    ['Movie.2020.mkv', ['movie.2020.ass', 'other.srt', 'movie2020.srt'], null],
    ['video.mp4', ['video.srt'], 'video.srt'],
    ['video.mp4', ['.srt', 'v.srt'], null],
    ['Film.mp4', ['Film.en.srt', 'Film.srt', 'Film.ar.srt'], 'Film.ar.srt'],
    ['Film.mp4', ['Film.en.srt', 'Film.srt'], 'Film.srt'],
    ['Film.mp4', ['Film.en.srt', 'Film.fr.srt', 'Film.ara.srt', 'Film.ar.srt'], 'Film.ar.srt'],
    ['Film.mp4', ['Film.en.srt', 'Film [HD].srt'], 'Film.en.srt'],
    ['Film.mp4', ['Film 2.srt', 'Film [HD].srt'], 'Film 2.srt'],
  ])('%s beside %j takes %s', (video, files, taken) => {
    expect(pickSidecar(video, files, [video])).toBe(taken);
  });

  it.each([
    ['Film.mp4', 'Film.ar.srt', ['Film.srt', 'Film.ar.srt', 'Film.en.srt'], 'Film.srt'],
    ['Film.mp4', 'Film.arabic.srt', ['Film.arabic.srt', 'FILM.srt'], 'FILM.srt'],
    ['Film.mp4', 'Film.srt', ['Film.srt', 'Film.en.srt'], null],
    ['Film.mp4', 'Film.en.srt', ['Film.srt', 'Film.en.srt'], null],
    ['Film.mp4', 'Film.ar.srt', ['Film.ar.srt', 'Film 2.srt'], null],
  ])('%s with %s has the file of its own name %s beside it: %s', (video, pick, files, rival) => {
    const listed = files.map((name) => ({ name }));
    expect(plainRival(video, { name: pick }, listed)?.name ?? null).toBe(rival);
  });

  it.each([
    ['Film.mp4', 'Film.srt', true],
    ['Film.mp4', 'film.AR.srt', true],
    ['Film.mp4', 'Film.en.srt', true],
    ['Film.mp4', 'Film [HD].srt', false],
    ['en-only.mkv', 'en.srt', false],
  ])('%s and %s share the video’s own name: %s', (video, sub, own) => {
    expect(isOwnSidecar(video, sub)).toBe(own);
  });

  it.each([
    ['1\n00:00:01,000 --> 00:00:02,000\nمرحبا بكم في الفيلم (HD)\n', true],
    ['1\n00:00:01,000 --> 00:00:02,000\nWelcome, أهلا\n', false],
    ['1\n00:00:01,000 --> 00:00:02,000\n1234 -->\n', false],
    ['ﻣﺮﺣﺒﺎ', true],
  ])('%j is Arabic: %s', (text, arabic) => {
    expect(isArabicText(text)).toBe(arabic);
  });

  it('gives each video of a folder its own file', () => {
    const videos = ['Toy Story.mp4', 'Toy Story 2.mp4'];
    const files = ['Toy Story 2.srt', 'Toy Story.srt', ...videos];
    expect(pickSidecar('Toy Story.mp4', files, videos)).toBe('Toy Story.srt');
    expect(pickSidecar('Toy Story 2.mp4', files, videos)).toBe('Toy Story 2.srt');
    // Without its own file, a video does not take the other's.
    expect(pickSidecar('Toy Story.mp4', ['Toy Story 2.srt'], videos)).toBeNull();
    expect(pickSidecar('en-ar.mkv', ['en.srt'], ['en-ar.mkv'])).toBe('en.srt');
  });

  it("picks from a granted folder's listing, its subfolders left out", () => {
    const entry = (name: string, mimeType = 'application/x-subrip') => ({
      documentId: 'primary:Movies/' + name,
      uri: 'content://com.android.externalstorage.documents/tree/primary%3AMovies/document/' + name,
      name,
      mimeType,
      size: 10,
      mtimeMs: 0,
    });
    const listing = [
      entry('Film.srt', folderMimeType),
      entry('Film 2.mkv', 'video/x-matroska'),
      entry('Film 2.srt'),
      entry('Film.mkv', 'video/x-matroska'),
      entry('Film.en.srt'),
      entry('Film.ar.srt'),
    ];
    const files = documentFiles(listing);
    expect(sidecarFile('Film.mkv', files)).toBe(listing[5]);
    expect(sidecarFile('Film 2.mkv', files)).toBe(listing[2]);
    expect(sidecarFile('Other.mkv', files)).toBeNull();
    // A folder that bears the name is no file to load.
    expect(sidecarFile('Film.mkv', documentFiles([listing[0]!, listing[3]!]))).toBeNull();
  });

  it.each([
    ['Film.mp4', 'Film.ar.srt', true],
    ['Film.mp4', 'Film.Arabic.srt', true],
    ['Film.mp4', 'Film [ara].srt', true],
    ['Film.mp4', 'Film.عربي.srt', true],
    ['Film.mp4', 'Film.en.srt', false],
    ['Arabian Nights.mp4', 'Arabian Nights.srt', false],
    ['en-ar.mkv', 'en.srt', false],
  ])('%s: %s is Arabic: %s', (video, sub, arabic) => {
    expect(isArabicSidecar(video, sub)).toBe(arabic);
  });

  const track = (id: string, language: string | null, title: string | null = null) => ({
    id,
    language,
    title,
    codec: null,
    selected: false,
    external: false,
  });
  it.each([
    [
      'Arabic preferred',
      [track('auto', null), track('no', null), track('1', 'eng'), track('2', 'ara')],
      '2',
    ],
    ['by title', [track('1', 'und', 'English'), track('2', null, 'Arabic Forced')], '2'],
    ['by Arabic title', [track('1', null, 'English'), track('2', null, 'ترجمة عربية')], '2'],
    ['else the first', [track('auto', null), track('no', null), track('3', 'eng')], '3'],
    ['nothing', [track('auto', null), track('no', null)], null],
  ])('embedded choice: %s', (_n, tracks, id) => {
    expect(pickEmbeddedTrack(tracks)?.id ?? null).toBe(id);
  });

  it('draws trimmed, non-empty lines of both texts', () => {
    expect(subtitleLines('  one \n\n two ', '', ' three')).toBe('one\ntwo\nthree');
  });

  it.each([
    ['a narrow phone, small', 320, 640, 0.7, 16],
    ['a phone, medium', 412, 892, 1, 16],
    ['a phone on its side, large', 892, 412, 1.4, 22.4],
    ['a desktop window, medium', 1440, 900, 1, 28.125],
    ['a desktop window, small', 1440, 900, 0.7, 19.6875],
    ['a 4K screen, large', 3840, 2160, 1.4, 56],
  ])('subtitles on %s draw at %d px', (_n, w, h, scale, size) => {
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

describe('the subtitle text libmpv is handed', () => {
  const cue = '00:00:01.500 --> 01:02:03.045\nline &amp; &lt;more&gt;\n';
  const asSrt = '1\n00:00:01,500 --> 01:02:03,045\nline & <more>\n';
  it.each([
    ['SubRip', 'a.srt', '1\n00:00:01,500 --> 00:00:02,000\nx\n', null],
    ['plain WebVTT', 'a.vtt', `WEBVTT\n\n${cue}`, null],
    ['WebVTT with a NOTE', 'a.vtt', `WEBVTT\n\nNOTE not a style\n\n${cue}`, null],
    [
      'WebVTT with a STYLE block',
      'a.vtt',
      `WEBVTT\n\nSTYLE\n::cue { color: red }\n\n${cue}`,
      asSrt,
    ],
    [
      'WebVTT with a REGION block',
      'a.VTT',
      `\ufeffWEBVTT\r\n\r\nREGION\r\nid:r\r\n\r\n${cue}`,
      asSrt,
    ],
  ])('%s', (_n, name, text, srt) => {
    const handed = subtitleForEngine(name, text, () => parseSubtitleFile(text));
    expect(handed).toEqual(srt === null ? { name, text } : { name: 'a.srt', text: srt });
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
    const layout = barLayout({ ...f, width });
    expect(layout.row).toEqual(row);
    expect(layout.more).toEqual(more);
  });

  it.each([320, 360, 412, 600, 892, 1440])('never needs more than %d px', (width) => {
    const long = { ...all, quality: true, timeText: '10:12:00 / 12:30:00' };
    for (const f of [facts, all, long]) {
      const { row, more } = barLayout({ ...f, width });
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
      const used = [40, 40, 40, ...row.map((c) => widths[c]), ...(more.length > 0 ? [40] : [])];
      expect(used.reduce((a, b) => a + b + 2, 0) + 32).toBeLessThanOrEqual(width);
    }
  });
});

describe('the folder order', () => {
  it.each([
    [
      ['ep10.mkv', 'ep9.mkv', 'ep1.mkv'],
      ['ep1.mkv', 'ep9.mkv', 'ep10.mkv'],
    ],
    [
      ['الحلقة ١٠.mkv', 'الحلقة ٢.mkv', 'الحلقة ١.mkv'],
      ['الحلقة ١.mkv', 'الحلقة ٢.mkv', 'الحلقة ١٠.mkv'],
    ],
    [
      ['Episode 02.mp4', 'episode 1.mp4', 'Episode ۳.mp4'],
      ['episode 1.mp4', 'Episode 02.mp4', 'Episode ۳.mp4'],
    ],
    [
      ['b.mp4', 'A.mp4', 'a.mp4'],
      ['A.mp4', 'a.mp4', 'b.mp4'],
    ],
  ])('sorts %j as %j', (names, sorted) => {
    expect([...names].sort(naturalCompare)).toEqual(sorted);
  });

  it.each([
    ['ep2.mkv', ['ep3.mkv', 'ep1.mkv', 'ep2.mkv'], 'ep1.mkv', 'ep3.mkv'],
    ['ep1.mkv', ['ep1.mkv', 'ep2.mkv'], null, 'ep2.mkv'],
    ['only.mp4', ['only.mp4'], null, null],
    ['gone.mp4', [], null, null],
  ])('%s has %s around it', (name, folder, previous, next) => {
    expect(folderNeighbours(name, folder)).toEqual({ previous, next });
  });
});

describe('offersFileAccess', () => {
  const ask = { access: 'denied', declined: false, asked: false, folderGranted: false } as const;
  it.each([
    ['a hidden sidecar, never asked', ask, true],
    ['access granted already', { ...ask, access: 'granted' }, false],
    ['no such access on this system', { ...ask, access: 'unavailable' }, false],
    ['a no before, for any video', { ...ask, declined: true }, false],
    ['asked for this video already', { ...ask, asked: true }, false],
    ['a granted folder lists the video folder whole', { ...ask, folderGranted: true }, false],
  ] as const)('%s', (_what, input, offered) => {
    expect(offersFileAccess(input)).toBe(offered);
  });
});
