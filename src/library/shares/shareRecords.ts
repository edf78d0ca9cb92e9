import { sidecarFile } from '@/core/sidecarRules';
import { VideoItem } from '@/core/VideoItem';
import type { PreferenceStore } from '@/store/preferenceStore';
import { entrySeparator, lengthKey, posKey, wcKey, wsKey } from '@/store/storedKeys';

import type { ShareEntry, ShareVideoEntry } from './shareEntries';

// The share videos the user played, kept so the library lists them with their statistics and
// opens them again. Light enough for the library's first load; every stored text is read back
// as untrusted.

export const shareVideosKey = 'share_videos';

/** The key a share video's statistics are kept under: its server and its path there. */
export const shareVideoKey = (serverId: string, path: string): string =>
  `share:${serverId}/${path}`;

export const isShareKey = (path: string): boolean => path.startsWith('share:');

/**
 * The records a stored list keeps, each entry `count` fields; an entry of another count, or one
 * `read` refuses, is left out.
 */
export function storedRecords<T>(
  store: PreferenceStore,
  key: string,
  count: number,
  read: (fields: string[]) => T | null,
): T[] {
  return (store.getStringList(key) ?? []).flatMap((entry) => {
    const fields = entry.split(entrySeparator);
    const record = fields.length === count ? read(fields) : null;
    return record === null ? [] : [record];
  });
}

/** A share video the user played: enough to list it and to open it again. */
export interface ShareVideoRecord {
  readonly key: string;
  readonly title: string;
  readonly serverId: string;
  readonly serverName: string;
  readonly url: string;
  /** Its subtitle's address, '' for none. */
  readonly subtitle: string;
  readonly size: number;
  readonly playedMs: number;
}

export function shareVideoRecords(store: PreferenceStore): ShareVideoRecord[] {
  return storedRecords(store, shareVideosKey, 8, (fields): ShareVideoRecord | null => {
    const [key = '', title = '', serverId = '', serverName = '', url = '', subtitle = ''] = fields;
    const size = Number(fields[6]);
    const playedMs = Number(fields[7]);
    if (!isShareKey(key) || !/^https?:\/\//i.test(url)) return null;
    if (!Number.isSafeInteger(size) || !Number.isFinite(playedMs)) return null;
    return { key, title, serverId, serverName, url, subtitle, size, playedMs };
  });
}

/**
 * The share videos the library lists, with their statistics, in the folder of their server's
 * name: those that left any.
 */
export function shareLibraryVideos(store: PreferenceStore): VideoItem[] {
  return shareVideoRecords(store).flatMap((r) => {
    const watchCount = store.getInt(wcKey(r.key)) ?? 0;
    const watchSeconds = store.getReal(wsKey(r.key)) ?? 0;
    const position = store.getReal(posKey(r.key)) ?? 0;
    if (watchCount === 0 && watchSeconds === 0 && position === 0) return [];
    return [
      new VideoItem({
        path: r.key,
        title: r.title,
        folder: r.serverName,
        size: r.size,
        date: new Date(r.playedMs),
        position,
        duration: store.getReal(lengthKey(r.key)) ?? 0,
        watchCount,
        watchSeconds,
      }),
    ];
  });
}

/**
 * The subtitle kept with a WebDAV video: the file beside it that belongs to it, as for a local
 * file; null for none. (Kept here, in the first load, as the player's chunk uses the same rule.)
 */
export function sidecarOf(video: ShareVideoEntry, entries: readonly ShareEntry[]): string | null {
  const found = sidecarFile(
    video.name,
    entries.filter((e) => e.kind === 'file'),
  );
  return found?.kind === 'file' ? found.url : null;
}
