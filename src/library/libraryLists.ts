import { maxTypeLength, typeNumbers } from '@/core/interned';
import { deriveTitle, isNetworkUrl, isPlayableLocation, pageFor } from '@/core/links';
import type { PageRoute } from '@/core/routes';
import { foldForSearch } from '@/core/searchText';
import type { VideoItem } from '@/core/VideoItem';

import { isShareKey } from './shares/shareRecords';
import { libraryTexts } from './texts';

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
  /** How many videos each folder name holds, in first-seen order. */
  readonly folderSizes: ReadonlyMap<string, number>;
  readonly pills: readonly string[];
  /** How many were watched, of all and of each upper-cased type (by its number), at most. */
  readonly watched: number;
  readonly watchedOfType: readonly number[];
  readonly typeNumberOf: ReadonlyMap<string, number>;
}

const isWatched = (v: VideoItem): boolean => v.watchCount > 0 || v.watchSeconds > 0;

/**
 * The type a pill names for the video, or -1. A pill names the part after a dot: a path
 * without one is of no type. Only a path as short as a type can be one without a dot.
 */
const pillType = (v: VideoItem): number =>
  v.path.length <= maxTypeLength && !v.path.includes('.') ? -1 : v.typeNumber;

/** The name a folder shows; names that show alike ("" and "أخرى") are one folder. */
const folderName = (v: VideoItem): string =>
  v.folder === '' ? libraryTexts.otherFolder : v.folder;

/**
 * What the home tab shows, from one pass over the list that counts and keeps no list: each
 * record carries the numbers of its folder and its type, so the pass looks no text up per
 * record, and the few videos a row shows are picked by a pass of their own.
 */
const libraryLists = perList((videos): LibraryLists => {
  let resume: VideoItem | null = null;
  // By folder number, named once the pass is over.
  const perFolder: number[] = [];
  const firstOfFolder: VideoItem[] = [];
  const typeSeen: boolean[] = [];
  let watched = 0;
  const watchedOfType: number[] = [];
  for (const v of videos) {
    if (v.position > resumeThresholdSeconds && (resume === null || v.position > resume.position)) {
      resume = v;
    }
    const count = perFolder[v.folderNumber];
    if (count === undefined) {
      perFolder[v.folderNumber] = 1;
      firstOfFolder.push(v);
    } else perFolder[v.folderNumber] = count + 1;
    if (v.typeNumber >= 0) typeSeen[v.typeNumber] = true;
    if (!isWatched(v)) continue;
    watched++;
    // By the record's number alone: reading each path would cost the pass more than all the
    // rest. So a watched path with no dot, which no pill shows, is counted with its type; the
    // count only says whether a row has more to ask for.
    if (v.typeNumber >= 0) watchedOfType[v.typeNumber] = (watchedOfType[v.typeNumber] ?? 0) + 1;
  }
  const folderSizes = new Map<string, number>();
  for (const first of firstOfFolder) {
    const name = folderName(first);
    folderSizes.set(name, (folderSizes.get(name) ?? 0) + (perFolder[first.folderNumber] ?? 0));
  }
  const types: string[] = [];
  const typeNumberOf = new Map<string, number>();
  typeSeen.forEach((seen, number) => {
    if (!seen) return;
    types.push(typeNumbers.textOf(number));
    typeNumberOf.set(typeNumbers.textOf(number), number);
  });
  return {
    resume,
    folderSizes,
    pills: [libraryTexts.all, ...types.sort(byCodeUnits)],
    watched,
    watchedOfType,
    typeNumberOf,
  };
});

/** The video with the largest resume position above 5 s; the first wins a tie. */
export const resumeVideo = (videos: readonly VideoItem[]): VideoItem | null =>
  libraryLists(videos).resume;

/** Videos grouped by folder name, in first-seen order; an empty name is "أخرى". */
export const folders = perList((videos): ReadonlyMap<string, readonly VideoItem[]> => {
  const byFolder = new Map<string, VideoItem[]>();
  // By folder number, so a name is looked up once per folder.
  const groups: VideoItem[][] = [];
  for (const v of videos) {
    let group = groups[v.folderNumber];
    if (group === undefined) {
      const name = folderName(v);
      group = byFolder.get(name);
      if (group === undefined) byFolder.set(name, (group = []));
      groups[v.folderNumber] = group;
    }
    group.push(v);
  }
  return byFolder;
});

/** How many videos the folder of that name holds. */
export const folderSize = (videos: readonly VideoItem[], name: string): number =>
  libraryLists(videos).folderSizes.get(name) ?? 0;

export const sortedFolderNames = perList((videos): readonly string[] =>
  [...libraryLists(videos).folderSizes.keys()].sort(byCodeUnits),
);

/** "الكل", then the upper-cased extensions of at most 4 characters, by code units. */
export const pills = (videos: readonly VideoItem[]): readonly string[] =>
  libraryLists(videos).pills;

/** Whether any video of the list was watched. */
export const anyWatched = (videos: readonly VideoItem[]): boolean =>
  libraryLists(videos).watched > 0;

const byWatchTime = (a: VideoItem, b: VideoItem): number =>
  b.watchSeconds - a.watchSeconds || b.watchCount - a.watchCount;

/** How many of the most watched their row shows at first, and adds at each scroll to its end. */
export const mostWatchedStep = 20;

/** The watched videos a pill shows: whether one is, and at most how many are. */
function ofPill(videos: readonly VideoItem[], pill: string): [(v: VideoItem) => boolean, number] {
  const lists = libraryLists(videos);
  if (pill === libraryTexts.all) return [isWatched, lists.watched];
  const type = lists.typeNumberOf.get(pill.toUpperCase());
  if (type === undefined) return [() => false, 0];
  return [
    (v) => v.typeNumber === type && isWatched(v) && pillType(v) === type,
    lists.watchedOfType[type] ?? 0,
  ];
}

type Order = (a: VideoItem, b: VideoItem) => number;

/**
 * The first `count` videos that `shown` takes (at most `matching` of them), in `order`, ties in
 * list order as a stable sort leaves them. Fewer than all are picked in one pass through a heap
 * of the best `count` so far, its worst on top, so a row of twenty out of a hundred thousand
 * sorts twenty.
 */
function firstBy(
  videos: readonly VideoItem[],
  [shown, matching]: [(v: VideoItem) => boolean, number],
  count: number,
  order: Order,
): VideoItem[] {
  if (count <= 0 || matching === 0) return [];
  if (count >= matching) return videos.filter(shown).sort(order);
  const at = (i: number) => videos[i] as VideoItem;
  // Whether the video at i ranks after the one at j.
  const after = (i: number, j: number): boolean => {
    const o = order(at(i), at(j)) || 0;
    return o > 0 || (o === 0 && i > j);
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
  let i = 0;
  for (; i < videos.length && heap.length < count; i++) {
    if (!shown(at(i))) continue;
    heap.push(i);
    rise();
  }
  // Most are turned away by the worst kept alone; a later one that ties it ranks after it.
  let worst = at(heap[0] ?? 0);
  for (; i < videos.length; i++) {
    const v = at(i);
    if (!(order(worst, v) > 0) || !shown(v)) continue;
    heap[0] = i;
    sink();
    worst = at(heap[0] ?? 0);
  }
  return heap.sort((a, b) => (after(a, b) ? 1 : -1)).map(at);
}

const rankedByPill = perList(() => new Map<string, Map<number, readonly VideoItem[]>>());

/**
 * Watched videos, most seconds first, narrowed to the selected pill's type: all of them, or the
 * first `count`. Only the videos asked for are ranked.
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
    result = firstBy(videos, ofPill(videos, pill), count, byWatchTime);
    ranked.set(count, result);
  }
  return result;
}

/** How many of the newest videos their row shows; the folder page sorts them all by date. */
export const newestCount = 20;

/** A week: a video that came within it and was never played is marked new. */
export const newForMs = 7 * 86_400_000;

/** A file of the device: no stream and no share, whose date is when it was played. */
const isLocalFile = (v: VideoItem): boolean => !isNetworkUrl(v.path) && !isShareKey(v.path);

const byDate: Order = (a, b) => b.date.getTime() - a.date.getTime();

/** The device's newest files by their modification time, newest first, ties in list order. */
export const newestVideos = perList((videos): readonly VideoItem[] =>
  firstBy(videos, [isLocalFile, videos.length], newestCount, byDate),
);

/** Never played and come within the last week, as of `now` (ms). */
export const isNew = (v: VideoItem, now: number): boolean =>
  !isWatched(v) && v.position === 0 && now - v.date.getTime() < newForMs;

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
  /**
   * `more`: the list goes on past what the row holds, so its end asks for the next ones.
   * `marks`: the cards' corner marks, their rank or whether each is new.
   */
  | {
      readonly kind: 'carousel';
      readonly list: readonly VideoItem[];
      readonly more: boolean;
      readonly marks: 'rank' | 'new';
    }
  | { readonly kind: 'folders'; readonly names: readonly string[] };

/**
 * The home tab's rows: while searching, the results; otherwise the resume card, the newest
 * files, the first `shown` most watched under their pills (when any was watched) and the
 * folders, `columns` to a row (two on a phone).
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
      { kind: 'carousel', list: searchResults(videos, query), more: false, marks: 'rank' },
    ];
  }
  const rows: HomeRow[] = [];
  const resume = resumeVideo(videos);
  if (resume) rows.push({ kind: 'resume', video: resume });
  const newest = newestVideos(videos);
  if (newest.length > 0)
    rows.push(
      { kind: 'title', text: libraryTexts.newest },
      { kind: 'carousel', list: newest, more: false, marks: 'new' },
    );
  // The pills stay while anything was watched, so a type with nothing watched can be left again.
  if (anyWatched(videos)) {
    rows.push({ kind: 'pills' });
    const watched = mostWatched(videos, pill, shown);
    if (watched.length > 0)
      rows.push(
        { kind: 'title', text: libraryTexts.mostWatched },
        {
          kind: 'carousel',
          list: watched,
          more: ofPill(videos, pill)[1] > shown,
          marks: 'rank',
        },
      );
  }
  rows.push({ kind: 'title', text: libraryTexts.folders });
  const names = sortedFolderNames(videos);
  for (let i = 0; i < names.length; i += columns)
    rows.push({ kind: 'folders', names: names.slice(i, i + columns) });
  return rows;
}
