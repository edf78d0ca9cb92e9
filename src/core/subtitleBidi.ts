import { firstStrongDirection, isolateLtr, type TextDirection } from './bidi';

// Subtitle lines as they are drawn: each in its own direction, and, where the user asks, with
// the punctuation that an editor made for left-to-right text put at the wrong end of an Arabic
// line. There the author typed it where it looked right: the full stop, question mark or comma
// that ends the sentence first, and the dialogue dash last.

const marks = '\u200E\u200F\u202A-\u202E\u2066-\u2069';
const endings = '.,!?:;…،؛؟';
const dashes = '\\-–—';
const leadingEnds = new RegExp(`^([${marks}]*)(\\s*[${endings}][\\s${endings}]*)`);
const trailingDash = new RegExp(`(\\s*[${dashes}][\\s${dashes}]*)([${marks}]*)$`);

/** A run typed in the other order: the author saw "?!" where the logical end shows "!?". */
const reversed = (run: string): string => [...run].reverse().join('');

function fixedLine(line: string): string {
  if (firstStrongDirection(line) !== 'rtl') return line;
  const start = leadingEnds.exec(line);
  const end = trailingDash.exec(line);
  const from = start ? start[0].length : 0;
  const to = end ? end.index : line.length;
  // A line of punctuation alone has no words to put it around.
  if (from >= to) return line;
  const [before, ends] = start ? [start[1] ?? '', start[2] ?? ''] : ['', ''];
  const [dash, after] = end ? [end[1] ?? '', end[2] ?? ''] : ['', ''];
  // The sentence's end sits on its last word; the dash keeps its space before the first.
  return before + reversed(dash) + line.slice(from, to) + reversed(ends).trim() + after;
}

/** Each Arabic line with its sentence's end and its dialogue dash where they belong. */
export const fixPunctuation = (text: string): string => text.split('\n').map(fixedLine).join('\n');

const isolates: Record<TextDirection, string> = { ltr: '\u2066', rtl: '\u2067' };
// A number with its sign, at a word's start: in a right-to-left line "+10" would show as "10+".
const signedNumber = /(^|[\s([«"'])([+\-−±][0-9٠-٩۰-۹][0-9٠-٩۰-۹.,:٫٬]*%?)/g;

/**
 * Every line isolated in the direction of its first strong letter, whatever the box's own; a
 * line without one takes the text's. A right-to-left line keeps its signed numbers left to right.
 */
export function directedLines(text: string): string {
  const fallback = firstStrongDirection(text) ?? 'ltr';
  return text
    .split('\n')
    .map((line) => {
      if (line === '') return line;
      const direction = firstStrongDirection(line) ?? fallback;
      const body =
        direction === 'rtl'
          ? line.replace(signedNumber, (_, before: string, n: string) => before + isolateLtr(n))
          : line;
      return isolates[direction] + body + '\u2069';
    })
    .join('\n');
}

/** The subtitle text as the line draws it. */
export const shownSubtitle = (text: string, punctuation: boolean): string =>
  directedLines(punctuation ? fixPunctuation(text) : text);
