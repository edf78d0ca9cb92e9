/** Text that reads left to right inside an Arabic line: clocks, sizes, addresses. */
export const isolateLtr = (text: string): string => `\u2066${text}\u2069`;

// A Latin word with the signs that belong to it ("HW+", "x264", "H.265").
const latinRun = /[A-Za-z0-9](?:[A-Za-z0-9+.\-_]*[A-Za-z0-9+])?/g;

/**
 * An Arabic line whose Latin runs keep their own order: without isolation the "+" of "(HW+)"
 * takes the line's direction and shows as "(+HW)".
 */
export const isolateLatinRuns = (text: string): string => text.replace(latinRun, isolateLtr);

export type TextDirection = 'rtl' | 'ltr';

// Letters that set a direction, as the bidirectional algorithm counts them, with the two marks:
// right to left the Hebrew, Arabic, Syriac and Thaana letters; left to right the Latin, Greek,
// Cyrillic, Armenian, Indic and East Asian ones.
const strongLetter = new RegExp(
  '([\u200F\u061C\u05D0-\u05EA\u05EF-\u05F2\u0620-\u064A\u066E\u066F\u0671-\u06D3\u06D5' +
    '\u06EE\u06EF\u06FA-\u06FC\u06FF\u0710-\u072F\u074D-\u07A5\u07B1\u08A0-\u08C9' +
    '\uFB1D-\uFB4F\uFB50-\uFDFB\uFE70-\uFEFC])|' +
    '([\u200EA-Za-z\u00AA\u00B5\u00BA\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02B8\u0370-\u0373' +
    '\u0376-\u03FF\u0400-\u0482\u048A-\u052F\u0531-\u0556\u0561-\u0587\u0900-\u0DFF' +
    '\u0E00-\u0E7F\u1E00-\u1FFF\u3040-\u30FF\u3400-\u9FFF\uAC00-\uD7AF])',
);

/** The direction of a text's first strong letter; null for none (digits, signs, spaces). */
export function firstStrongDirection(text: string): TextDirection | null {
  const found = strongLetter.exec(text);
  if (!found) return null;
  return found[1] !== undefined ? 'rtl' : 'ltr';
}
