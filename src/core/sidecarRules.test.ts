import { documentFiles, folderMimeType } from '@/core/documentTrees';

import {
  isArabicSidecar,
  isArabicText,
  isOwnSidecar,
  pickSidecar,
  plainRival,
  sidecarFile,
} from './sidecarRules';

describe('the sidecar', () => {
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

  it.each(['Film.srt', 'film.AR.srt', 'Film.en.srt'])('%s bears the name of Film.mp4', (sub) =>
    expect(isOwnSidecar('Film.mp4', sub)).toBe(true),
  );

  it.each([
    ['Film.mp4', 'Film [HD].srt'],
    ['en-only.mkv', 'en.srt'],
  ])('%s: %s does not bear its name', (video, sub) => expect(isOwnSidecar(video, sub)).toBe(false));

  it.each(['1\n00:00:01,000 --> 00:00:02,000\nمرحبا بكم في الفيلم (HD)\n', 'ﻣﺮﺣﺒﺎ'])(
    '%j is Arabic',
    (text) => expect(isArabicText(text)).toBe(true),
  );

  it.each([
    '1\n00:00:01,000 --> 00:00:02,000\nWelcome, أهلا\n',
    '1\n00:00:01,000 --> 00:00:02,000\n1234 -->\n',
  ])('%j is not Arabic', (text) => expect(isArabicText(text)).toBe(false));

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

  it.each(['Film.ar.srt', 'Film.Arabic.srt', 'Film [ara].srt', 'Film.عربي.srt'])(
    '%s is an Arabic file for Film.mp4',
    (sub) => expect(isArabicSidecar('Film.mp4', sub)).toBe(true),
  );

  it.each([
    ['Film.mp4', 'Film.en.srt'],
    ['Arabian Nights.mp4', 'Arabian Nights.srt'],
    ['en-ar.mkv', 'en.srt'],
  ])('%s: %s is no Arabic file', (video, sub) => expect(isArabicSidecar(video, sub)).toBe(false));
});
