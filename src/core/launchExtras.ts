import { headerLine } from './httpHeaders';
import { deriveTitle } from './links';
import { baseName, extensionOf, nameWithoutExtension, playlistExtensions } from './paths';
import type { HandedSubtitle, PlayerPageConfig } from './routes';
import { parseUri, pathSegments } from './uri';

// A video another app opens the app with ("open with", a share) and the extras it may carry, as
// MX Player and mpv-android document them. Everything in it comes from the other app: each field
// is checked on its own, and one that does not fit is dropped without spoiling the rest.

/** The extras the player page takes, under the names other apps put them. */
export const launchExtraNames = [
  'title',
  'position',
  'subs',
  'subs.name',
  'subs.enable',
  'headers',
  'return_result',
] as const;

export type LaunchExtraName = (typeof launchExtraNames)[number];

export interface LaunchVideo {
  /** A content:// or file:// URI, readable while the intent that brought it lives. */
  readonly uri: string;
  readonly mimeType: string | null;
  /** The provider's name for the file; null when it cannot be read. */
  readonly displayName: string | null;
  /** The extras as the sender typed them, not checked yet. */
  readonly extras: Readonly<Partial<Record<LaunchExtraName, unknown>>>;
}

const launchSchemes: ReadonlySet<string> = new Set(['content', 'file']);
// `blob:` is a file the browser's tab made itself: one dropped beside a video.
const subtitleSchemes: ReadonlySet<string> = new Set(['content', 'file', 'http', 'https', 'blob']);

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

const schemeOf = (value: string): string | null => parseUri(value)?.scheme ?? null;

/** A launch video in an answer of the Android side, or null when it names no video to open. */
export function readLaunchVideo(raw: unknown): LaunchVideo | null {
  if (!isRecord(raw) || typeof raw.uri !== 'string') return null;
  const scheme = schemeOf(raw.uri);
  if (scheme === null || !launchSchemes.has(scheme)) return null;
  const extras = isRecord(raw.extras) ? raw.extras : {};
  return {
    uri: raw.uri,
    mimeType: text(raw.mimeType),
    displayName: text(raw.displayName),
    // The Android side answers null for an extra the intent does not carry.
    extras: Object.fromEntries(
      launchExtraNames.flatMap((name) => (extras[name] == null ? [] : [[name, extras[name]]])),
    ),
  };
}

const entries = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

// A plain path, as the app's own links take for `sub`, or a location the file system port reads.
const isSubtitleLocation = (value: string): boolean => {
  const scheme = schemeOf(value);
  return scheme === null ? value.startsWith('/') : subtitleSchemes.has(scheme);
};

function subtitles(extras: LaunchVideo['extras']): HandedSubtitle[] {
  const names = entries(extras['subs.name']);
  const enabled = new Set(entries(extras['subs.enable']).filter((u) => typeof u === 'string'));
  let selected = false;
  return entries(extras.subs).flatMap((entry, index) => {
    const uri = text(entry);
    if (uri === null || !isSubtitleLocation(uri)) return [];
    // One track shows at a time: the first enabled one.
    const enable = !selected && enabled.has(uri);
    selected ||= enable;
    return [{ uri, name: text(names[index]), enable }];
  });
}

function headers(extras: LaunchVideo['extras']): string[] {
  const list = entries(extras.headers);
  const lines: string[] = [];
  for (let i = 0; i + 1 < list.length; i += 2) {
    const name = list[i];
    const value = text(list[i + 1]);
    const line = typeof name === 'string' && value !== null ? headerLine(name, value) : null;
    if (line !== null) lines.push(line);
  }
  return lines;
}

const startOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

/**
 * A playlist file by its type or its name: a content URI's own path says nothing of either.
 * Whether it lists videos or is an HLS stream, the player reads it to know.
 */
const isPlaylistFile = (video: LaunchVideo): boolean => {
  const ext = video.displayName === null ? null : extensionOf(video.displayName);
  return (
    video.mimeType?.toLowerCase().includes('mpegurl') === true ||
    (ext !== null && playlistExtensions.has(ext))
  );
};

/** The player page's configuration for a launch video. */
export function launchPlayerConfig(video: LaunchVideo): PlayerPageConfig {
  const { extras } = video;
  const displayName = video.displayName === null ? null : nameWithoutExtension(video.displayName);
  const title = text(extras.title) ?? text(displayName) ?? deriveTitle(video.uri);
  const startMs = startOf(extras.position);
  const subs = subtitles(extras);
  const lines = headers(extras);
  return {
    url: video.uri,
    title,
    ...(startMs === null ? {} : { startMs }),
    ...(subs.length === 0 ? {} : { subs }),
    ...(lines.length === 0 ? {} : { headers: lines }),
    ...(extras.return_result === true ? { returnResult: true } : {}),
    ...(isPlaylistFile(video) ? { playlist: true } : {}),
  };
}

// The subtitle types the app registers for, as Android's own MIME table names them.
const subtitleTypes: ReadonlyMap<string, string> = new Map([
  ['application/x-subrip', 'srt'],
  ['text/vtt', 'vtt'],
  ['text/x-ssa', 'ass'],
]);
export const subtitleExtensions: ReadonlySet<string> = new Set(['srt', 'vtt', 'ass', 'ssa']);

// Shared storage, where a file manager's files live; never the app's own private files.
const sharedRoots: ReadonlySet<string> = new Set(['storage', 'sdcard', 'mnt']);

/** What a launch intent brings: a video, a subtitle file, or a subtitle file the app refuses. */
export type LaunchKind =
  | { readonly kind: 'video' }
  | { readonly kind: 'subtitle'; readonly uri: string; readonly name: string }
  | { readonly kind: 'refused' };

/**
 * A subtitle file is told by its type, or by its name when the sender gave a general type. Its
 * name keeps a subtitle extension, so the player reads it as one. Another app may not have the
 * player show a private file of the app: a file URI must stay in shared storage, and a content
 * URI may not name one of the app's own providers (`applicationId`, and `applicationId.*`).
 */
export function launchKind(video: LaunchVideo, applicationId: string | null): LaunchKind {
  const type = video.mimeType?.toLowerCase() ?? null;
  if (type !== null && (type.startsWith('video/') || type.includes('mpegurl'))) {
    return { kind: 'video' };
  }
  const parts = parseUri(video.uri);
  const segments = parts === null ? [] : pathSegments(parts);
  // A document's id may hold a whole path ("primary:Download/film.srt").
  const name = baseName(video.displayName ?? segments.at(-1) ?? '');
  const ext = extensionOf(name);
  const typeExt = type === null ? undefined : subtitleTypes.get(type);
  const named = ext !== null && subtitleExtensions.has(ext);
  if (typeExt === undefined && !named) return { kind: 'video' };
  const host = parts?.host ?? '';
  if (applicationId !== null && (host === applicationId || host.startsWith(applicationId + '.'))) {
    return { kind: 'refused' };
  }
  if (parts?.scheme === 'file') {
    const inShared =
      sharedRoots.has(segments[0] ?? '') &&
      segments.every((s) => s !== '..' && s !== '.' && !/[/\\\0]/.test(s));
    if (!inShared) return { kind: 'refused' };
  }
  const fileName = named ? name : `${nameWithoutExtension(name) || 'subtitle'}.${typeExt}`;
  return { kind: 'subtitle', uri: video.uri, name: fileName };
}
