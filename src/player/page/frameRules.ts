import { fmtSeconds } from '@/core/fmtTime';

/** The characters no file system takes in a name, and the controls. */
const unsafe = /[\u0000-\u001f\u007f/\\:*?"<>|]+/g;

/**
 * The file name of a frame: the video's title and the place in it, as JPEG. Safe on every file
 * system: no separator, no reserved character, no leading dot, at most 80 characters of title.
 */
export function frameName(title: string, seconds: number, untitled: string): string {
  const name = title
    .replace(unsafe, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+/, '')
    .trim();
  const at = fmtSeconds(Math.max(0, seconds)).replaceAll(':', '-');
  return `${[...name].slice(0, 80).join('').trim() || untitled} ${at}.jpg`;
}
