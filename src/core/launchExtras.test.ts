import { launchKind, launchPlayerConfig, type LaunchVideo, readLaunchVideo } from './launchExtras';
import type { PlayerPageConfig } from './routes';

const uri = 'content://com.example.files/video/7';
const english = 'content://com.example.files/sub/1';
const arabic = 'https://subs.example/ar.srt';

const video = (extras: LaunchVideo['extras'] = {}, displayName: string | null = 'رحلة.mp4') => ({
  uri,
  mimeType: 'video/mp4',
  displayName,
  extras: {
    title: 'رحلة الصيف',
    position: 90_000,
    subs: [english, arabic],
    'subs.name': ['English', 'العربية'],
    'subs.enable': [arabic],
    headers: ['Referer', 'https://site.example/', 'User-Agent', 'Nalir/1'],
    return_result: true,
    ...extras,
  },
});

const full: PlayerPageConfig = {
  url: uri,
  title: 'رحلة الصيف',
  startMs: 90_000,
  subs: [
    { uri: english, name: 'English', enable: false },
    { uri: arabic, name: 'العربية', enable: true },
  ],
  headers: ['Referer: https://site.example/', 'User-Agent: Nalir/1'],
  returnResult: true,
};

const without = (key: keyof PlayerPageConfig): PlayerPageConfig =>
  Object.fromEntries(Object.entries(full).filter(([k]) => k !== key)) as PlayerPageConfig;

describe('launchPlayerConfig', () => {
  it('hands every extra to the player page', () => {
    expect(launchPlayerConfig(video())).toEqual(full);
  });

  it.each<[string, LaunchVideo['extras'], PlayerPageConfig]>([
    ['a negative position', { position: -1 }, without('startMs')],
    ['a position that is no number', { position: NaN }, without('startMs')],
    ['an endless position', { position: Infinity }, without('startMs')],
    ['a position as text', { position: '90000' }, without('startMs')],
    ['a title that is no text', { title: 7 }, { ...full, title: 'رحلة' }],
    ['a blank title', { title: '  ' }, { ...full, title: 'رحلة' }],
    ['return_result as text', { return_result: 'true' }, without('returnResult')],
    ['headers that are no list', { headers: 'Referer: x' }, without('headers')],
    [
      'a last header name without its value',
      { headers: ['Referer', 'https://site.example/', 'User-Agent'] },
      { ...full, headers: ['Referer: https://site.example/'] },
    ],
    [
      'a header name carrying a second header',
      { headers: ['X-A\r\nX-B', '1', 'User-Agent', 'Nalir/1'] },
      { ...full, headers: ['User-Agent: Nalir/1'] },
    ],
    [
      'a header name with a colon',
      { headers: ['Referer:', 'x', 'User-Agent', 'Nalir/1'] },
      { ...full, headers: ['User-Agent: Nalir/1'] },
    ],
    [
      'a header value carrying a second header',
      { headers: ['Referer', 'x\nCookie: a=b', 'User-Agent', 'Nalir/1'] },
      { ...full, headers: ['User-Agent: Nalir/1'] },
    ],
    [
      'a header value that is no text',
      { headers: ['Referer', 5, 'User-Agent', 'Nalir/1'] },
      { ...full, headers: ['User-Agent: Nalir/1'] },
    ],
    ['subtitles that are no list', { subs: english }, without('subs')],
    [
      'a subtitle that is no text, its name still paired by place',
      { subs: [null, arabic] },
      { ...full, subs: [{ uri: arabic, name: 'العربية', enable: true }] },
    ],
    [
      'a subtitle of a scheme nothing reads',
      { subs: ['javascript:alert(1)', arabic] },
      { ...full, subs: [{ uri: arabic, name: 'العربية', enable: true }] },
    ],
    [
      'a subtitle name that is no text',
      { 'subs.name': [3, 'العربية'] },
      { ...full, subs: [{ uri: english, name: null, enable: false }, full.subs![1]!] },
    ],
    [
      'a selection that is no list, so none is selected',
      { 'subs.enable': arabic },
      { ...full, subs: full.subs!.map((s) => ({ ...s, enable: false })) },
    ],
  ])('drops %s alone', (_name, extras, config) => {
    expect(launchPlayerConfig(video(extras))).toEqual(config);
  });

  it.each([
    ['its type', 'audio/x-mpegurl', 'list'],
    ['an HLS type', 'application/vnd.apple.mpegURL', 'live'],
    ['its name', 'application/octet-stream', 'list.m3u8'],
  ])('takes a playlist file by %s, to read before it plays', (_name, mimeType, displayName) => {
    const config = launchPlayerConfig({ uri, mimeType, displayName, extras: {} });
    expect(config.playlist).toBe(true);
  });

  it('selects the first enabled subtitle only, and none when none is enabled', () => {
    const both = launchPlayerConfig(video({ 'subs.enable': [arabic, english] }));
    expect(both.subs?.map((s) => s.enable)).toEqual([true, false]);
    const none = launchPlayerConfig(video({ 'subs.enable': ['content://elsewhere/9'] }));
    expect(none.subs?.map((s) => s.enable)).toEqual([false, false]);
  });

  it.each<[string, string | null, string, string]>([
    ['the display name without its extension', 'My Film.2024.mkv', uri, 'My Film.2024'],
    ['a display name that is all extension', '.mp4', uri, '.mp4'],
    ['the name in a file URI', null, 'file:///sdcard/Movies/My%20Film.mkv', 'My Film.mkv'],
    ['the name in a content URI', '   ', 'content://media/external/video/media/42', '42'],
  ])('without a title extra, titles the page with %s', (_name, displayName, location, title) => {
    const config = launchPlayerConfig({
      ...video({ title: undefined }, displayName),
      uri: location,
    });
    expect(config).toEqual({ ...full, url: location, title });
  });
});

describe('readLaunchVideo', () => {
  it('keeps the known extras of a content or file video and nothing else', () => {
    expect(
      readLaunchVideo({
        uri: 'file:///sdcard/a.mp4',
        mimeType: 7,
        displayName: 'a.mp4',
        extras: { title: 'A', headers: ['X', 'y'], position: null, secret: 'z' },
      }),
    ).toEqual({
      uri: 'file:///sdcard/a.mp4',
      mimeType: null,
      displayName: 'a.mp4',
      extras: { title: 'A', headers: ['X', 'y'] },
    });
    expect(readLaunchVideo({ uri, extras: 'title=A' })).toEqual({
      uri,
      mimeType: null,
      displayName: null,
      extras: {},
    });
  });

  it.each([
    ['nothing', null],
    ['text', uri],
    ['a location that is no text', { uri: 7 }],
    ['a network address, which links bring', { uri: 'https://cdn.example/a.mp4' }],
    ['another scheme', { uri: 'javascript:alert(1)' }],
  ])('answers no video for %s', (_name, raw) => {
    expect(readLaunchVideo(raw)).toBeNull();
  });
});

describe('launchKind', () => {
  const opened = (uri: string, mimeType: string | null, displayName: string | null) =>
    launchKind({ uri, mimeType, displayName, extras: {} }, 'com.nalirplayer.app');
  const doc = 'content://com.android.externalstorage.documents/document/primary%3ADownload%2F9';

  it.each<[string, string, string | null, string | null, ReturnType<typeof launchKind>]>([
    ['a video', doc, 'video/mp4', 'film.srt', { kind: 'video' }],
    ['an HLS playlist', doc, 'application/x-mpegURL', null, { kind: 'video' }],
    ['an unknown file', doc, null, 'film', { kind: 'video' }],
    ['SRT by type', doc, 'application/x-subrip', 'film.srt', sub(doc, 'film.srt')],
    ['SRT by type, nameless', doc, 'application/x-subrip', null, sub(doc, '9.srt')],
    ['VTT by type, other name', doc, 'text/vtt', 'captions.txt', sub(doc, 'captions.vtt')],
    ['ASS by type', doc, 'text/x-ssa', 'anime.ass', sub(doc, 'anime.ass')],
    ['SRT by name', doc, 'application/octet-stream', 'film.SRT', sub(doc, 'film.SRT')],
    [
      'a file in shared storage',
      'file:///storage/emulated/0/Download/film.srt',
      null,
      null,
      sub('file:///storage/emulated/0/Download/film.srt', 'film.srt'),
    ],
    [
      'a private file of the app',
      'file:///data/user/0/com.nalirplayer.app/files/x.srt',
      'application/x-subrip',
      null,
      { kind: 'refused' },
    ],
    [
      "one of the app's own providers",
      'content://com.nalirplayer.app.FileSystemFileProvider/cached_files/x.srt',
      'application/x-subrip',
      'x.srt',
      { kind: 'refused' },
    ],
    [
      'a provider of a name that only starts alike',
      'content://com.nalirplayer.apps/x.srt',
      'application/x-subrip',
      'x.srt',
      sub('content://com.nalirplayer.apps/x.srt', 'x.srt'),
    ],
    ['a climb out of storage', 'file:///sdcard/../data/x.srt', null, null, { kind: 'refused' }],
    ['an encoded climb', 'file:///sdcard/%2E%2E/data/x.srt', null, null, { kind: 'refused' }],
    ['an encoded slash', 'file:///sdcard/a%2F..%2Fb/x.srt', null, null, { kind: 'refused' }],
  ])('%s', (_what, uri, type, name, kind) => {
    expect(opened(uri, type, name)).toEqual(kind);
  });

  function sub(uri: string, name: string) {
    return { kind: 'subtitle', uri, name } as const;
  }
});
