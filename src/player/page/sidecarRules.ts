import type { FileAccess } from '@/platform/types';
import { isVideoName } from '@/core/paths';

// Which subtitle file beside a video is its own, and when the sheet offers to see the files
// that scoped storage hides.

const separators = new Set([' ', '.', '-', '_', '[', '(']);
const arabicTags = ['ar', 'ara', 'arabic'];

const nameWithoutExtension = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name).toLowerCase();
};

/** A language tag of a subtitle name ("ar", "eng", "pt-br"); its rank puts Arabic first. */
const tagRank = (tag: string): number | null => {
  const arabic = arabicTags.indexOf(tag.replace(/[-_].*$/, ''));
  if (arabic >= 0) return arabic;
  return /^[a-z]{2,8}(?:[-_][a-z0-9]{2,8})?$/.test(tag) ? arabicTags.length : null;
};

/** The fit of a file of the video's own name, between its Arabic-tagged ones and the others. */
const plainFit = 0.5;
/** Fits below this are files of the video's own name; above, of a longer or shorter one. */
const closeFit = 2;

/**
 * How well a subtitle name fits a video name, lower is better: the name and an Arabic tag, the
 * same name (`plainFit`), the name and another language tag, then a longer name of which the
 * video's is the start, then a shorter one that is the start of the video's, each only at a
 * separator. Null: no fit.
 */
export function sidecarFit(videoName: string, subtitleName: string): number | null {
  const sub = subtitleName.toLowerCase();
  if (!sub.endsWith('.srt')) return null;
  const base = nameWithoutExtension(videoName);
  const stem = sub.slice(0, -'.srt'.length);
  if (stem === '' || base === '') return null;
  if (stem === base) return plainFit;
  if (stem.startsWith(base + '.')) {
    const rank = tagRank(stem.slice(base.length + 1));
    if (rank !== null) return rank < arabicTags.length ? rank / 10 : 1;
  }
  // A longer match is a closer one: "toy story 2" before "toy story" for "Toy Story 2.srt".
  if (stem.startsWith(base) && separators.has(stem[base.length] ?? ''))
    return 3 - base.length / 1e6;
  if (base.startsWith(stem) && separators.has(base[stem.length] ?? ''))
    return 4 - stem.length / 1e6;
  return null;
}

/** Whether the subtitle file bears the video's own name, with a language tag or without. */
export const isOwnSidecar = (videoName: string, subtitleName: string): boolean =>
  (sidecarFit(videoName, subtitleName) ?? closeFit) < closeFit;

/**
 * The file of the video's own name beside an Arabic-tagged pick: the one to load instead when
 * its text is Arabic too.
 */
export function plainRival<T extends { readonly name: string }>(
  videoName: string,
  pick: T,
  files: readonly T[],
): T | null {
  if ((sidecarFit(videoName, pick.name) ?? plainFit) >= plainFit) return null;
  return files.find((f) => sidecarFit(videoName, f.name) === plainFit) ?? null;
}

const isArabicLetter = (code: number): boolean =>
  (code >= 0x600 && code <= 0x6ff) ||
  (code >= 0x750 && code <= 0x77f) ||
  (code >= 0x8a0 && code <= 0x8ff) ||
  (code >= 0xfb50 && code <= 0xfdff) ||
  (code >= 0xfe70 && code <= 0xfeff);

const isLatinLetter = (code: number): boolean =>
  (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || (code >= 0xc0 && code <= 0x24f);

/** Whether a subtitle text is Arabic: more Arabic letters in it than Latin ones. */
export function isArabicText(text: string): boolean {
  let arabic = 0;
  let latin = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isArabicLetter(code)) arabic++;
    else if (isLatinLetter(code)) latin++;
  }
  return arabic > latin;
}

/** Whether a subtitle file says it is Arabic: a tag or a word of its name beyond the video's. */
export function isArabicSidecar(videoName: string, subtitleName: string): boolean {
  const base = nameWithoutExtension(videoName);
  const stem = nameWithoutExtension(subtitleName);
  const rest = stem.startsWith(base) ? stem.slice(base.length) : stem;
  return (
    rest.split(/[\s.\-_[\]()]+/).some((word) => arabicTags.includes(word)) ||
    rest.includes('arab') ||
    rest.includes('عرب')
  );
}

/**
 * The subtitle file beside a video that belongs to it, or null: the best fit, unless another
 * video of the folder fits that file better (each "Toy Story 2.srt" to its own video).
 */
export function pickSidecar(
  videoName: string,
  files: readonly string[],
  videosOfFolder: readonly string[],
): string | null {
  let best: { name: string; fit: number } | null = null;
  for (const name of files) {
    const fit = sidecarFit(videoName, name);
    if (fit === null || (best && best.fit <= fit)) continue;
    const claimed = videosOfFolder.some((other) => {
      if (other === videoName) return false;
      const theirs = sidecarFit(other, name);
      return theirs !== null && theirs < fit;
    });
    if (!claimed) best = { name, fit };
  }
  return best?.name ?? null;
}

/**
 * The sidecar among the files of a video's folder, whatever listed them: `pickSidecar`, with the
 * folder's videos taken from the same files.
 */
export function sidecarFile<T extends { readonly name: string }>(
  videoName: string,
  files: readonly T[],
): T | null {
  const names = files.map((f) => f.name);
  const name = pickSidecar(videoName, names, names.filter(isVideoName));
  return files.find((f) => f.name === name) ?? null;
}

export interface FileAccessAsk {
  readonly access: FileAccess;
  /** The user came back without granting it, for this video or another one. */
  readonly declined: boolean;
  /** The row was used for this video already. */
  readonly asked: boolean;
  /** A granted folder holds the video's folder: what it lists is all there is. */
  readonly folderGranted: boolean;
}

/**
 * Whether the subtitle sheet offers all-files access, or a folder grant instead, for a local
 * video with no sidecar in sight: once per video, never after a no, not where a granted folder
 * already shows everything beside it.
 */
export const offersFileAccess = (ask: FileAccessAsk): boolean =>
  ask.access === 'denied' && !ask.declined && !ask.asked && !ask.folderGranted;
