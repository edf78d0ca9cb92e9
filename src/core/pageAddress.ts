import type { RootStackParamList } from './routes';

// The tab's address follows the page on top, so each pushed page is an entry of the browser's
// history. Only the page's kind is written: what it shows lives in the entry's memory, and an
// address alone (a reload, a copied address) opens the library.

/** The query key of a link of the app's own form: `?link=nalirplayer://play?…`. */
export const linkParameter = 'link';

/** The query key that names the page on top. */
export const pageParameter = 'page';

const pageNames: ReadonlyMap<string, string> = new Map<keyof RootStackParamList, string>([
  ['FolderVideosPage', 'folder'],
  ['PlayerPage', 'player'],
  ['EmbedPlayerPage', 'embed'],
]);

/**
 * The address of a page: the tab's path and query as they are (`storage`, `catalogue`), less a
 * link already taken, with the page's kind in `page` (none for the library).
 */
export function pageAddress(pathname: string, search: string, page: string): string {
  const query = new URLSearchParams(search);
  query.delete(linkParameter);
  query.delete(pageParameter);
  const name = pageNames.get(page);
  if (name !== undefined) query.set(pageParameter, name);
  const text = query.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}
