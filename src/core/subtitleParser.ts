/** One timed subtitle: shown from `start` to `end` (inclusive), milliseconds. */
export interface Cue {
  readonly start: number;
  readonly end: number;
  /** Never empty. */
  readonly text: string;
}

const withHours = /(\d+):(\d+):(\d+)[,.](\d+)/;
const withoutHours = /(\d+):(\d+)[,.](\d+)/;

/** One time code in milliseconds; zero when the text holds none. */
export function parseTc(text: string): number {
  let h = '0';
  let m: string | undefined;
  let s: string | undefined;
  let frac: string | undefined;
  const full = withHours.exec(text);
  if (full) [, h = '0', m, s, frac] = full;
  else {
    const short = withoutHours.exec(text);
    if (!short) return 0;
    [, m, s, frac] = short;
  }
  const ms = Number((frac ?? '').padEnd(3, '0').slice(0, 3));
  return (Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000 + ms;
}

const tags = /<[^>]+>/g;

/**
 * SRT and WebVTT text as cues sorted by start; never throws, an empty list for no cues. Blocks
 * end at blank lines (empty or only white space); in a block, the first line holding "-->" is
 * the time line and the lines after it are the text.
 */
export function parseSubtitleFile(text: string): Cue[] {
  const cues: Cue[] = [];
  let sorted = true;
  const src = text.includes('\r') ? text.replace(/\r\n/g, '\n').replace(/\r/g, '\n') : text;
  let timeLine: string | null = null;
  let body = '';
  const flush = () => {
    if (timeLine !== null) {
      if (body.includes('<')) body = body.replace(tags, '').trim();
      if (body !== '') {
        const [startText = '', endText = ''] = timeLine.split('-->');
        const cue = { start: parseTc(startText), end: parseTc(endText), text: body };
        const last = cues[cues.length - 1];
        if (last && last.start > cue.start) sorted = false;
        cues.push(cue);
      }
    }
    timeLine = null;
    body = '';
  };
  for (let from = 0; from <= src.length;) {
    let to = src.indexOf('\n', from);
    if (to < 0) to = src.length;
    const line = src.slice(from, to).trim();
    from = to + 1;
    if (line === '') flush();
    else if (timeLine === null) {
      // Lines before the time line (a counter, a cue id, a header) do not count.
      if (line.includes('-->')) timeLine = line;
    } else body = body === '' ? line : body + '\n' + line;
  }
  flush();
  return sorted ? cues : cues.sort((a, b) => a.start - b.start);
}

/** The text of the first cue covering the position; the walk stops at the first later cue. */
export function activeCueText(cues: readonly Cue[], positionMs: number): string | null {
  for (const cue of cues) {
    if (positionMs < cue.start) return null;
    if (cue.end >= positionMs) return cue.text;
  }
  return null;
}
