import { naturalCompare } from '@/core/naturalOrder';
import type { VideoItem } from '@/core/VideoItem';
import { defaultFolderSort, type FolderSort, type FolderSortKey } from '@/store/storedKeys';

// The orders of a folder page: by name (as a file manager orders them), date, size or length.

const allKeys: readonly FolderSortKey[] = ['name', 'date', 'size', 'length'];
const withoutLength: readonly FolderSortKey[] = ['name', 'date', 'size'];

/** The orders a folder offers: by length only where the player has seen one of its lengths. */
export const sortKeys = (videos: readonly VideoItem[]): readonly FolderSortKey[] =>
  videos.some((v) => v.duration > 0) ? allKeys : withoutLength;

/** The way an order first goes: names from the start, the rest largest or newest first. */
export const startsDescending = (key: FolderSortKey): boolean => key !== 'name';

/** The order a folder shows: the one kept for it, where it still offers it; else the newest first. */
export const folderOrder = (
  kept: FolderSort | undefined,
  keys: readonly FolderSortKey[],
): FolderSort => (kept && keys.includes(kept.key) ? kept : defaultFolderSort);

/** A key chosen: the order shown turns round, another starts its own way. */
export const chosenSort = (shown: FolderSort, key: FolderSortKey): FolderSort =>
  key === shown.key
    ? { key, descending: !shown.descending }
    : { key, descending: startsDescending(key) };

const byName = (a: VideoItem, b: VideoItem) => naturalCompare(a.title, b.title);

const measures: Record<Exclude<FolderSortKey, 'name'>, (v: VideoItem) => number> = {
  date: (v) => v.date.getTime(),
  size: (v) => v.size,
  length: (v) => v.duration,
};

const sorted = new WeakMap<readonly VideoItem[], Map<string, readonly VideoItem[]>>();

/**
 * The folder's videos in that order, ties by name and then as listed; by length, those whose
 * length is not known come last either way. Remembered per list and order: the list is
 * immutable, and a folder of tens of thousands is not sorted again at each look.
 */
export function sortedVideos(videos: readonly VideoItem[], sort: FolderSort): readonly VideoItem[] {
  const id = `${sort.key}:${sort.descending}`;
  let byOrder = sorted.get(videos);
  if (byOrder === undefined) sorted.set(videos, (byOrder = new Map()));
  let result = byOrder.get(id);
  if (result !== undefined) return result;
  const sign = sort.descending ? -1 : 1;
  if (sort.key === 'name') result = [...videos].sort((a, b) => sign * byName(a, b));
  else {
    const measure = measures[sort.key];
    const unknown = (v: VideoItem) => sort.key === 'length' && !(v.duration > 0);
    result = [...videos].sort(
      (a, b) =>
        Number(unknown(a)) - Number(unknown(b)) || sign * (measure(a) - measure(b)) || byName(a, b),
    );
  }
  byOrder.set(id, result);
  return result;
}
