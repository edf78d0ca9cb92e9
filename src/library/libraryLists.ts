import { deriveTitle, isPlayableLocation, pageFor } from '@/core/links';
import type { PageRoute } from '@/core/routes';

import { libraryTexts } from './texts';
import { foldForSearch } from '@/core/searchText';
import type { VideoItem } from '@/core/VideoItem';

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

/** The video with the largest resume position above 5 s; the first wins a tie. */
export const resumeVideo = perList((videos): VideoItem | null => {
  let choice: VideoItem | null = null;
  for (const v of videos) {
    if (v.position > resumeThresholdSeconds && (choice === null || v.position > choice.position)) {
      choice = v;
    }
  }
  return choice;
});

/** Videos grouped by folder name, in first-seen order; an empty name is "أخرى". */
export const folders = perList((videos): ReadonlyMap<string, readonly VideoItem[]> => {
  const map = new Map<string, VideoItem[]>();
  for (const v of videos) {
    const key = v.folder === '' ? libraryTexts.otherFolder : v.folder;
    const list = map.get(key);
    if (list) list.push(v);
    else map.set(key, [v]);
  }
  return map;
});

export const sortedFolderNames = perList((videos): readonly string[] =>
  [...folders(videos).keys()].sort(byCodeUnits),
);

/** "الكل", then the upper-cased extensions of at most 4 characters, by code units. */
export const pills = perList((videos): readonly string[] => {
  const set = new Set<string>();
  for (const v of videos) {
    const e = v.path.slice(v.path.lastIndexOf('.') + 1);
    if (e.length <= 4) set.add(e.toUpperCase());
  }
  return [libraryTexts.all, ...[...set].sort(byCodeUnits)];
});

const watchedByTime = perList((videos): readonly VideoItem[] =>
  videos
    .filter((v) => v.watchCount > 0 || v.watchSeconds > 0)
    .sort((a, b) => b.watchSeconds - a.watchSeconds || b.watchCount - a.watchCount),
);

const watchedByPill = perList(() => new Map<string, readonly VideoItem[]>());

/** Watched videos, most seconds first, narrowed to the selected pill's type. */
export function mostWatched(videos: readonly VideoItem[], pill: string): readonly VideoItem[] {
  const watched = watchedByTime(videos);
  if (pill === libraryTexts.all) return watched;
  const byPill = watchedByPill(videos);
  let result = byPill.get(pill);
  if (result === undefined) {
    const suffix = '.' + pill.toUpperCase();
    // Upper-casing only the tail gives the same answer: no letter upper-cases to nothing.
    result = watched.filter((v) => v.path.slice(-suffix.length).toUpperCase().endsWith(suffix));
    byPill.set(pill, result);
  }
  return result;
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
  | { readonly kind: 'carousel'; readonly list: readonly VideoItem[] }
  | { readonly kind: 'folders'; readonly names: readonly string[] };

/**
 * The home tab's rows: while searching, the results; otherwise the resume card, the most
 * watched under their pills (when any was watched) and the folders, two to a row.
 */
export function homeRows(videos: readonly VideoItem[], query: string, pill: string): HomeRow[] {
  if (isSearching(query)) {
    return [
      { kind: 'title', text: libraryTexts.searchResults },
      { kind: 'carousel', list: searchResults(videos, query) },
    ];
  }
  const rows: HomeRow[] = [];
  const resume = resumeVideo(videos);
  if (resume) rows.push({ kind: 'resume', video: resume });
  // The pills stay while anything was watched, so a type with nothing watched can be left again.
  if (mostWatched(videos, libraryTexts.all).length > 0) {
    rows.push({ kind: 'pills' });
    const watched = mostWatched(videos, pill);
    if (watched.length > 0)
      rows.push(
        { kind: 'title', text: libraryTexts.mostWatched },
        { kind: 'carousel', list: watched },
      );
  }
  rows.push({ kind: 'title', text: libraryTexts.folders });
  const names = sortedFolderNames(videos);
  for (let i = 0; i < names.length; i += 2)
    rows.push({ kind: 'folders', names: names.slice(i, i + 2) });
  return rows;
}
