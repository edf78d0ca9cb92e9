import {
  documentPath,
  documentTree,
  grantCovering,
  grantedFolders,
  initialFolderUri,
  pathDocumentId,
  type UriGrant,
} from './documentTrees';

const root = '/storage/emulated/0';
const storage = 'content://com.android.externalstorage.documents';
// As the picker answers: the document ID encoded whole, "/" and ":" included.
const tree = (id: string) => `${storage}/tree/${encodeURIComponent(id)}`;
const read = (uri: string): UriGrant => ({ uri, read: true });

describe('document trees and the paths of the shared storage', () => {
  it.each([
    ['a folder', 'primary:Movies/x', `${root}/Movies/x`],
    ['the storage itself', 'primary:', root],
    ['a trailing slash', 'primary:Movies/', `${root}/Movies`],
    ['an Arabic name with spaces', 'primary:Movies/أفلام قديمة', `${root}/Movies/أفلام قديمة`],
    ['a removable card', '1A2B-3C4D:Movies', null],
    ['a climb out of the storage', 'primary:Movies/../../..', null],
    ['an empty part', 'primary:Movies//x', null],
    ['another provider', 'msf:1234', null],
  ])('%s: %s is %s', (_case, id, path) => {
    expect(documentPath(id, root)).toBe(path);
    if (path !== null && !id.endsWith('/')) expect(pathDocumentId(path, root)).toBe(id);
  });

  it.each([
    ['outside the storage', '/data/data/app/x'],
    ['beside the storage, a longer name', '/storage/emulated/01/Movies'],
    ['with a dot part', `${root}/Movies/./x`],
    ['relative', 'Movies/x'],
  ])('a path %s has no document', (_case, path) => {
    expect(pathDocumentId(path, root)).toBeNull();
    expect(initialFolderUri(path, root)).toBeNull();
  });

  it('reads the tree of a URI as the system does, and nothing of any other', () => {
    expect(documentTree(tree('primary:Movies/x'))).toEqual({
      treeUri: tree('primary:Movies/x'),
      authority: 'com.android.externalstorage.documents',
      documentId: 'primary:Movies/x',
    });
    // A document URI through the tree names the tree's top.
    expect(
      documentTree(`${tree('primary:Movies')}/document/primary%3AMovies%2Fx`)?.documentId,
    ).toBe('primary:Movies');
    for (const other of [
      `${storage}/document/primary%3AMovies`,
      'content://media/external/video/media/12',
      'file:///storage/emulated/0/Movies',
      `${storage}/tree/%E0%A4%A`,
      `${storage}/tree/`,
    ])
      expect(documentTree(other)).toBeNull();
  });

  it('opens the picker at the folder itself, as a document URI of the storage', () => {
    expect(initialFolderUri(`${root}/Movies/x y`, root)).toBe(
      `${storage}/document/primary%3AMovies%2Fx%20y`,
    );
  });
});

describe('grantCovering', () => {
  const folder = `${root}/Movies/Series/S1`;
  it.each([
    ['the folder itself', [tree('primary:Movies/Series/S1')], 'primary:Movies/Series/S1'],
    ['a folder above it', [tree('primary:Movies')], 'primary:Movies'],
    ['the whole storage (Android 10)', [tree('primary:')], 'primary:'],
    [
      'the closest of two',
      [tree('primary:Movies'), tree('primary:Movies/Series')],
      'primary:Movies/Series',
    ],
    ['a sibling folder', [tree('primary:Movies/Series/S2')], null],
    ['a folder whose name only starts the same', [tree('primary:Movies/Ser')], null],
    ['a folder below it', [tree('primary:Movies/Series/S1/extras')], null],
    ['a card folder of the same path', [tree('1A2B-3C4D:Movies')], null],
    [
      'another provider',
      ['content://com.android.providers.downloads.documents/tree/primary%3AMovies'],
      null,
    ],
  ])('%s', (_case, uris, top) => {
    const covering = grantCovering(folder, uris.map(read), root);
    expect(covering && { top: documentTree(covering.treeUri)?.documentId, ...covering }).toEqual(
      top === null ? null : { top, treeUri: tree(top), documentId: 'primary:Movies/Series/S1' },
    );
  });

  it('uses only read grants, and no path outside the storage', () => {
    expect(grantCovering(folder, [{ uri: tree('primary:Movies'), read: false }], root)).toBeNull();
    expect(grantCovering('/sdcard/Movies', [read(tree('primary:'))], root)).toBeNull();
    expect(grantCovering(`${root}/Movies/../..`, [read(tree('primary:'))], root)).toBeNull();
  });
});

describe('grantedFolders', () => {
  it('lists each read tree once, by its name in the storage, in name order', () => {
    const grants: UriGrant[] = [
      read(tree('primary:Movies/Series')),
      read(`${storage}/document/primary%3ADownload%2Fa.srt`),
      { uri: tree('primary:Music'), read: false },
      read(tree('primary:')),
      read(tree('primary:Movies/Series')),
      read(tree('1A2B-3C4D:Films')),
      read(tree('primary:DCIM')),
    ];
    expect(grantedFolders(grants, 'الذاكرة الداخلية')).toEqual([
      { treeUri: tree('1A2B-3C4D:Films'), label: '1A2B-3C4D:Films' },
      { treeUri: tree('primary:DCIM'), label: 'DCIM' },
      { treeUri: tree('primary:Movies/Series'), label: 'Movies/Series' },
      { treeUri: tree('primary:'), label: 'الذاكرة الداخلية' },
    ]);
  });
});
