import { routeLink } from '@/core/links';
import { commonTexts } from '@/core/texts';
import { VideoItem, type VideoItemFields } from '@/core/VideoItem';

import {
  folders,
  homeRows,
  isNew,
  mostWatched,
  networkRoute,
  newestCount,
  newestVideos,
  pills,
  resumeVideo,
  searchResults,
  sortedFolderNames,
} from './libraryLists';
import { libraryTexts } from './texts';

const v = (f: Partial<VideoItemFields> & { path: string }) =>
  new VideoItem({
    title: f.path.slice(f.path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, ''),
    folder: 'M',
    size: 0,
    date: new Date(0),
    position: 0,
    watchCount: 0,
    watchSeconds: 0,
    ...f,
  });

describe('resumeVideo', () => {
  it.each([
    ['none above 5 s', [v({ path: '/a.mp4', position: 5 })], null],
    ['5.01 s counts', [v({ path: '/a.mp4', position: 5.01 })], '/a.mp4'],
    [
      'largest wins, first on a tie',
      [
        v({ path: '/a.mp4', position: 9 }),
        v({ path: '/b.mp4', position: 30 }),
        v({ path: '/c.mp4', position: 30 }),
      ],
      '/b.mp4',
    ],
  ])('%s', (_n, list, path) => {
    expect(resumeVideo(list)?.path ?? null).toBe(path);
  });
});

describe('pills and most watched', () => {
  const list = [
    v({ path: '/x/a.mp4', watchSeconds: 10 }),
    v({ path: '/x/b.MP4', watchCount: 1 }),
    v({ path: '/x/c.webm', watchSeconds: 10, watchCount: 4 }),
    v({ path: '/x/d.mpeg4' }),
    v({ path: 'https://s/embed/9', folder: 'بث', watchSeconds: 60 }),
    // Its pill is "MP4", but a path without a dot is of no type.
    v({ path: 'mp4', watchSeconds: 5 }),
  ];

  it('labels each short extension once, sorted, after "الكل"', () => {
    expect(pills(list)).toEqual([libraryTexts.all, 'MP4', 'WEBM']);
  });

  it.each([
    ['letters beyond Latin', ['/x/a.動画', '/x/b.動画', '/x/c.straße'], ['動画']],
    ['a tail that grows when upper-cased', ['/x/a.ßß', '/x/b.ßßß'], ['SSSS']],
    ['a short path without a dot', ['mp4', '/x/long/path'], ['MP4']],
  ])('labels %s as upper-casing them says', (_name, paths, labels) => {
    expect(pills(paths.map((path) => v({ path })))).toEqual([libraryTexts.all, ...labels]);
  });

  it.each([
    [libraryTexts.all, ['https://s/embed/9', '/x/c.webm', '/x/a.mp4', 'mp4', '/x/b.MP4']],
    ['MP4', ['/x/a.mp4', '/x/b.MP4']],
    ['MKV', []],
  ])('pill %s', (pill, paths) => {
    expect(mostWatched(list, pill).map((x) => x.path)).toEqual(paths);
  });

  it('picks the first few as the whole ranking orders them, ties in list order', () => {
    const many = Array.from({ length: 40 }, (_, i) =>
      v({ path: `/m/${i}.mp4`, watchSeconds: (i * 7) % 5, watchCount: i % 3 }),
    );
    const whole = mostWatched(many, libraryTexts.all).map((x) => x.path);
    for (const count of [0, 1, 3, 12, 39, 40, 41])
      expect(mostWatched(many, libraryTexts.all, count).map((x) => x.path)).toEqual(
        whole.slice(0, count),
      );
  });
});

describe('folders', () => {
  it('groups by name in list order, empty names under "أخرى", sorted by code units', () => {
    const list = [
      v({ path: '/1/a.mp4', folder: 'Clips', size: 1 }),
      v({ path: '/z', folder: 'بث' }),
      v({ path: '/2/b.mp4', folder: '' }),
      v({ path: '/3/c.mp4', folder: 'Clips', size: 2 }),
      v({ path: '/4/d.mp4', folder: 'clips' }),
      v({ path: '/5/e.mp4', folder: ' ' }),
      v({ path: '/6/f.mp4', folder: libraryTexts.otherFolder }),
      v({ path: '/7/g.mp4', folder: '' }),
    ];
    const paths = (name: string) =>
      folders(list)
        .get(name)
        ?.map((x) => x.path);
    expect(paths('Clips')).toEqual(['/1/a.mp4', '/3/c.mp4']);
    expect(paths(libraryTexts.otherFolder)).toEqual(['/2/b.mp4', '/6/f.mp4', '/7/g.mp4']);
    expect(sortedFolderNames(list)).toEqual([' ', 'Clips', 'clips', 'أخرى', 'بث']);
  });
});

describe('search', () => {
  const list = [
    v({ path: '/a/ABC.mp4', folder: 'Trips' }),
    v({ path: '/a/trip home.mp4', folder: 'trip' }),
    v({ path: 'https://s/1', title: 'حلقة', folder: 'بث' }),
    v({ path: '/ar/1', title: 'رحلة أحمد', folder: 'أفلام' }),
    v({ path: '/ar/2', title: 'الحلقة ٢', folder: 'مدرسة' }),
    v({ path: '/ar/3', title: 'عَلـــى الطريق', folder: 'x' }),
  ];
  it.each([
    ['   ', []],
    ['abc', ['/a/ABC.mp4']],
    [' ABC ', ['/a/ABC.mp4']],
    ['trip h', ['/a/trip home.mp4']],
    ['TRIPS', ['/a/ABC.mp4']],
    ['بث', ['https://s/1']],
    // Arabic as people type it: hamza forms, final letters, vowel marks, tatweel, digits.
    ['احمد', ['/ar/1']],
    ['مدرسه', ['/ar/2']],
    ['علي', ['/ar/3']],
    ['الحلقه 2', ['/ar/2']],
    ['ألحلقة', ['/ar/2']],
  ])('%j', (query, paths) => {
    expect(searchResults(list, query).map((x) => x.path)).toEqual(paths);
  });
});

describe('network tab addresses', () => {
  it.each([
    ['   ', null],
    [
      'https://x.example/movie.MKV ',
      { name: 'PlayerPage', url: 'https://x.example/movie.MKV', title: 'movie.MKV' },
    ],
    ['https://x.example/hls/index.m3u8?t=1', { name: 'PlayerPage', title: 'index.m3u8' }],
    [
      'https://x.example/embed/12345',
      { name: 'EmbedPlayerPage', title: '12345', closeAppOnExit: false },
    ],
    ['https://x.example', { name: 'EmbedPlayerPage', title: 'بث من الإنترنت' }],
    ['https://x.example/', { name: 'EmbedPlayerPage', title: 'بث من الإنترنت' }],
    ['https://x.example/shows/', { name: 'EmbedPlayerPage', title: 'shows' }],
    ['https://x.example/my%20film.mp4', { name: 'PlayerPage', title: 'my film.mp4' }],
    ['https://x.example/v.mp4/', { name: 'EmbedPlayerPage', title: 'v.mp4' }],
    ['http://a@b@c/x.mp4', { name: 'PlayerPage', title: 'بث من الإنترنت' }],
    ['http://a:b/x.mp4', 'refused'],
    ['/sdcard/clip.mp4', { name: 'PlayerPage', url: '/sdcard/clip.mp4', title: 'clip.mp4' }],
    ['ftp://x.example/page', 'refused'],
    ['hello world', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['file:///sdcard/a.mp4', { name: 'PlayerPage', url: 'file:///sdcard/a.mp4', title: 'a.mp4' }],
    ['/sdcard/Ep#1.mp4', { name: 'PlayerPage', url: '/sdcard/Ep#1.mp4', title: 'Ep#1.mp4' }],
  ])('%j', (text, expected) => {
    const route = networkRoute(text);
    if (expected === null || typeof expected === 'string') expect(route).toBe(expected);
    else {
      const { name, ...params } = expected;
      expect(route).toMatchObject({ name, params });
    }
  });
});

describe('titles, the same rule as for deep links', () => {
  // null: the caller's own default title.
  it.each([
    ['https://x.example/%FF/clip.mp4', 'clip.mp4'],
    ['https://x.example/shows/', 'shows'],
    ['https://x.example/bad%zz', 'bad%zz'],
    ['/sdcard/Ep#1.mp4', 'Ep#1.mp4'],
    ['/sdcard/what?.mp4', 'what?.mp4'],
    ['https://x.example/', null],
    ['http://a@b@c/x.mp4', null],
  ])('%s', (url, title) => {
    const route = networkRoute(url);
    expect(route !== 'refused' && route?.params.title).toBe(
      title ?? libraryTexts.networkDefaultTitle,
    );
    const link = routeLink(`nalirplayer://play?url=${encodeURIComponent(url)}`);
    expect(link?.page.params.title).toBe(title ?? commonTexts.defaultTitle);
  });
});

describe('homeRows', () => {
  const kinds = (rows: ReturnType<typeof homeRows>) =>
    rows.map((r) => (r.kind === 'folders' ? r.names.join('+') : r.kind));
  const list = [
    v({ path: '/A/a.mp4', folder: 'A', position: 60, watchCount: 2 }),
    v({ path: '/B/b.mkv', folder: 'B' }),
    v({ path: '/C/c.mp4', folder: 'C' }),
  ];

  it('resume, the newest, most watched under their pills, then folders two to a row', () => {
    const rows = homeRows(list, '', libraryTexts.all);
    expect(kinds(rows)).toEqual([
      'resume',
      'title',
      'carousel',
      'pills',
      'title',
      'carousel',
      'title',
      'A+B',
      'C',
    ]);
    expect(rows.filter((r) => r.kind === 'title').map((r) => r.text)).toEqual([
      libraryTexts.newest,
      libraryTexts.mostWatched,
      libraryTexts.folders,
    ]);
    expect(rows.filter((r) => r.kind === 'carousel').map((r) => r.marks)).toEqual(['new', 'rank']);
  });

  it.each([
    [1, ['A', 'B', 'C']],
    [3, ['A+B+C']],
  ])('puts the folders %i to a row on a wider window', (columns, folderRows) => {
    expect(kinds(homeRows(list, '', libraryTexts.all, columns)).slice(7)).toEqual(folderRows);
  });

  it('keeps the pills, so the type can be changed back, when nothing of the type was watched', () => {
    const newest = ['title', 'carousel'];
    expect(kinds(homeRows(list, '', 'MKV'))).toEqual([
      'resume',
      ...newest,
      'pills',
      'title',
      'A+B',
      'C',
    ]);
    const unwatched = list.map((x) => x.copyWith({ position: 0, watchCount: 0 }));
    expect(kinds(homeRows(unwatched, '', libraryTexts.all))).toEqual([
      ...newest,
      'title',
      'A+B',
      'C',
    ]);
  });

  it('holds the first `shown` most watched and says when more follow', () => {
    const watched = list.map((x) => x.copyWith({ watchCount: 1 }));
    const carousel = (shown: number) =>
      homeRows(watched, '', libraryTexts.all, 2, shown).find(
        (r) => r.kind === 'carousel' && r.marks === 'rank',
      );
    expect(carousel(2)).toMatchObject({ list: [{}, {}], more: true });
    expect(carousel(3)).toMatchObject({ list: [{}, {}, {}], more: false });
  });

  it('shows only the results while searching', () => {
    const rows = homeRows(list, 'b', libraryTexts.all);
    expect(kinds(rows)).toEqual(['title', 'carousel']);
    expect(rows[1]).toMatchObject({ list: [{ path: '/B/b.mkv' }] });
  });
});

describe('the newest videos', () => {
  const day = 86_400_000;
  const at = (days: number) => new Date(100 * day - days * day);

  it('are the files of the device, newest first, ties in list order, streams and shares aside', () => {
    const list = [
      v({ path: '/m/old.mp4', date: at(30) }),
      v({ path: 'https://s/embed/9', folder: 'بث', date: at(0) }),
      v({ path: 'share:dav1/x.mp4', date: at(0) }),
      v({ path: '/m/b.mp4', date: at(2) }),
      v({ path: '/m/a.mp4', date: at(1) }),
      v({ path: '/m/b2.mp4', date: at(2) }),
    ];
    expect(newestVideos(list).map((x) => x.path)).toEqual([
      '/m/a.mp4',
      '/m/b.mp4',
      '/m/b2.mp4',
      '/m/old.mp4',
    ]);
  });

  it('picks the row from a long list as a full sort would', () => {
    // Dates that repeat and go back and forth, and a stream between them.
    const many = Array.from({ length: 500 }, (_, i) =>
      i % 50 === 7
        ? v({ path: `https://s/${i}`, folder: 'بث', date: at(0) })
        : v({ path: `/m/${i}.mp4`, date: at((i * 37) % 90) }),
    );
    const sorted = many
      .filter((x) => !x.path.startsWith('https:'))
      .sort((a, b) => b.date.getTime() - a.date.getTime())
      .slice(0, newestCount);
    expect(newestVideos(many)).toEqual(sorted);
  });

  it.each([
    ['came yesterday, never played', { date: at(1) }, true],
    ['came just under a week ago', { date: new Date(at(7).getTime() + 1) }, true],
    ['came a week ago', { date: at(7) }, false],
    ['opened once', { date: at(1), watchCount: 1 }, false],
    ['watched a while, its count lost', { date: at(1), watchSeconds: 30 }, false],
    ['left at a place', { date: at(1), position: 40 }, false],
  ])('%s', (_n, fields, expected) => {
    expect(isNew(v({ path: '/m/a.mp4', ...fields }), at(0).getTime())).toBe(expected);
  });
});
