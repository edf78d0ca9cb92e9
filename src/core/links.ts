import { hasScheme } from './fileUri';
import type { PageRoute } from './routes';
import { commonTexts } from './texts';
import { lastPathSegment, parseUri, queryParameter } from './uri';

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
  'm3u',
] as const;

/** Longer than any host with its user and port; what is longer is no address anyone typed. */
const maxAuthorityChars = 2048;

/**
 * Whether a location is on the network: an http or https URL that WHATWG's parser takes. Of such
 * a URL only the authority can fail that parse (path, query and fragment never do), so only it
 * is parsed, whatever the length of the rest.
 */
export function isNetworkUrl(location: string): boolean {
  const scheme = /^https?:\/\//i.exec(location);
  if (scheme === null) return false;
  const start = scheme[0].length;
  const rest = location.slice(start, start + maxAuthorityChars + 1).search(/[/?#\\]/);
  if (rest < 0) return location.length - start <= maxAuthorityChars && URL.canParse(location);
  return URL.canParse(location.slice(0, start + rest) + '/');
}

/**
 * Whether the engine player may open a location: a network address, a file (a path or a file
 * URI), or a content URI the system handed over. libmpv itself opens far more (fd://, edl://,
 * av://, memory://), which a link from another app must never reach.
 */
export const isPlayableLocation = (location: string): boolean =>
  isNetworkUrl(location) || location.startsWith('/') || /^(file|content):\/\//i.test(location);

/** Whether a URL names a media file (engine player) rather than a page (embed player). */
export function isDirectStream(url: string): boolean {
  const uri = parseUri(url);
  const path = (uri === null ? url : uri.path).toLowerCase();
  return directMediaExtensions.some((ext) => path.endsWith('.' + ext));
}

/**
 * The title of a location, for deep links and the network tab alike: its last non-empty path
 * segment, decoded when it decodes, or the fallback. A plain path is a file's name as written,
 * so "#", "?" and "%" are part of it (as in `fileUri`).
 */
export function deriveTitle(location: string, fallback: string = commonTexts.defaultTitle): string {
  if (!hasScheme(location)) return lastPathSegment(location, false) ?? fallback;
  const uri = parseUri(location);
  return (uri && lastPathSegment(uri.path, true)) ?? fallback;
}

/**
 * The page that plays a location: a network address that names no media file is a page for the
 * embed player; anything else (a media address, a file, a content URI) is the engine player's.
 */
export function pageFor(
  url: string,
  title: string,
  options: { readonly sub?: string; readonly closeAppOnExit: boolean },
): PageRoute {
  if (isNetworkUrl(url) && !isDirectStream(url))
    return {
      name: 'EmbedPlayerPage',
      params: { url, title, closeAppOnExit: options.closeAppOnExit },
    };
  const { sub } = options;
  return { name: 'PlayerPage', params: sub === undefined ? { url, title } : { url, title, sub } };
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
  // Anything else a link may carry (javascript:, data:, intent:, fd://…) opens nothing, and is
  // no subtitle either: that is dropped alone.
  if (url === undefined || !isPlayableLocation(url)) return null;
  if (sub !== undefined && !isPlayableLocation(sub)) sub = undefined;
  title ??= deriveTitle(url);
  const pip = queryParameter(uri.query, 'mode') === pipMode;
  const page = pageFor(url, title, { ...(sub === undefined ? {} : { sub }), closeAppOnExit: true });
  return { page, pip };
}
