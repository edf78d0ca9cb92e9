import { fakeMpv } from '#test/mpv';

import {
  isCutShort,
  isReportedError,
  PlaybackEngine,
  seekArgument,
  subtitleTracks,
} from './PlaybackEngine';

describe('engine rules', () => {
  it.each([
    ['file', 'error', 'Cannot open file', true],
    ['stream', 'error', 'Failed to open', true],
    ['vd', 'error', 'x', true],
    ['ad', 'error', 'x', true],
    ['cplayer', 'error', 'x', true],
    ['ffmpeg', 'error', 'tcp: Connection refused', true],
    ['ffmpeg', 'error', 'http: HTTP error 404', false],
    ['file', 'warn', 'x', false],
    ['ao', 'error', 'x', false],
  ])('%s/%s %j reported: %s', (prefix, level, text, reported) => {
    expect(isReportedError(prefix, level, text)).toBe(reported);
  });

  it.each([
    [4.04, 20, true],
    [15.5, 20, false],
    [3, 0, false],
    [59.9, 60, false],
  ])('an end at %d s of %d s is cut short: %s', (position, duration, cut) => {
    expect(isCutShort(position, duration)).toBe(cut);
  });

  it.each([
    [0, '0.0000'],
    [83.25, '83.2500'],
    [1 / 3, '0.3333'],
  ])('seeks to %d as %s', (seconds, text) => {
    expect(seekArgument(seconds)).toBe(text);
  });

  it('reads only subtitle tracks, after the two pseudo-tracks, from any track list', () => {
    const list = JSON.stringify([
      { id: 1, type: 'video' },
      { id: 1, type: 'sub', lang: 'ara' },
      { id: 2, type: 'sub', title: 'English', lang: 'eng' },
      { id: 'x', type: 'sub' },
    ]);
    expect(subtitleTracks(list).map((t) => [t.id, t.title, t.language])).toEqual([
      ['auto', null, null],
      ['no', null, null],
      ['1', null, 'ara'],
      ['2', 'English', 'eng'],
    ]);
    expect(subtitleTracks('not json')).toHaveLength(2);
    expect(subtitleTracks('{"a":1}')).toHaveLength(2);
  });
});

describe('an open', () => {
  it('fails at once when libmpv silently refused the location', async () => {
    // As Android's wrapper behaves: the command answers, but nothing joined the playlist.
    const { library } = fakeMpv({
      command: async () => undefined,
      getProperty: async (name) => (name === 'playlist-count' ? 0 : null),
    });
    const engine = PlaybackEngine.create(library);
    await expect(engine.open('file:///x.mp4')).rejects.toMatchObject({
      code: 'engine/not-loaded',
    });
    engine.release();
  });
});
