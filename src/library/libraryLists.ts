import { deriveTitle, isPlayableLocation, pageFor } from '@/core/links';
import type { PageRoute } from '@/core/routes';

import { libraryTexts } from './texts';
import { foldForSearch } from '@/core/searchText';
import type { VideoItem } from '@/core/VideoItem';
import { maxTypeLength, typeNumbers } from '@/core/interned';

// What the library screens show, worked out from the host's list on every build. The list is
// immutable, so a result is remembered per list identity; that changes no answer.
function perList<T>(compute: (videos: readonly VideoItem[]) => T) {
  const memo = new WeakMap<readonly VideoItem[], T>();
  return (videos: readonly VideoItem[]): T => {
    let result = memo.get(videos);
    if (result === undefined) {
      result = compute(videos);
      memo.set(videos, result);
    }
    return result;
  };
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export const resumeThresholdSeconds = 5;

interface LibraryLists {
  readonly resume: VideoItem | null;
  readonly folders: ReadonlyMap<string, readonly VideoItem[]>;
  readonly pills: readonly string[];
  /** The watched videos in list order, and those of each upper-cased type. */
  readonly watched: readonly VideoItem[];
  readonly watchedByType: ReadonlyMap<string, readonly VideoItem[]>;
}

const isWatched = (v: VideoItem): boolean => v.watchCount > 0 || v.watchSeconds > 0;

/**
 * Everything the home tab and the folders tab show, from one pass over the list. Each record
 * carries the numbers of its folder and its type, so the pass looks a text up only once per
 * folder and never per record.
 */
const libraryLists = perList((videos): LibraryLists => {
  let resume: VideoItem | null = null;
  const byFolder = new Map<string, VideoItem[]>();
  // By folder number; names that show alike ("" and "أخرى") share one group.
  const groups: VideoItem[][] = [];
  const typeSeen: boolean[] = [];
  const watched: VideoItem[] = [];
  // By type number, named once the pass is over.
  const watchedOfType: VideoItem[][] = [];
  for (const v of videos) {
    if (v.position > resumeThresholdSeconds && (resume === null || v.position > resume.position)) {
      resume = v;
    }
    let group = groups[v.folderNumber];
    if (group === undefined) {
      const name = v.folder === '' ? libraryTexts.otherFolder : v.folder;
      group = byFolder.get(name);
      if (group === undefined) byFolder.set(name, (group = []));
      groups[v.folderNumber] = group;
    }
    group.push(v);
    if (v.typeNumber >= 0) typeSeen[v.typeNumber] = true;
    if (!isWatched(v)) continue;
    watched.push(v);
    // A pill names the part after a dot: a path without one is of no type. Only a path as short
    // as a type can be one without a dot.
    if (v.typeNumber < 0 || (v.path.length <= maxTypeLength && !v.path.includes('.'))) continue;
    const ofType = watchedOfType[v.typeNumber];
    if (ofType) ofType.push(v);
    else watchedOfType[v.typeNumber] = [v];
  }
  const types: string[] = [];
  typeSeen.forEach((seen, number) => seen && types.push(typeNumbers.textOf(number)));
  const watchedByType = new Map<string, VideoItem[]>();
  watchedOfType.forEach((list, number) => watchedByType.set(typeNumbers.textOf(number), list));
  return {
    resume,
    folders: byFolder,
    pills: [libraryTexts.all, ...types.sort(byCodeUnits)],
    watched,
    watchedByType,
  };
});

/** The video with the largest resume position above 5 s; the first wins a tie. */
export const resumeVideo = (videos: readonly VideoItem[]): VideoItem | null =>
  libraryLists(videos).resume;

/** Videos grouped by folder name, in first-seen order; an empty name is "أخرى". */
export const folders = (videos: readonly VideoItem[]): ReadonlyMap<string, readonly VideoItem[]> =>
  libraryLists(videos).folders;

export const sortedFolderNames = perList((videos): readonly string[] =>
  [...folders(videos).keys()].sort(byCodeUnits),
);

/** "الكل", then the upper-cased extensions of at most 4 characters, by code units. */
export const pills = (videos: readonly VideoItem[]): readonly string[] =>
  libraryLists(videos).pills;

/** Whether any video of the list was watched. */
export const anyWatched = (videos: readonly VideoItem[]): boolean =>
  libraryLists(videos).watched.length > 0;

const byWatchTime = (a: VideoItem, b: VideoItem): number =>
  b.watchSeconds - a.watchSeconds || b.watchCount - a.watchCount;

/** How many of the most watched their row shows at first, and adds at each scroll to its end. */
export const mostWatchedStep = 20;

/**
 * The first `count` of `items` in watch-time order, ties in list order as a stable sort leaves
 * them. Fewer than all are picked in one pass through a heap of the best `count` so far, its
 * worst on top, so a row of twenty out of a hundred thousand sorts twenty.
 */
function firstByWatchTime(items: readonly VideoItem[], count: number): VideoItem[] {
  if (count <= 0) return [];
  if (count >= items.length) return [...items].sort(byWatchTime);
  const at = (i: number) => items[i] as VideoItem;
  // Whether the item at i ranks after the one at j.
  const after = (i: number, j: number): boolean => {
    const order = byWatchTime(at(i), at(j)) || 0;
    return order > 0 || (order === 0 && i > j);
  };
  const heap: number[] = [];
  const swap = (k: number, l: number) => {
    [heap[k], heap[l]] = [heap[l] ?? 0, heap[k] ?? 0];
  };
  const sink = () => {
    for (let k = 0; ;) {
      const left = 2 * k + 1;
      let worst = k;
      if (left < heap.length && after(heap[left] ?? 0, heap[worst] ?? 0)) worst = left;
      if (left + 1 < heap.length && after(heap[left + 1] ?? 0, heap[worst] ?? 0)) worst = left + 1;
      if (worst === k) return;
      swap(k, worst);
      k = worst;
    }
  };
  const rise = () => {
    for (let k = heap.length - 1; k > 0;) {
      const parent = (k - 1) >> 1;
      if (!after(heap[k] ?? 0, heap[parent] ?? 0)) return;
      swap(k, parent);
      k = parent;
    }
  };
  for (let i = 0; i < Math.min(count, items.length); i++) {
    heap.push(i);
    rise();
  }
  // Most items are turned away by the worst kept alone; a later one that ties it ranks after it.
  let worst = at(heap[0] ?? 0);
  for (let i = heap.length; i < items.length; i++) {
    if (!(byWatchTime(worst, at(i)) > 0)) continue;
    heap[0] = i;
    sink();
    worst = at(heap[0] ?? 0);
  }
  return heap.sort((i, j) => (after(i, j) ? 1 : -1)).map(at);
}

const rankedByPill = perList(() => new Map<string, Map<number, readonly VideoItem[]>>());

/**
 * Watched videos, most seconds first, narrowed to the selected pill's type: all of them, or the
 * first `count`. The type narrows first, and only the videos asked for are ranked.
 */
export function mostWatched(
  videos: readonly VideoItem[],
  pill: string,
  count = Infinity,
): readonly VideoItem[] {
  let ranked = rankedByPill(videos).get(pill);
  if (ranked === undefined) rankedByPill(videos).set(pill, (ranked = new Map()));
  let result = ranked.get(count);
  if (result === undefined) {
    result = firstByWatchTime(watchedOf(videos, pill), count);
    ranked.set(count, result);
  }
  return result;
}

/** The watched videos of the pill's type, in list order. */
function watchedOf(videos: readonly VideoItem[], pill: string): readonly VideoItem[] {
  const lists = libraryLists(videos);
  return pill === libraryTexts.all
    ? lists.watched
    : (lists.watchedByType.get(pill.toUpperCase()) ?? []);
}

// Each record's folded title and folder, made once; records are immutable.
const folded = new WeakMap<VideoItem, string>();
const searchableText = (v: VideoItem): string => {
  let text = folded.get(v);
  if (text === undefined) {
    text = foldForSearch(v.title) + '\n' + foldForSearch(v.folder);
    folded.set(v, text);
  }
  return text;
};

/**
 * Videos whose title or folder holds the trimmed query, Latin case, Arabic letter forms, vowel
 * marks and digit shapes aside; none for a blank query.
 */
export function searchResults(videos: readonly VideoItem[], query: string): readonly VideoItem[] {
  const q = foldForSearch(query.trim());
  if (q === '') return [];
  return videos.filter((v) => searchableText(v).includes(q));
}

export const isSearching = (query: string): boolean => query.trim() !== '';

export function folderTotalBytes(videos: readonly VideoItem[]): number {
  return videos.reduce((sum, v) => sum + v.size, 0);
}

/**
 * Where the network tab sends a typed address: a page, nothing for a blank field, or 'refused'
 * for text that is neither an http(s) address nor a file.
 */
export function networkRoute(text: string): PageRoute | 'refused' | null {
  const url = text.trim();
  if (url === '') return null;
  if (!isPlayableLocation(url)) return 'refused';
  return pageFor(url, deriveTitle(url, libraryTexts.networkDefaultTitle), {
    closeAppOnExit: false,
  });
}

export type HomeRow =
  | { readonly kind: 'resume'; readonly video: VideoItem }
  | { readonly kind: 'pills' }
  | { readonly kind: 'title'; readonly text: string }
  /** `more`: the list goes on past what the row holds, so its end asks for the next ones. */
  | { readonly kind: 'carousel'; readonly list: readonly VideoItem[]; readonly more: boolean }
  | { readonly kind: 'folders'; readonly names: readonly string[] };

/**
 * The home tab's rows: while searching, the results; otherwise the resume card, the first
 * `shown` most watched under their pills (when any was watched) and the folders, `columns` to a
 * row (two on a phone).
 */
export function homeRows(
  videos: readonly VideoItem[],
  query: string,
  pill: string,
  columns = 2,
  shown = mostWatchedStep,
): HomeRow[] {
  if (isSearching(query)) {
    return [
      { kind: 'title', text: libraryTexts.searchResults },
      { kind: 'carousel', list: searchResults(videos, query), more: false },
    ];
  }
  const rows: HomeRow[] = [];
  const resume = resumeVideo(videos);
  if (resume) rows.push({ kind: 'resume', video: resume });
  // The pills stay while anything was watched, so a type with nothing watched can be left again.
  if (anyWatched(videos)) {
    rows.push({ kind: 'pills' });
    const watched = mostWatched(videos, pill, shown);
    if (watched.length > 0)
      rows.push(
        { kind: 'title', text: libraryTexts.mostWatched },
        { kind: 'carousel', list: watched, more: watchedOf(videos, pill).length > shown },
      );
  }
  rows.push({ kind: 'title', text: libraryTexts.folders });
  const names = sortedFolderNames(videos);
  for (let i = 0; i < names.length; i += columns)
    rows.push({ kind: 'folders', names: names.slice(i, i + columns) });
  return rows;
}
