/*
 * Feeds whole playlist files to readPlaylist as bytes and checks the entries that come out, their
 * titles, and when the file is a stream instead. Unless a case gives its own location, the list
 * lies in /sdcard/Movies, and relative lines resolve against that folder. isPlaylistLocation is
 * checked apart, since it judges by the location and the sender's flag without reading any
 * content.
 */
import { TextEncoder } from 'node:util';

import { isPlaylistLocation, maxPlaylistEntries, readPlaylist } from './playlists';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Gives the entries of a list, or the word "stream" for a stream, so one expectation can tell both
 * results apart.
 */
const entries = (text: string | Uint8Array, location = '/sdcard/Movies/list.m3u') => {
  const read = readPlaylist(typeof text === 'string' ? utf8(text) : text, location);
  return read.kind === 'list' ? read.entries : read.kind;
};

describe('readPlaylist', () => {
  // Each expected pair is location and title. A title comes from #EXTINF after the first comma
  // outside quotes; when that is empty, as in "#EXTINF:12,", the file name without its extension
  // is used.
  it.each([
    ['a relative path, from the list’s folder', 'ep1.mp4', [['/sdcard/Movies/ep1.mp4', 'ep1']]],
    ['a folder up, and backslashes', '..\\Series\\ep2.mkv', [['/sdcard/Series/ep2.mkv', 'ep2']]],
    ['an absolute path', '/storage/x/a.mp4', [['/storage/x/a.mp4', 'a']]],
    ['a file URI', 'file:///sdcard/%D9%81%D9%8A%D9%84%D9%85.mp4', [['/sdcard/فيلم.mp4', 'فيلم']]],
    ['an address', 'https://cdn.example/v/a%20b.mp4', [['https://cdn.example/v/a%20b.mp4', 'a b']]],
    [
      'titles of #EXTINF, attributes and comments aside',
      '#EXTM3U\n#EXTINF:-1 tvg-name="a, b",قناة ١\n# a comment\nhttps://tv.example/1.ts\n#EXTINF:12,\nep1.mp4',
      [
        ['https://tv.example/1.ts', 'قناة ١'],
        ['/sdcard/Movies/ep1.mp4', 'ep1'],
      ],
    ],
    [
      'CRLF and a byte order mark',
      '\uFEFF#EXTM3U\r\na.mp4\r\n\r\nb.mp4\r\n',
      [
        ['/sdcard/Movies/a.mp4', 'a'],
        ['/sdcard/Movies/b.mp4', 'b'],
      ],
    ],
    [
      'nothing that is neither a path nor an http(s) address',
      'javascript:alert(1)\nrtsp://cam/1\ncontent://x/1\nC:\\Videos\\a.mp4\nfd://3\nfile://host/a.mp4\na\u0000b.mp4',
      [],
    ],
  ])('%s', (_case, text, expected) => {
    expect(entries(text)).toEqual(expected.map(([url, title]) => ({ url, title })));
  });

  it('reads Arabic names saved as Windows-1256', () => {
    // "حلقة.mp4" in Windows-1256.
    const bytes = Uint8Array.from([0xcd, 0xe1, 0xde, 0xc9, ...utf8('.mp4')]);
    // These bytes are not valid UTF-8, so the name comes out right only if decoding falls back to
    // Windows-1256.
    expect(entries(bytes)).toEqual([{ url: '/sdcard/Movies/حلقة.mp4', title: 'حلقة' }]);
  });

  it.each([
    ['a relative entry, from the address', 'ep1.mp4', 'https://site.example/lists/ep1.mp4'],
    ['a root path, on the same server', '/v/ep1.mp4', 'https://site.example/v/ep1.mp4'],
    ['no file of the device', 'file:///sdcard/a.mp4', null],
  ])('a list from the network: %s', (_case, line, url) => {
    // A null address stands for a dropped line, which leaves an empty list, not an entry without a
    // location.
    expect(entries(line, 'https://site.example/lists/all.m3u')).toEqual(
      url === null ? [] : [{ url, title: 'ep1' }],
    );
  });

  it('reads a file manager’s document of the shared storage from its folder', () => {
    const document =
      'content://com.android.externalstorage.documents/document/primary%3AMovies%2Flist.m3u';
    // The document id decodes to "primary:Movies/list.m3u", which is placed under the default
    // storage root, so the relative entry gets a real folder.
    expect(entries('ep1.mp4', document)).toEqual([
      { url: '/storage/emulated/0/Movies/ep1.mp4', title: 'ep1' },
    ]);
  });

  it('reads relative entries from nowhere when the list has no folder', () => {
    expect(entries('a.mp4\nhttps://x.example/b.mp4', 'content://docs/document/7')).toEqual([
      { url: 'https://x.example/b.mp4', title: 'b' },
    ]);
  });

  // Both signs are needed for a stream: #EXTM3U on the first line and some #EXT-X- tag. With
  // #EXTM3U alone the file is read as a list.
  it.each([
    ['a media playlist', '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXTINF:4,\nseg0.ts\n'],
    ['a master playlist', '#EXTM3U\r\n#EXT-X-STREAM-INF:BANDWIDTH=800000\r\nlow.m3u8\r\n'],
  ])('takes %s for a stream', (_case, text) => {
    expect(entries(text)).toBe('stream');
  });

  it('keeps to its bound', () => {
    // The file has five lines too many; reading stops at the bound and keeps the first ones.
    expect(entries('a.mp4\n'.repeat(maxPlaylistEntries + 5))).toHaveLength(maxPlaylistEntries);
  });
});

describe('isPlaylistLocation', () => {
  // An .m3u8 counts as a list on the device but not at a network address, where it is taken for an
  // HLS stream. The query is no part of the extension.
  it.each([
    ['/sdcard/list.m3u', true],
    ['/sdcard/LIST.M3U8', true],
    ['file:///sdcard/%D9%82.m3u', true],
    ['https://site.example/tv.m3u?x=1', true],
    ['https://site.example/live.m3u8', false],
    ['/sdcard/film.mp4', false],
    ['content://docs/document/7', false],
  ])('%s → %s', (url, list) => {
    expect(isPlaylistLocation({ url })).toBe(list);
  });

  it('believes the sender', () => {
    // This location shows no extension, so only the flag, tested first, can make it a playlist.
    expect(isPlaylistLocation({ url: 'content://docs/document/7', playlist: true })).toBe(true);
  });
});
