/** One timed subtitle: shown from `start` to `end` (inclusive), milliseconds. */
export interface Cue {
  readonly start: number;
  readonly end: number;
  /** Never empty. */
  readonly text: string;
}

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

function digitsEnd(text: string, from: number): number {
  let i = from;
  while (i < text.length && isDigit(text.charCodeAt(i))) i++;
  return i;
}

/**
 * The digit groups of the first "h:m:s,f" (four groups) or "m:s,f" (three) in the text, or null;
 * "." may stand for ",". A group is a whole run of digits, as a leftmost regex match takes it.
 * Scanned by hand: a regex retries every start inside a long run of digits (quadratic).
 */
function timeGroups(text: string, count: 3 | 4): string[] | null {
  for (let i = 0; i < text.length;) {
    if (!isDigit(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const runEnd = digitsEnd(text, i);
    const groups = [text.slice(i, runEnd)];
    for (let at = runEnd; ;) {
      const sep = text[at];
      if (groups.length < count - 1 ? sep !== ':' : sep !== ',' && sep !== '.') break;
      const end = digitsEnd(text, at + 1);
      if (end === at + 1) break;
      groups.push(text.slice(at + 1, end));
      if (groups.length === count) return groups;
      at = end;
    }
    // A start inside the same run would see the same groups after it, so none matches.
    i = runEnd;
  }
  return null;
}

/** The time code in milliseconds, or null when the text holds none. */
function timeCode(text: string): number | null {
  const groups = timeGroups(text, 4) ?? timeGroups(text, 3);
  if (groups === null) return null;
  const [h, m, s, frac = ''] = groups.length === 4 ? groups : ['0', ...groups];
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  return (Number(h) * 3600 + Number(m) * 60 + Number(s)) * 1000 + ms;
}

/** One time code in milliseconds; zero when the text holds none. */
export const parseTc = (text: string): number => timeCode(text) ?? 0;

/**
 * The text without its tags ("<" then at least one character up to the next ">"). Scanned by
 * hand: a regex tries every "<" to the end of the text when no ">" follows (quadratic).
 */
function stripTags(text: string): string {
  let out = '';
  let kept = 0;
  for (let open = text.indexOf('<'); open >= 0;) {
    const close = text.indexOf('>', open + 1);
    if (close < 0) break;
    if (close === open + 1) open = text.indexOf('<', close);
    else {
      out += text.slice(kept, open);
      kept = close + 1;
      open = text.indexOf('<', kept);
    }
  }
  return out + text.slice(kept);
}

/**
 * SRT and WebVTT text as cues sorted by start; never throws, an empty list for no cues. Blocks
 * end at blank lines (empty or only white space); in a block, the first line holding "-->" is
 * the time line and the lines after it are the text. A cue whose times are not finite, or that
 * ends before it starts, is dropped; one without an end time ends at 0, as written.
 */
export function parseSubtitleFile(text: string): Cue[] {
  const cues: Cue[] = [];
  let sorted = true;
  let timeLine: string | null = null;
  let body = '';
  const flush = () => {
    if (timeLine !== null) {
      if (body.includes('<')) body = stripTags(body).trim();
      if (body !== '') {
        const [startText = '', endText = ''] = timeLine.split('-->');
        const start = parseTc(startText);
        const end = timeCode(endText);
        if (Number.isFinite(start) && (end === null || (Number.isFinite(end) && end >= start))) {
          const last = cues[cues.length - 1];
          if (last && last.start > start) sorted = false;
          cues.push({ start, end: end ?? 0, text: body });
        }
      }
    }
    timeLine = null;
    body = '';
  };
  // Lines end at "\r\n", "\r" or "\n". The next of each is kept until passed, so every
  // character is searched once (no copy of the text with its line ends replaced).
  let nextLf = text.indexOf('\n');
  let nextCr = text.indexOf('\r');
  for (let from = 0; from <= text.length;) {
    if (nextLf >= 0 && nextLf < from) nextLf = text.indexOf('\n', from);
    if (nextCr >= 0 && nextCr < from) nextCr = text.indexOf('\r', from);
    let to = nextLf < 0 ? nextCr : nextCr < 0 ? nextLf : Math.min(nextLf, nextCr);
    if (to < 0) to = text.length;
    const line = text.slice(from, to).trim();
    from = to === nextCr && text.charCodeAt(to + 1) === 10 ? to + 2 : to + 1;
    if (line === '') {
      flush();
      // More line ends in a row are blank lines, which change nothing after a flush.
      for (let c = text.charCodeAt(from); c === 10 || c === 13; c = text.charCodeAt(++from));
    } else if (timeLine === null) {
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
