import { TextDecoder } from '@exodus/bytes/encoding-lite.js';

// Subtitle files come in whatever their author's editor saved; Arabic ones are most often
// Windows-1256. We decode them ourselves (Hermes has no decoder for legacy code pages) and hand
// libmpv UTF-8.

export type SubtitleEncoding =
  'utf-8' | 'utf-16le' | 'utf-16be' | 'windows-1256' | 'windows-1252' | 'iso-8859-6';

/** The encodings a user can force in the subtitle sheet, in the order they are offered. */
export const manualEncodings: readonly { label: string; value: SubtitleEncoding }[] = [
  { label: 'UTF-8', value: 'utf-8' },
  { label: 'Windows-1256', value: 'windows-1256' },
  { label: 'ISO-8859-6', value: 'iso-8859-6' },
  { label: 'Windows-1252', value: 'windows-1252' },
  { label: 'UTF-16 LE', value: 'utf-16le' },
  { label: 'UTF-16 BE', value: 'utf-16be' },
];

/** The name an encoding is offered under. */
export const encodingLabel = (encoding: SubtitleEncoding): string =>
  manualEncodings.find((e) => e.value === encoding)?.label ?? encoding;

const startsWith = (bytes: Uint8Array, ...prefix: number[]): boolean =>
  prefix.every((b, i) => bytes[i] === b);

/**
 * Valid UTF-8. A last character cut short (a file copied or downloaded in part) is forgiven where
 * the text before it has UTF-8 characters of its own: a lone high byte at the end of ASCII text
 * ("caf\xE9") is a single-byte encoding.
 */
function isUtf8(bytes: Uint8Array): boolean {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let head: string;
  try {
    head = decoder.decode(bytes, { stream: true });
  } catch {
    return false;
  }
  try {
    decoder.decode();
    return true;
  } catch {
    return /[\u0080-\uffff]/.test(head);
  }
}

// Both code pages keep their letters in 0xC0–0xFF (but for × and ÷): Windows-1252 its accented
// Latin letters, Windows-1256 the Arabic letters and their vowel marks. 0x80–0xBF is mostly
// punctuation (curly quotes, dashes, guillemets, no-break space), so it is left out of the count.
const isHighLetter = (byte: number | undefined): boolean =>
  byte !== undefined && byte >= 0xc0 && byte !== 0xd7 && byte !== 0xf7;

/**
 * Arabic words are runs of high letters, while accented Latin letters stand alone between ASCII
 * ones or at most in pairs (café, Größe, informações). So: the share of high letters that sit in
 * a run of three or more; from a quarter up the text is taken as Arabic. Arabic subtitles score
 * 0.6–0.9 (two-letter words such as في and من fall out), Latin ones next to nothing.
 */
function looksArabic(bytes: Uint8Array): boolean {
  let letters = 0;
  let inRuns = 0;
  let run = 0;
  for (let i = 0; i <= bytes.length; i++) {
    if (isHighLetter(bytes[i])) {
      run++;
      continue;
    }
    letters += run;
    if (run >= 3) inRuns += run;
    run = 0;
  }
  return letters > 0 && inRuns * 4 >= letters;
}

export function detectSubtitleEncoding(bytes: Uint8Array): SubtitleEncoding {
  if (startsWith(bytes, 0xef, 0xbb, 0xbf)) return 'utf-8';
  if (startsWith(bytes, 0xff, 0xfe)) return 'utf-16le';
  if (startsWith(bytes, 0xfe, 0xff)) return 'utf-16be';
  if (isUtf8(bytes)) return 'utf-8';
  return looksArabic(bytes) ? 'windows-1256' : 'windows-1252';
}

/**
 * The text of a subtitle file in the forced encoding or the detected one; the decoder drops the
 * encoding's own byte order mark. Bytes the encoding has no character for become U+FFFD, so a
 * wrong choice reads as garbage rather than failing.
 */
export function decodeSubtitle(
  bytes: Uint8Array,
  forced?: SubtitleEncoding,
): { text: string; encoding: SubtitleEncoding } {
  const encoding = forced ?? detectSubtitleEncoding(bytes);
  return { text: new TextDecoder(encoding).decode(bytes), encoding };
}
