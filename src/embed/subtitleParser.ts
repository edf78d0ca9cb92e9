/** One timed subtitle: shown from `start` to `end` (inclusive), milliseconds. */
export interface _Cue {
  readonly start: number;
  readonly end: number;
  /** Never empty. */
  readonly text: string;
}

const withHours = /(\d+):(\d+):(\d+)[,.](\d+)/;
const withoutHours = /(\d+):(\d+)[,.](\d+)/;

/** One time code in milliseconds; zero when the text holds none. */
export function _parseTc(text: string): number {
  const t = text.trim();
  let h = '0';
  let m: string | undefined;
  let s: string | undefined;
  let frac: string | undefined;
  const full = withHours.exec(t);
  if (full) [, h = '0', m, s, frac] = full;
  else {
    const short = withoutHours.exec(t);
    if (!short) return 0;
    [, m, s, frac] = short;
  }
  const ms = Number((frac ?? '').padEnd(3, '0').slice(0, 3));
  return (Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000 + ms;
}

const blockSeparator = /\n\s*\n/;
const tags = /<[^>]+>/g;

/** SRT and WebVTT text as cues sorted by start; never throws, an empty list for no cues. */
export function parseSubtitleFile(text: string): _Cue[] {
  const cues: _Cue[] = [];
  const normalised = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n');
  for (const block of normalised.split(blockSeparator)) {
    const lines = block
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    const timeLine = lines.findIndex((line) => line.includes('-->'));
    if (timeLine < 0) continue;
    const [startText = '', endText = ''] = (lines[timeLine] as string).split('-->');
    const body = lines
      .slice(timeLine + 1)
      .join('\n')
      .replace(tags, '')
      .trim();
    if (body !== '') cues.push({ start: _parseTc(startText), end: _parseTc(endText), text: body });
  }
  return cues.sort((a, b) => a.start - b.start);
}

/** The text of the first cue covering the position; the walk stops at the first later cue. */
export function _activeCueText(cues: readonly _Cue[], positionMs: number): string | null {
  for (const cue of cues) {
    if (positionMs < cue.start) return null;
    if (cue.end >= positionMs) return cue.text;
  }
  return null;
}
