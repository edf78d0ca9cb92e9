// What kind of subtitle file a text is, so a platform that cannot show one can say which.

import { isStyledSubtitle } from './subtitleKinds';

const webVttHeader = /^\uFEFF?\s*WEBVTT/;
const knownExtensions: ReadonlySet<string> = new Set(['srt', 'vtt', 'ass', 'ssa']);

/**
 * The file's format as a lower-case extension: what its text says first (a WebVTT or
 * SubStation header), then its name's extension where that is one we know, then "srt" where it
 * has cues; else its name's extension, or null for a name without one.
 */
export function subtitleFormat(name: string, text: string, hasCues: () => boolean): string | null {
  const extension = /\.([^./\\]+)$/.exec(name)?.[1]?.toLowerCase() ?? null;
  if (webVttHeader.test(text)) return 'vtt';
  if (isStyledSubtitle(text)) return extension === 'ssa' ? 'ssa' : 'ass';
  if (extension !== null && knownExtensions.has(extension)) return extension;
  return hasCues() ? 'srt' : extension;
}
