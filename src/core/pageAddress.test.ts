import { folderInAddress, pageAddress } from './pageAddress';

describe('the address of a page', () => {
  it.each([
    ['the library, bare', '/', '', 'HomePage', undefined, '/'],
    [
      'the library keeps the storage',
      '/',
      '?storage=private',
      'HomePage',
      undefined,
      '/?storage=private',
    ],
    [
      'a taken link is dropped',
      '/',
      `?storage=private&link=${encodeURIComponent('nalirplayer://play?url=https://x.example/a.mp4')}`,
      'HomePage',
      undefined,
      '/?storage=private',
    ],
    [
      'a player on top',
      '/',
      '?storage=private',
      'PlayerPage',
      undefined,
      '/?storage=private&page=player',
    ],
    [
      'the page before is replaced',
      '/app/',
      '?page=folder&folder=a',
      'EmbedPlayerPage',
      undefined,
      '/app/?page=embed',
    ],
    [
      'back to the library',
      '/',
      '?catalogue=full&page=player',
      'HomePage',
      undefined,
      '/?catalogue=full',
    ],
    ['the folder page', '/', '', 'FolderVideosPage', undefined, '/?page=folder'],
    [
      'the folder page with its folder',
      '/',
      '?catalogue=full',
      'FolderVideosPage',
      'مسلسلات & أفلام',
      `/?catalogue=full&page=folder&folder=${new URLSearchParams({ f: 'مسلسلات & أفلام' }).toString().slice(2)}`,
    ],
    ['a folder is for the folder page only', '/', '', 'PlayerPage', 'Trips', '/?page=player'],
  ] as const)('%s', (_name, pathname, search, page, folder, address) => {
    expect(pageAddress(pathname, search, page, folder)).toBe(address);
  });

  it.each([
    ['/?catalogue=full', null],
    ['/?page=player&folder=Trips', null],
    ['/?page=folder', null],
    ['/?page=folder&folder=', null],
    ['/?page=folder&folder=Trips&folder=Other', 'Trips'],
    ['/app/?storage=private&page=folder&folder=%D8%A8%D8%AB%3F%26x', 'بث?&x'],
  ])('reads the folder page of %s as %s', (path, folder) => {
    expect(folderInAddress(path)).toBe(folder);
  });

  it.each(['مسلسلات', 'a&b=c?d#e', ' spaced ', '../..'])(
    'reads back the folder it wrote: %s',
    (folder) => {
      expect(
        folderInAddress(pageAddress('/', '?storage=private', 'FolderVideosPage', folder)),
      ).toBe(folder);
    },
  );
});
