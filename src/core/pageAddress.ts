import type { RootStackParamList } from './routes';

// The tab's address follows the page on top, so each pushed page is an entry of the browser's
// history. The page's kind is written, and for the folder page its folder's name, which names a
// folder of the library as it is then; what a player shows lives in the entry's memory only, so
// an address alone (a reload, a copied address) opens a folder page at most.

/** The query key of a link of the app's own form: `?link=nalirplayer://play?…`. */
export const linkParameter = 'link';

/** The query key that names the page on top. */
export const pageParameter = 'page';

/** The query key of the folder page's folder name. */
export const folderParameter = 'folder';

const pageNames: ReadonlyMap<string, string> = new Map<keyof RootStackParamList, string>([
  ['FolderVideosPage', 'folder'],
  ['ShareFolderPage', 'share'],
  ['PlayerPage', 'player'],
  ['EmbedPlayerPage', 'embed'],
]);

/**
 * The address of a page: the tab's path and query as they are (`storage`, `catalogue`), less a
 * link already taken, with the page's kind in `page` (none for the library) and a folder page's
 * folder in `folder`.
 */
export function pageAddress(
  pathname: string,
  search: string,
  page: string,
  folder?: string,
): string {
  const query = new URLSearchParams(search);
  query.delete(linkParameter);
  query.delete(pageParameter);
  query.delete(folderParameter);
  const name = pageNames.get(page);
  if (name !== undefined) query.set(pageParameter, name);
  if (page === 'FolderVideosPage' && folder !== undefined) query.set(folderParameter, folder);
  const text = query.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}

/**
 * The folder whose page an address names, or null: any other page, or none, opens the library.
 * The name is only looked up in the library, so any text is safe.
 */
export function folderInAddress(path: string): string | null {
  const at = path.indexOf('?');
  const query = new URLSearchParams(at < 0 ? '' : path.slice(at + 1));
  const folder = query.get(folderParameter);
  return query.get(pageParameter) === pageNames.get('FolderVideosPage') && folder ? folder : null;
}
