import { pageAddress } from './pageAddress';

describe('the address of a page', () => {
  it.each([
    ['the library, bare', '/', '', 'HomePage', '/'],
    ['the library keeps the storage', '/', '?storage=private', 'HomePage', '/?storage=private'],
    [
      'a taken link is dropped',
      '/',
      `?storage=private&link=${encodeURIComponent('nalirplayer://play?url=https://x.example/a.mp4')}`,
      'HomePage',
      '/?storage=private',
    ],
    ['a player on top', '/', '?storage=private', 'PlayerPage', '/?storage=private&page=player'],
    ['the page before is replaced', '/app/', '?page=folder', 'EmbedPlayerPage', '/app/?page=embed'],
    ['back to the library', '/', '?catalogue=full&page=player', 'HomePage', '/?catalogue=full'],
    ['the folder page', '/', '', 'FolderVideosPage', '/?page=folder'],
  ] as const)('%s', (_name, pathname, search, page, address) => {
    expect(pageAddress(pathname, search, page)).toBe(address);
  });
});
