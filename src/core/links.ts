import type { PageRoute } from './routes';
import { shellTexts } from './texts';
import { parseUri, pathSegments, queryParameter } from './uri';

export const ownScheme = 'nalirplayer';
export const ownHost = 'play';
export const pipMode = 'pip';

/** Extensions that the engine player takes; everything else on the web is a page. */
export const directMediaExtensions = [
  'mp4',
  'mkv',
  'avi',
  'mov',
  'webm',
  '3gp',
  'flv',
  'ts',
  'm4v',
  'wmv',
  'mpg',
  'mpeg',
  'm3u8',
] as const;

/** Whether a URL names a media file (engine player) rather than a page (embed player). */
export function isDirectStream(url: string): boolean {
  const uri = parseUri(url);
  const path = (uri === null ? url : uri.path).toLowerCase();
  return directMediaExtensions.some((ext) => path.endsWith('.' + ext));
}

/** The last non-empty decoded path segment of the URL, or the default title. */
export function deriveTitle(url: string): string {
  const uri = parseUri(url);
  const segments = uri === null ? null : pathSegments(uri);
  return segments?.at(-1) ?? shellTexts.defaultTitle;
}

export interface LinkRoute {
  readonly page: PageRoute;
  /** The link asked for picture-in-picture once its page is up. */
  readonly pip: boolean;
}

/** Turns an incoming link into the page it opens, or null when the link opens nothing. */
export function routeLink(link: string): LinkRoute | null {
  const uri = parseUri(link);
  if (uri === null) return null;
  let url: string | undefined;
  let title: string | undefined;
  let sub: string | undefined;
  if (uri.scheme === ownScheme && uri.host === ownHost) {
    url = queryParameter(uri.query, 'url');
    title = queryParameter(uri.query, 'title');
    sub = queryParameter(uri.query, 'sub');
  } else if (uri.scheme === 'http' || uri.scheme === 'https') {
    url = link;
  }
  if (url === undefined) return null;
  title ??= deriveTitle(url);
  const pip = queryParameter(uri.query, 'mode') === pipMode;
  const page: PageRoute = isDirectStream(url)
    ? { name: 'PlayerPage', params: sub === undefined ? { url, title } : { url, title, sub } }
    : { name: 'EmbedPlayerPage', params: { url, title, closeAppOnExit: true } };
  return { page, pip };
}
