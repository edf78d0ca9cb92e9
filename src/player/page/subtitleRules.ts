import { cuesToSrt } from '@/core/srtText';
import type { Cue } from '@/core/subtitleParser';

// The subtitle text the engine is handed, and the lines the page draws of what it shows.

// FFmpeg's WebVTT reader takes a STYLE or REGION block for the end of the cues, and reads
// none of the file; the cues we parse go to libmpv as SubRip instead.
const unreadVttBlock = /(?:^|\n)[ \t]*(?:STYLE|REGION)[ \t]*\r?\n/;
const vttEntities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': '\u00a0',
  '&lrm;': '\u200e',
  '&rlm;': '\u200f',
};

/**
 * The subtitle text libmpv is handed for a file, and the name it goes under: the file itself,
 * or, where libmpv would draw none of it (WebVTT with a STYLE or REGION block), our parsed cues
 * as SubRip.
 */
export function subtitleForEngine(
  name: string,
  text: string,
  cues: () => readonly Cue[],
): { name: string; text: string } {
  if (!/^\uFEFF?\s*WEBVTT/.test(text) || !unreadVttBlock.test(text)) return { name, text };
  const srt = cuesToSrt(
    cues().map((cue) => ({
      ...cue,
      text: cue.text.replace(/&(?:amp|lt|gt|nbsp|lrm|rlm);/g, (e) => vttEntities[e] ?? e),
    })),
  );
  return { name: name.replace(/\.vtt$/i, '') + '.srt', text: srt };
}

/** Subtitle lines as drawn: trimmed, empty ones dropped. */
export function subtitleLines(...texts: string[]): string {
  return texts
    .flatMap((t) => t.split('\n'))
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
