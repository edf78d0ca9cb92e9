// The two kinds of subtitle text: plain cues, which the pages draw as lines, and SubStation
// Alpha's styled events, which libass draws. Apart from the format rules (subtitleFormat.ts),
// so the browser's engine client in the first load carries only these.

/** What our own parser reads into cues, which a page can draw as lines. */
export const plainSubtitleFormats: readonly string[] = ['srt', 'vtt'];

/** A SubStation Alpha text (ASS or SSA): libass's to draw. */
export const isStyledSubtitle = (text: string): boolean => /^\uFEFF?\s*\[Script Info\]/i.test(text);
