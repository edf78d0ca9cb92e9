import { isVideoName } from './paths';

// Which subtitle file beside a video belongs to it, whatever listed the folder: the device's
// storage, a granted folder or a share.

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

/**
 * How well a subtitle name fits a video name, lower is better: 0 the same name, 1 the name and
 * a language tag (Arabic tags first), then a longer name of which the video's is the start, then
 * a shorter one that is the start of the video's, each only at a separator. Null: no fit.
 */
export function sidecarFit(videoName: string, subtitleName: string): number | null {
  const sub = subtitleName.toLowerCase();
  if (!sub.endsWith('.srt')) return null;
  const base = nameWithoutExtension(videoName);
  const stem = sub.slice(0, -'.srt'.length);
  if (stem === '' || base === '') return null;
  if (stem === base) return 0;
  if (stem.startsWith(base + '.')) {
    const rank = tagRank(stem.slice(base.length + 1));
    if (rank !== null) return 1 + rank / 10;
  }
  // A longer match is a closer one: "toy story 2" before "toy story" for "Toy Story 2.srt".
  if (stem.startsWith(base) && separators.has(stem[base.length] ?? ''))
    return 3 - base.length / 1e6;
  if (base.startsWith(stem) && separators.has(base[stem.length] ?? ''))
    return 4 - stem.length / 1e6;
  return null;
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
