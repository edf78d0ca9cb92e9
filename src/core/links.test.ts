import { deriveTitle, isDirectStream, routeLink } from './links';
import type { PageRoute } from './routes';

describe('isDirectStream', () => {
  it.each([
    ['https://cdn.example.com/v/Clip.MP4?sig=abc&exp=1', true],
    ['https://cdn.example.com/live/index.m3u8', true],
    ['https://iptv.example/channels.m3u', true],
    ['/storage/emulated/0/Movies/a.mkv', true],
    ['/storage/emulated/0/Movies/A.MKV', true],
    ['https://example.com/video/ts', false],
    ['https://example.com/video.mp4x', false],
    ['https://example.com/play?file=movie.mp4', false],
    ['https://example.com/embed/42', false],
    ['https://example.com/v.mp4#t=10', true],
    ['/sdcard/odd#name.mp4', false],
    ['/sdcard/what?.mp4', false],
    ['mp4', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isDirectStream(url)).toBe(expected);
  });
});

describe('deriveTitle', () => {
  it.each([
    ['https://example.com/films/clip.mp4?x=1', 'clip.mp4'],
    ['https://example.com/films/42/', '42'],
    ['https://example.com/a/%D9%81%D9%8A%D9%84%D9%85', 'فيلم'],
    ['https://example.com', 'تشغيل'],
    ['https://example.com/', 'تشغيل'],
    ['https://example.com/bad%zz', 'bad%zz'],
    ['https://example.com/%FF/clip.mp4', 'clip.mp4'],
    ['https://example.com/a/%FF', '%FF'],
    ['http://example.com:port/x', 'تشغيل'],
    ['/storage/emulated/0/Movies/my film.mkv', 'my film.mkv'],
    ['/sdcard/Ep#1.mp4', 'Ep#1.mp4'],
    ['/sdcard/what?.mp4', 'what?.mp4'],
    ['/sdcard/100%25.mp4', '100%25.mp4'],
  ])('%s → %s', (url, title) => {
    expect(deriveTitle(url)).toBe(title);
  });

  it('falls back to the text it is given', () => {
    expect(deriveTitle('https://example.com/', 'بث')).toBe('بث');
  });
});

const own = (query: string) => `nalirplayer://play?${query}`;
const hls = 'https://cdn.example.com/live/master.m3u8?token=a%26b';

describe('routeLink', () => {
  it.each([
    [
      'own form, encoded playlist with title',
      own(`url=${encodeURIComponent(hls)}&title=${encodeURIComponent('البث المباشر')}`),
      { name: 'PlayerPage', params: { url: hls, title: 'البث المباشر' } },
      false,
    ],
    [
      'own form, page ending in 42 without title',
      own(`url=${encodeURIComponent('https://site.example/embed/42')}`),
      {
        name: 'EmbedPlayerPage',
        params: { url: 'https://site.example/embed/42', title: '42', closeAppOnExit: true },
      },
      false,
    ],
    [
      'own form, local MKV with sub',
      own('url=/sdcard/Movies/Film.MKV&sub=/sdcard/Movies/Film.srt'),
      {
        name: 'PlayerPage',
        params: {
          url: '/sdcard/Movies/Film.MKV',
          title: 'Film.MKV',
          sub: '/sdcard/Movies/Film.srt',
        },
      },
      false,
    ],
    ...['fd://3', 'edl://%10%/sdcard/secret.srt', 'av://lavfi:testsrc', 'data:,1', 'x.srt', ''].map(
      (sub): [string, string, PageRoute, boolean] => [
        `own form, sub ${JSON.stringify(sub)} dropped as no url would open`,
        own(`url=/sdcard/Movies/Film.mkv&sub=${encodeURIComponent(sub)}`),
        { name: 'PlayerPage', params: { url: '/sdcard/Movies/Film.mkv', title: 'Film.mkv' } },
        false,
      ],
    ),
    [
      'own form, empty title kept, plus for space',
      own('url=https://x.example/v+1.mp4&title='),
      { name: 'PlayerPage', params: { url: 'https://x.example/v 1.mp4', title: '' } },
      false,
    ],
    [
      'own form, page asking for pip; sub dropped',
      own('url=https%3A%2F%2Fs.example%2Fe%2F9&sub=a.srt&mode=pip'),
      {
        name: 'EmbedPlayerPage',
        params: { url: 'https://s.example/e/9', title: '9', closeAppOnExit: true },
      },
      true,
    ],
    [
      'own scheme and host in capitals',
      'NALIRPLAYER://PLAY?url=/a/b.mp4',
      { name: 'PlayerPage', params: { url: '/a/b.mp4', title: 'b.mp4' } },
      false,
    ],
    [
      'web link with empty path',
      'https://site.example',
      {
        name: 'EmbedPlayerPage',
        params: { url: 'https://site.example', title: 'تشغيل', closeAppOnExit: true },
      },
      false,
    ],
    [
      'web link to media with its own mode=pip',
      'http://cdn.example/films/clip.mp4?mode=pip',
      {
        name: 'PlayerPage',
        params: { url: 'http://cdn.example/films/clip.mp4?mode=pip', title: 'clip.mp4' },
      },
      true,
    ],
  ])('%s', (_name, link, page, pip) => {
    expect(routeLink(link)).toEqual({ page, pip });
  });

  it.each([
    ['own scheme, other host', 'nalirplayer://open?url=https://x.example/a.mp4'],
    ['own form without url, even with pip', own('title=x&mode=pip')],
    ['own form with an empty url', own('url=&mode=pip')],
    ['other scheme', 'ftp://x.example/a.mp4'],
    ['file scheme', 'file:///sdcard/a.mp4'],
    ['content URI, which the app bridge brings', 'content://media/external/video/media/7'],
    ['bare path', '/sdcard/a.mp4'],
    ['not a link', '::::'],
    // Not URLs by WHATWG's rules, whatever their scheme says: a "%" or a space in the host, a
    // port out of range.
    ['web link with a "%" in its host', 'https://site.%example/embed/1'],
    ['web link with a space in its host', 'http://exa mple.example/a.mp4'],
    ['web link with a port out of range', 'https://site.example:99999/embed/1'],
    ['own form with a "%" in its host', own(`url=${encodeURIComponent('https://s.%e/a.mp4')}`)],
    ['an object URL itself', 'blob:https://x.example/5f0c1a2e'],
    ['empty', ''],
    // Addresses of the own form that no player should open: script, inline pages, other apps,
    // the browser's own pages, and libmpv's protocols that reach descriptors and local files.
    ...[
      'javascript:alert(1)',
      'data:text/html,<script>x</script>',
      'intent://x#Intent;scheme=https;end',
      'chrome://settings',
      'fd://3',
      'edl://%10%/sdcard/secret.mp4',
      'av://lavfi:testsrc',
      'memory://text',
      'relative/clip.mp4',
      'ftp://x.example/a.mp4',
      // The browser's object URLs: only the tab that made one from a picked file may play it.
      'blob:http://localhost:8081/5f0c1a2e-8c1d-4b6e-9a52-0f4b1f2d3c4e',
      'blob:null/5f0c1a2e',
      'filesystem:http://localhost:8081/temporary/a.mp4',
    ].map((url) => [`own form with ${url}`, own(`url=${encodeURIComponent(url)}`)]),
  ])('%s opens nothing', (_name, link) => {
    expect(routeLink(link)).toBeNull();
  });

  it('reads a key written with escapes, and the title of a path of bad escapes from its end', () => {
    const link = own(
      `%75rl=${encodeURIComponent('https://x.example/' + '%zz/'.repeat(50) + 'a.mp4')}`,
    );
    expect(routeLink(link)?.page.params).toMatchObject({ title: 'a.mp4' });
  });
});
