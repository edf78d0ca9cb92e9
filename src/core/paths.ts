import { directMediaExtensions } from './links';

// Names within paths, as the library and the players show them.

/** The last component of a path. */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** A file name without its last extension; a leading dot alone is no extension. */
export function nameWithoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The name of the directory holding a path: its last component only. */
export function parentName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return cut <= 0 ? '' : baseName(trimmed.slice(0, cut));
}

/** Playlists: a list of videos, or an HLS stream's. */
export const playlistExtensions: ReadonlySet<string> = new Set(['m3u', 'm3u8']);

// The direct-media list without playlists: a playlist file on the device is not a video.
export const videoExtensions: ReadonlySet<string> = new Set(
  directMediaExtensions.filter((ext) => !playlistExtensions.has(ext)),
);

/** The extension as the walk compares it: after the last dot, lower case. */
export function extensionOf(name: string): string | null {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : null;
}

const longestVideoExtension = Math.max(...[...videoExtensions].map((ext) => ext.length));

/**
 * Whether a file name is that of a video the library lists. Read from the end, as the walk asks
 * it of every name on the storage.
 */
export const isVideoName = (name: string): boolean => {
  const end = name.length;
  for (let i = end - 1; i > 0 && i >= end - 1 - longestVideoExtension; i--) {
    if (name.charCodeAt(i) === 0x2e) return videoExtensions.has(name.slice(i + 1).toLowerCase());
  }
  return false;
};

const maxStem = 100;
const maxExtension = 16;

/**
 * A name for a file the app writes, made from a name that came from outside: its last component
 * only, so no folder part or ".." moves the write, without control characters, behind a serial
 * so that two files of one name stay apart. The extension is kept; the rest is cut to a length
 * every file system takes.
 */
export function cacheFileName(name: string, serial: number): string {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const base = [...last].filter((c) => c >= ' ' && c !== '\x7f').join('');
  const dot = base.lastIndexOf('.');
  const hasExtension = dot > 0 && base.length - dot <= maxExtension;
  const stem = [...(hasExtension ? base.slice(0, dot) : base)].slice(0, maxStem).join('');
  return `${serial}-${stem}${hasExtension ? base.slice(dot) : ''}`;
}
