import {
  offersFileAccess,
  isArabicSidecar,
  nextSubtitleDelay,
  subtitleDelayLabel,
  pickSidecar,
  sidecarFile,
  pickEmbeddedTrack,
  resumeTarget,
  seekDragTarget,
  skipLabel,
  skipTarget,
  speedLabel,
  folderNeighbours,
  naturalCompare,
  playerKeyAction,
  subtitleAreaScale,
  subtitleLines,
} from './playerRules';
import { documentFiles, folderMimeType } from '@/core/documentTrees';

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
    [4, -10, 100, 0, '-10 ث'],
    [95, 10, 100, 100, '+10 ث'],
    [50, 10, 100, 60, '+10 ث'],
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
    ['Film.mp4', ['Film.en.srt', 'Film.srt', 'Film.ar.srt'], 'Film.srt'],
    ['Film.mp4', ['Film.en.srt', 'Film.fr.srt', 'Film.ara.srt', 'Film.ar.srt'], 'Film.ar.srt'],
    ['Film.mp4', ['Film.en.srt', 'Film [HD].srt'], 'Film.en.srt'],
    ['Film.mp4', ['Film 2.srt', 'Film [HD].srt'], 'Film 2.srt'],
  ])('%s beside %j takes %s', (video, files, taken) => {
    expect(pickSidecar(video, files, [video])).toBe(taken);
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

  it('draws trimmed, non-empty lines of both texts, scaled by the video area up to 1', () => {
    expect(subtitleLines('  one \n\n two ', '', ' three')).toBe('one\ntwo\nthree');
    expect(subtitleAreaScale(1920, 1080)).toBe(1);
    expect(subtitleAreaScale(3840, 2160)).toBe(1);
    expect(subtitleAreaScale(960, 540)).toBeCloseTo(0.5);
  });
});

describe('subtitle delay', () => {
  it.each([
    [0, 0.1, 0.1, '+0.1 ث'],
    [0.2, 0.1, 0.3, '+0.3 ث'],
    [0.1, -0.1, 0, '0.0 ث'],
    [-1.1, -0.1, -1.2, '-1.2 ث'],
    [600, 0.1, 600, '+600.0 ث'],
  ])('%d stepped by %d is %d, shown as %s', (delay, step, next, label) => {
    expect(nextSubtitleDelay(delay, step)).toBe(next);
    expect(subtitleDelayLabel(next, ' ث')).toBe(label);
  });
});

describe('keyboard', () => {
  it.each([
    [' ', 'toggle'],
    ['k', 'toggle'],
    ['ArrowLeft', 'back'],
    ['L', 'forward'],
    ['ArrowUp', 'louder'],
    ['ArrowDown', 'quieter'],
    ['Enter', null],
  ])('%j does %s', (key, action) => expect(playerKeyAction(key)).toBe(action));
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
