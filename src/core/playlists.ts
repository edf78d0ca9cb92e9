import { documentPath, externalStorageAuthority } from './documentTrees';
import { hasScheme } from './fileUri';
import { deriveTitle, isNetworkUrl } from './links';
import { baseName, extensionOf, nameWithoutExtension, playlistExtensions } from './paths';
import type { PlayerPageConfig, QueueEntry } from './routes';
import { decodeSubtitle } from './subtitleEncoding';
import { decodeComponent, parseUri, pathSegments } from './uri';

// Playlist files (.m3u, .m3u8): a list of videos on the device or the network, or an HLS
// stream's own playlist, which is libmpv's to play. Everything in one comes from outside: a line
// that is neither a path nor an http(s) address is dropped, never opened.

/** More than any list anyone keeps; what is beyond it is left out. */
export const maxPlaylistEntries = 5000;

/** What a playlist file holds. */
export type PlaylistContent =
  { readonly kind: 'stream' } | { readonly kind: 'list'; readonly entries: readonly QueueEntry[] };

/** Where a list's relative entries are read from: its folder, its address, or nowhere. */
type ListBase =
  | { readonly kind: 'folder'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'none' };

const pathOfFileUri = (location: string): string | null => {
  const uri = parseUri(location);
  if (uri?.scheme !== 'file' || (uri.host !== null && uri.host !== '')) return null;
  const path = decodeComponent(uri.path);
  return path?.startsWith('/') ? path : null;
};

const pathOfLocation = (location: string): string | null =>
  hasScheme(location) ? pathOfFileUri(location) : location.startsWith('/') ? location : null;

/**
 * Whether a player page's location is a playlist file to read before anything plays: a local
 * .m3u or .m3u8, or an .m3u address (an .m3u8 address is taken for the HLS stream it almost
 * always is), or one the sender said is a playlist.
 */
export function isPlaylistLocation(config: Pick<PlayerPageConfig, 'url' | 'playlist'>): boolean {
  if (config.playlist === true) return true;
  const { url } = config;
  if (isNetworkUrl(url)) return extensionOf(baseName(parseUri(url)?.path ?? '')) === 'm3u';
  const path = pathOfLocation(url);
  const ext = path === null ? null : extensionOf(baseName(path));
  return ext !== null && playlistExtensions.has(ext);
}

/** A file manager's document of the shared storage ("primary:Movies/list.m3u") as its path. */
function sharedDocumentPath(location: string, storageRoot: string): string | null {
  const uri = parseUri(location);
  if (uri?.scheme !== 'content' || uri.host !== externalStorageAuthority) return null;
  const [kind, id] = pathSegments(uri);
  return kind === 'document' && id !== undefined ? documentPath(id, storageRoot) : null;
}

function listBase(location: string, storageRoot: string): ListBase {
  if (isNetworkUrl(location)) return { kind: 'network', url: location };
  const path = pathOfLocation(location) ?? sharedDocumentPath(location, storageRoot);
  if (path === null) return { kind: 'none' };
  return { kind: 'folder', path: path.slice(0, path.lastIndexOf('/')) || '/' };
}

/** A path with its "." and ".." steps taken; above the root stays at the root. */
function normalPath(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return '/' + parts.join('/');
}

const networkEntry = (line: string, base: string): string | null => {
  if (!URL.canParse(line, base)) return null;
  const url = new URL(line, base).href;
  return isNetworkUrl(url) ? url : null;
};

/** Where an entry of the list plays from, or null when it names nothing the player may open. */
function entryLocation(line: string, base: ListBase): string | null {
  if (/[\u0000-\u001f\u007f]/.test(line)) return null;
  if (isNetworkUrl(line)) return line;
  // A list from the network never names a file of the device.
  if (base.kind === 'network') return hasScheme(line) ? null : networkEntry(line, base.url);
  const absolute = hasScheme(line) ? pathOfFileUri(line) : line.startsWith('/') ? line : null;
  if (absolute !== null) return normalPath(absolute);
  // Any other scheme (rtsp:, content:, javascript:, a drive letter "C:") is no path here.
  if (hasScheme(line) || base.kind !== 'folder') return null;
  // Lists written on Windows separate folders with backslashes.
  return normalPath(`${base.path}/${line.replace(/\\/g, '/')}`);
}

/**
 * The title of #EXTINF: what follows the first comma outside quotes, after the duration and any
 * attributes (an IPTV list's tvg-name="a, b"); null when empty.
 */
function infoTitle(line: string): string | null {
  let quoted = false;
  for (let i = '#EXTINF:'.length; i < line.length; i++) {
    const c = line[i];
    if (c === '"') quoted = !quoted;
    else if (c === ',' && !quoted) return line.slice(i + 1).trim() || null;
  }
  return null;
}

const titleOf = (location: string): string => nameWithoutExtension(deriveTitle(location));

/**
 * What a playlist file holds, read from its bytes (UTF-8, with or without a byte order mark, or
 * Windows-1256 as Arabic names are often saved) and its own location, which relative entries
 * are read from; a document of the shared storage is read as its path under `storageRoot`.
 */
export function readPlaylist(
  bytes: Uint8Array,
  location: string,
  storageRoot = '/storage/emulated/0',
): PlaylistContent {
  const lines = decodeSubtitle(bytes)
    .text.replace(/^\uFEFF/, '')
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  // An HLS playlist, master or media, is a stream: the player opens the file itself.
  if (lines[0]?.toUpperCase().startsWith('#EXTM3U') && lines.some((l) => /^#EXT-X-/i.test(l)))
    return { kind: 'stream' };
  const base = listBase(location, storageRoot);
  const entries: QueueEntry[] = [];
  let title: string | null = null;
  for (const line of lines) {
    if (entries.length === maxPlaylistEntries) break;
    if (line.startsWith('#')) {
      if (/^#EXTINF:/i.test(line)) title = infoTitle(line);
      continue;
    }
    const url = entryLocation(line, base);
    if (url !== null) entries.push({ url, title: title ?? titleOf(url) });
    title = null;
  }
  return { kind: 'list', entries };
}
