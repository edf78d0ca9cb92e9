import { isNetworkUrl } from '@/core/links';
import { quietly } from '@/core/quietly';
import { decodeSubtitleStyle, encodeSubtitleStyle, type SubtitleStyle } from '@/core/subtitleStyle';

import type { PreferenceStore } from './preferenceStore';

// Every key the app keeps, and the rules that decide each written value. P is the exact text the
// engine player was given, U the exact text the embed player was given.

export const prefKeys = {
  hw: 'pref_hw',
  pip: 'pref_pip',
  gestures: 'pref_gestures',
  keepSpeed: 'pref_keep_speed',
  background: 'pref_background',
} as const;

export type PreferenceName = keyof typeof prefKeys;
export type Preferences = Readonly<Record<PreferenceName, boolean>>;

/** The switches as an absent key has them: on, but the speed starts at 1 as it always did and
 * nothing plays on in the background. */
export const defaultPreferences: Preferences = {
  hw: true,
  pip: true,
  gestures: true,
  keepSpeed: false,
  background: false,
};

/** The notification permission was asked for when background play was first turned on. */
export const notificationsAskedKey = 'notifications_asked';

export const posKey = (p: string): string => 'pos:' + p;
/** The length the player saw, kept with the position so the library can show the part watched. */
export const lengthKey = (p: string): string => 'len:' + p;
export const wcKey = (p: string): string => 'wc:' + p;
export const wsKey = (p: string): string => 'ws:' + p;
export const wcUrlKey = (u: string): string => 'wc:url:' + u;
export const wsUrlKey = (u: string): string => 'ws:url:' + u;
export const watchedUrlsKey = 'watched_urls';

/** What the engine player left for one file. */
export interface FileStatistics {
  position: number;
  duration: number;
  watchCount: number;
  watchSeconds: number;
}

const fileStatisticKeys = [
  ['pos:', 'position', 'real'],
  ['len:', 'duration', 'real'],
  ['wc:', 'watchCount', 'int'],
  ['ws:', 'watchSeconds', 'real'],
] as const;

const isUrlStatistic = (key: string): boolean =>
  key.startsWith('wc:url:') || key.startsWith('ws:url:');

/**
 * Every file's statistics by path, from one pass over the store: a library of many thousand
 * files asks once instead of four times per file.
 */
export function fileStatistics(store: PreferenceStore): ReadonlyMap<string, FileStatistics> {
  const byPath = new Map<string, FileStatistics>();
  for (const [key, stored] of store.entries()) {
    for (const [prefix, field, type] of fileStatisticKeys) {
      if (!key.startsWith(prefix) || stored.type !== type || isUrlStatistic(key)) continue;
      const path = key.slice(prefix.length);
      let stats = byPath.get(path);
      if (!stats) {
        stats = { position: 0, duration: 0, watchCount: 0, watchSeconds: 0 };
        byPath.set(path, stats);
      }
      stats[field] = stored.value;
    }
  }
  return byPath;
}

export const recentStreamsCap = 30;
export const entrySeparator = '\u001f';
export const embedWatchTickSeconds = 30;

// Persisting runs in the background (quietly); a failed write is not retried. What adds to a
// stored value hands the store its rule, so the addition is made to the value stored then.

/** A count one higher, held at the largest safe integer rather than breaking the write. */
const countedOnce = (count: number | undefined): number =>
  Math.min((count ?? 0) + 1, Number.MAX_SAFE_INTEGER);

/** Seconds added, held at the largest finite value. */
const addedSeconds = (total: number | undefined, seconds: number): number =>
  Math.min((total ?? 0) + seconds, Number.MAX_VALUE);

/** Network media played in the engine player leaves no statistics. */
/** A file the browser tab picked plays at an address that ends with the tab: nothing to keep. */
const isOneTimeAddress = (p: string): boolean => /^blob:/i.test(p);

const keepsStatistics = (p: string): boolean => !isNetworkUrl(p) && !isOneTimeAddress(p);

export interface SaveSample {
  /** The media opened successfully. */
  readonly opened: boolean;
  readonly url: string;
  /** Duration and position last reported by the engine, in seconds. */
  readonly durationSec: number;
  readonly positionSec: number;
  /** The position of the previous save step, whole seconds; −1 before the first. */
  readonly lastSample: number;
}

/** One engine player save step; answers the new last sample. */
export function savePositionStep(store: PreferenceStore, sample: SaveSample): number {
  if (!sample.opened || !keepsStatistics(sample.url)) return sample.lastSample;
  const dur = Math.trunc(sample.durationSec);
  if (!(dur > 0)) return sample.lastSample;
  const pos = Math.trunc(sample.positionSec);
  if (sample.lastSample >= 0) {
    const delta = pos - sample.lastSample;
    if (delta > 0 && delta <= 10) {
      quietly(
        'store.updateReal',
        store.updateReal(wsKey(sample.url), (total) => addedSeconds(total, delta)),
      );
    }
  }
  if (pos / dur > 0.96) quietly('store.remove', store.remove(posKey(sample.url)));
  else if (pos > 5) {
    quietly('store.setReal', store.setReal(posKey(sample.url), pos));
    if (store.getReal(lengthKey(sample.url)) !== dur)
      quietly('store.setReal', store.setReal(lengthKey(sample.url), dur));
  }
  return pos;
}

/** Raised once per successful open of local media in the engine player. */
export function countEngineOpen(store: PreferenceStore, p: string): void {
  if (!keepsStatistics(p)) return;
  quietly('store.updateInt', store.updateInt(wcKey(p), countedOnce));
}

/** The saved resume position in seconds, 0 for none. */
export function resumePosition(store: PreferenceStore, p: string): number {
  return store.getReal(posKey(p)) ?? 0;
}

export interface WatchedEntry {
  readonly url: string;
  readonly title: string;
}

const entryUrl = (entry: string): string => entry.split(entrySeparator, 1)[0] ?? '';

/**
 * A page address as its statistics keep it: the separator, a control character no real address
 * holds raw, percent-encoded as a browser would send it, so an entry can never split.
 */
const storedUrl = (u: string): string => u.replaceAll(entrySeparator, '%1F');

/** Counts an embed page and moves it to the front of the watched list. */
export function recordEmbedOpen(store: PreferenceStore, page: string, title: string): void {
  const u = storedUrl(page);
  quietly('store.updateInt', store.updateInt(wcUrlKey(u), countedOnce));
  const entry = u + entrySeparator + title.replaceAll(entrySeparator, ' ');
  quietly(
    'store.updateStringList',
    store.updateStringList(watchedUrlsKey, (list = []) =>
      [entry, ...list.filter((e) => entryUrl(e) !== u)].slice(0, recentStreamsCap),
    ),
  );
}

/** One tick of an embed page's watch timer. */
export function addEmbedWatchTick(store: PreferenceStore, page: string): void {
  const u = storedUrl(page);
  quietly(
    'store.updateReal',
    store.updateReal(wsUrlKey(u), (total) => addedSeconds(total, embedWatchTickSeconds)),
  );
}

/** Reads one watched-list entry; null for an entry without a URL. */
export function parseWatchedEntry(entry: string): WatchedEntry | null {
  const [url = '', title = ''] = entry.split(entrySeparator);
  if (url === '') return null;
  return { url, title: title === '' ? url : title };
}

/**
 * The watched pages, newest first, each address once, as many as the list keeps. The stored list
 * is outside input too: an entry that is no network address, as a link's page must be (libmpv's
 * edl:// or av://, a file), is left out.
 */
export function watchedEntries(store: PreferenceStore): WatchedEntry[] {
  const seen = new Set<string>();
  const entries: WatchedEntry[] = [];
  for (const entry of store.getStringList(watchedUrlsKey) ?? []) {
    if (entries.length === recentStreamsCap) break;
    const parsed = parseWatchedEntry(entry);
    if (!parsed || seen.has(parsed.url) || !isNetworkUrl(parsed.url)) continue;
    seen.add(parsed.url);
    entries.push(parsed);
  }
  return entries;
}

/** The switches; an absent key has its default. */
export function readPreferences(store: PreferenceStore): Preferences {
  const read = (name: PreferenceName) => store.getBool(prefKeys[name]) ?? defaultPreferences[name];
  return {
    hw: read('hw'),
    pip: read('pip'),
    gestures: read('gestures'),
    keepSpeed: read('keepSpeed'),
    background: read('background'),
  };
}

/** The speed last chosen, which the next video starts at while `keepSpeed` is on. */
export const lastSpeedKey = 'last_speed';

export const rememberSpeed = (store: PreferenceStore, rate: number): void =>
  quietly('store.setReal', store.setReal(lastSpeedKey, rate));

/** The speed kept, or null for none or one no engine plays at. */
export function keptSpeed(store: PreferenceStore): number | null {
  const rate = store.getReal(lastSpeedKey);
  return rate !== undefined && rate >= 0.01 && rate <= 100 ? rate : null;
}

export function writePreference(
  store: PreferenceStore,
  name: PreferenceName,
  value: boolean,
): Promise<void> {
  return store.setBool(prefKeys[name], value);
}

// Per-file track memory: what the user chose for a local file, restored at its next opening.

export const audioTrackKey = (p: string): string => 'aid:' + p;
export const subtitleChoiceKey = (p: string): string => 'sid:' + p;
export const subtitleDelayKey = (p: string): string => 'sd:' + p;
/** Whether the user's last audio choice, where Arabic was offered, was Arabic. */
export const arabicAudioKey = 'pref_audio_arabic';
/** The user came back from the all-files access screen without granting it. */
export const fileAccessDeclinedKey = 'file_access_declined';

/** A subtitle choice as remembered: off, a track of the media, or a file the user loaded. */
export type SubtitleMemory =
  | { readonly kind: 'off' }
  | { readonly kind: 'track'; readonly id: string }
  | {
      readonly kind: 'file';
      readonly location: string;
      readonly name: string;
      /** The encoding the user forced; null when it was found by itself. */
      readonly encoding: string | null;
    };

export interface TrackMemory {
  readonly audio: string | null;
  readonly subtitle: SubtitleMemory | null;
  /** Seconds. */
  readonly delay: number;
}

const encodeSubtitleMemory = (m: SubtitleMemory): string[] =>
  m.kind === 'off'
    ? ['off']
    : m.kind === 'track'
      ? ['track', m.id]
      : ['file', m.location, m.name, m.encoding ?? ''];

/** A stored choice read back; anything else reads as none. */
export function decodeSubtitleMemory(list: readonly string[] | undefined): SubtitleMemory | null {
  const [kind, a = '', b = '', c = ''] = list ?? [];
  if (kind === 'off' && list?.length === 1) return { kind };
  if (kind === 'track' && /^\d+$/.test(a)) return { kind, id: a };
  if (kind === 'file' && a !== '') return { kind, location: a, name: b, encoding: c || null };
  return null;
}

/** What was chosen for a file; nothing for network media. */
export function trackMemory(store: PreferenceStore, p: string): TrackMemory {
  if (!keepsStatistics(p)) return { audio: null, subtitle: null, delay: 0 };
  const audio = store.getInt(audioTrackKey(p));
  const delay = store.getReal(subtitleDelayKey(p)) ?? 0;
  return {
    audio: audio === undefined ? null : String(audio),
    subtitle: decodeSubtitleMemory(store.getStringList(subtitleChoiceKey(p))),
    delay: Number.isFinite(delay) ? delay : 0,
  };
}

/**
 * An audio track the user chose: kept for the file, and, where the file offered Arabic audio,
 * as the viewer's wish for Arabic speech or not.
 */
export function rememberAudio(
  store: PreferenceStore,
  p: string,
  id: string,
  arabic: { offered: boolean; chosen: boolean },
): void {
  if (arabic.offered) quietly('store.setBool', store.setBool(arabicAudioKey, arabic.chosen));
  const number = Number(id);
  if (keepsStatistics(p) && Number.isSafeInteger(number))
    quietly('store.setInt', store.setInt(audioTrackKey(p), number));
}

export const prefersArabicAudio = (store: PreferenceStore): boolean | undefined =>
  store.getBool(arabicAudioKey);

export const rememberFileAccessDeclined = (store: PreferenceStore, declined: boolean): void =>
  quietly('store.setBool', store.setBool(fileAccessDeclinedKey, declined));

export function rememberSubtitle(store: PreferenceStore, p: string, choice: SubtitleMemory): void {
  if (!keepsStatistics(p)) return;
  quietly(
    'store.setStringList',
    store.setStringList(subtitleChoiceKey(p), encodeSubtitleMemory(choice)),
  );
}

export function rememberSubtitleDelay(store: PreferenceStore, p: string, delay: number): void {
  if (!keepsStatistics(p)) return;
  if (delay === 0) quietly('store.remove', store.remove(subtitleDelayKey(p)));
  else quietly('store.setReal', store.setReal(subtitleDelayKey(p), delay));
}

// The picture's zoom and shift for a local file: libmpv's video-zoom (a power of two) and its
// pans (fractions of the zoomed picture).

export interface KeptPicture {
  readonly zoom: number;
  readonly panX: number;
  readonly panY: number;
}

export const pictureKey = (p: string): string => 'zoom:' + p;

/** Kept while zoomed; the plain picture removes the key. */
export function rememberPicture(store: PreferenceStore, p: string, view: KeptPicture): void {
  if (!keepsStatistics(p)) return;
  if (view.zoom === 0 && view.panX === 0 && view.panY === 0)
    quietly('store.remove', store.remove(pictureKey(p)));
  else
    quietly(
      'store.setStringList',
      store.setStringList(pictureKey(p), [view.zoom, view.panX, view.panY].map(String)),
    );
}

/** The file's kept picture; anything but three finite numbers reads as none. */
export function keptPicture(store: PreferenceStore, p: string): KeptPicture | null {
  if (!keepsStatistics(p)) return null;
  const numbers = (store.getStringList(pictureKey(p)) ?? []).map(Number);
  const [zoom = NaN, panX = NaN, panY = NaN] = numbers;
  return numbers.length === 3 && numbers.every(Number.isFinite) ? { zoom, panX, panY } : null;
}

/** The subtitles' look, one for every file. */
export const subtitleStyleKey = 'pref_sub_style';

export const readSubtitleStyle = (store: PreferenceStore): SubtitleStyle =>
  decodeSubtitleStyle(store.getStringList(subtitleStyleKey));

export const writeSubtitleStyle = (store: PreferenceStore, style: SubtitleStyle): void =>
  quietly('store.setStringList', store.setStringList(subtitleStyleKey, encodeSubtitleStyle(style)));

/** The file's Arabic subtitles have their punctuation put back at its logical end. */
export const punctuationFixKey = (p: string): string => 'punct:' + p;

export const punctuationFix = (store: PreferenceStore, p: string): boolean =>
  keepsStatistics(p) && store.getBool(punctuationFixKey(p)) === true;

export function rememberPunctuationFix(store: PreferenceStore, p: string, on: boolean): void {
  if (!keepsStatistics(p)) return;
  if (on) quietly('store.setBool', store.setBool(punctuationFixKey(p), true));
  else quietly('store.remove', store.remove(punctuationFixKey(p)));
}

// The order a folder page shows its videos in, kept per folder (by its name, as the page is).

export type FolderSortKey = 'name' | 'date' | 'size' | 'length';

export interface FolderSort {
  readonly key: FolderSortKey;
  /** Largest, latest or last first. */
  readonly descending: boolean;
}

/** A folder as the library first shows it: the newest first. */
export const defaultFolderSort: FolderSort = { key: 'date', descending: true };

export const folderSortKey = (folder: string): string => 'sort:' + folder;

const folderSortKeys: readonly FolderSortKey[] = ['name', 'date', 'size', 'length'];

/** A stored order read back; anything else reads as none. */
export function decodeFolderSort(list: readonly string[] | undefined): FolderSort | null {
  const [key, direction] = list ?? [];
  const known = folderSortKeys.find((k) => k === key);
  if (known === undefined || (direction !== 'asc' && direction !== 'desc')) return null;
  return { key: known, descending: direction === 'desc' };
}

/** Every folder's kept order, from one pass over the store. */
export function folderSorts(store: PreferenceStore): ReadonlyMap<string, FolderSort> {
  const sorts = new Map<string, FolderSort>();
  for (const [key, stored] of store.entries()) {
    const prefix = folderSortKey('');
    if (!key.startsWith(prefix) || stored.type !== 'stringList') continue;
    const sort = decodeFolderSort(stored.value);
    if (sort) sorts.set(key.slice(prefix.length), sort);
  }
  return sorts;
}

export function rememberFolderSort(store: PreferenceStore, folder: string, sort: FolderSort): void {
  quietly(
    'store.setStringList',
    store.setStringList(folderSortKey(folder), [sort.key, sort.descending ? 'desc' : 'asc']),
  );
}
