import { fakeMpv } from '#test/mpv';

import {
  isCutByBytes,
  isCutLine,
  isCutShort,
  isReportedError,
  PlaybackEngine,
  seekArgument,
} from './PlaybackEngine';
import { parseTrackList } from './tracks';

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

  // Where streams ended and their bytes read against the server's length, as libmpv reported
  // them for whole files (an MP4 with its index at the end, MPEG-TS, MP3 with its tags) and for
  // cut ones.
  it.each([
    [5.96, 22389, 25153, false],
    [5.96, 66364, 66552, false],
    [6.08, 48292, 48501, false],
    [7200, 990, 1000, false],
    [6.56, 71628, 217704, true],
    [4.8, 25630, 77292, true],
    [4, null, 200, false],
    [4, 500, null, false],
    [0, 0, 0, false],
  ])('a stream ending at %d s, read to byte %p of %p, was cut: %s', (at, read, size, cut) => {
    expect(isCutByBytes(at, read, size)).toBe(cut);
  });

  it.each([
    ['ffmpeg', 'http: Stream ends prematurely at 72568, should be 217704\n', true],
    ['ffmpeg', 'tcp: Connection refused', false],
    ['stream', 'Stream ends prematurely', false],
  ])('%s %j says the stream was cut: %s', (prefix, text, cut) => {
    expect(isCutLine(prefix, text)).toBe(cut);
  });

  it.each([
    [0, '0.0000'],
    [83.25, '83.2500'],
    [1 / 3, '0.3333'],
  ])('seeks to %d as %s', (seconds, text) => {
    expect(seekArgument(seconds)).toBe(text);
  });

  it('reads the subtitle tracks after the two pseudo-tracks, and the audio tracks, from any track list', () => {
    const list = JSON.stringify([
      { id: 1, type: 'video', selected: true },
      { id: 1, type: 'audio', lang: 'ara', codec: 'ac3', 'demux-channel-count': 6, selected: true },
      { id: 2, type: 'audio', title: 'Commentary', codec: 'aac' },
      { id: 1, type: 'sub', lang: 'ara', codec: 'subrip' },
      { id: 2, type: 'sub', title: 'English', lang: 'eng', codec: 'ass', selected: true },
      { id: 3, type: 'sub', title: '', external: true },
      { id: 'x', type: 'sub' },
      null,
    ]);
    const { subtitles, audio } = parseTrackList(list);
    expect(
      subtitles.map((t) => [t.id, t.title, t.language, t.codec, t.selected, t.external]),
    ).toEqual([
      ['auto', null, null, null, false, false],
      ['no', null, null, null, false, false],
      ['1', null, 'ara', 'subrip', false, false],
      ['2', 'English', 'eng', 'ass', true, false],
      ['3', null, null, null, false, true],
    ]);
    expect(audio.map((t) => [t.id, t.language, t.codec, t.channels, t.selected])).toEqual([
      ['1', 'ara', 'ac3', 6, true],
      ['2', null, 'aac', null, false],
    ]);
    for (const bad of ['not json', '{"a":1}', '[1,"x"]'])
      expect(parseTrackList(bad)).toEqual({ subtitles: subtitles.slice(0, 2), audio: [] });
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

  it('takes the end of a stream FFmpeg said was cut for a failure, whatever its length says', async () => {
    const { library, emit, property } = fakeMpv();
    const engine = PlaybackEngine.create(library);
    const errors: string[] = [];
    engine.error.subscribe((text) => errors.push(text));
    await engine.open('http://x.example/live.ts');
    property('duration', 6.3);
    property('time-pos', 6.3);
    emit({
      type: 'log-message',
      prefix: 'ffmpeg',
      level: 'error',
      text: 'http: Stream ends prematurely at 72568, should be 217704\n',
    });
    expect(errors).toEqual([]);
    property('eof-reached', true);
    expect(errors).toEqual(['stream ended before its end']);
    engine.release();
  });

  it.each([
    ['finding the location', 'resolveLocation'],
    ['stopping what played', 'stop'],
    ['setting the headers', 'change-list'],
    ['loading the file', 'loadfile'],
    ['reading the playlist', 'playlist-count'],
    ['starting to play', 'pause'],
  ])('settles when the engine is released while %s', async (_step, at) => {
    let engine: PlaybackEngine | null = null;
    const releaseAt = (step: string) => {
      if (step === at) engine?.release();
    };
    const { library } = fakeMpv({
      command: async (args) => releaseAt(args[0] ?? ''),
      getProperty: async (name) => {
        releaseAt(name);
        return 1;
      },
      setProperty: async (name) => releaseAt(name),
    });
    engine = PlaybackEngine.create({
      ...library,
      resolveLocation: async (location) => {
        releaseAt('resolveLocation');
        return location;
      },
    });
    await expect(engine.open('file:///x.mp4', { headers: ['A: b'] })).rejects.toMatchObject({
      code: 'engine/released',
    });
  });
});
