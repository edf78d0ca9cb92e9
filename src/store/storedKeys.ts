import { isNetworkUrl } from '@/core/links';
import type { PreferenceStore } from './preferenceStore';
import { quietly } from '@/core/quietly';

// Every key the app keeps, and the rules that decide each written value. P is the exact text the
// engine player was given, U the exact text the embed player was given.

export const prefKeys = {
  hw: 'pref_hw',
  pip: 'pref_pip',
  gestures: 'pref_gestures',
} as const;

export type PreferenceName = keyof typeof prefKeys;
export type Preferences = Readonly<Record<PreferenceName, boolean>>;

export const posKey = (p: string): string => 'pos:' + p;
export const wcKey = (p: string): string => 'wc:' + p;
export const wsKey = (p: string): string => 'ws:' + p;
export const wcUrlKey = (u: string): string => 'wc:url:' + u;
export const wsUrlKey = (u: string): string => 'ws:url:' + u;
export const watchedUrlsKey = 'watched_urls';

export const recentStreamsCap = 30;
export const entrySeparator = '\u001f';
export const embedWatchTickSeconds = 30;

// Persisting runs in the background (quietly); a failed write is not retried.

/** Network media played in the engine player leaves no statistics. */
const keepsStatistics = (p: string): boolean => !isNetworkUrl(p);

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
        'store.setReal',
        store.setReal(wsKey(sample.url), (store.getReal(wsKey(sample.url)) ?? 0) + delta),
      );
    }
  }
  if (pos / dur > 0.96) quietly('store.remove', store.remove(posKey(sample.url)));
  else if (pos > 5) quietly('store.setReal', store.setReal(posKey(sample.url), pos));
  return pos;
}

/** Raised once per successful open of local media in the engine player. */
export function countEngineOpen(store: PreferenceStore, p: string): void {
  if (!keepsStatistics(p)) return;
  quietly('store.setInt', store.setInt(wcKey(p), (store.getInt(wcKey(p)) ?? 0) + 1));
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

/** Counts an embed page and moves it to the front of the watched list. */
export function recordEmbedOpen(store: PreferenceStore, u: string, title: string): void {
  quietly('store.setInt', store.setInt(wcUrlKey(u), (store.getInt(wcUrlKey(u)) ?? 0) + 1));
  const others = (store.getStringList(watchedUrlsKey) ?? []).filter((e) => entryUrl(e) !== u);
  const list = [u + entrySeparator + title, ...others].slice(0, recentStreamsCap);
  quietly('store.setStringList', store.setStringList(watchedUrlsKey, list));
}

/** One tick of an embed page's watch timer. */
export function addEmbedWatchTick(store: PreferenceStore, u: string): void {
  quietly(
    'store.setReal',
    store.setReal(wsUrlKey(u), (store.getReal(wsUrlKey(u)) ?? 0) + embedWatchTickSeconds),
  );
}

/** Reads one watched-list entry; null for an entry without a URL. */
export function parseWatchedEntry(entry: string): WatchedEntry | null {
  const [url = '', title = ''] = entry.split(entrySeparator);
  if (url === '') return null;
  return { url, title: title === '' ? url : title };
}

export function watchedEntries(store: PreferenceStore): WatchedEntry[] {
  return (store.getStringList(watchedUrlsKey) ?? []).flatMap((entry) => {
    const parsed = parseWatchedEntry(entry);
    return parsed ? [parsed] : [];
  });
}

/** The three switches; an absent key counts as on. */
export function readPreferences(store: PreferenceStore): Preferences {
  return {
    hw: store.getBool(prefKeys.hw) ?? true,
    pip: store.getBool(prefKeys.pip) ?? true,
    gestures: store.getBool(prefKeys.gestures) ?? true,
  };
}

export function writePreference(
  store: PreferenceStore,
  name: PreferenceName,
  value: boolean,
): Promise<void> {
  return store.setBool(prefKeys[name], value);
}
