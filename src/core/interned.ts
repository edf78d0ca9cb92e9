/**
 * Texts numbered in the order first seen, for the life of the process: a list of a hundred
 * thousand records groups them by a number far faster than by a text each.
 */
export class Interned {
  private readonly numbers = new Map<string, number>();
  private readonly texts: string[] = [];

  numberOf(text: string): number {
    let number = this.numbers.get(text);
    if (number === undefined) {
      number = this.texts.push(text) - 1;
      this.numbers.set(text, number);
    }
    return number;
  }

  textOf(number: number): string {
    return this.texts[number] ?? '';
  }
}

/** The folder names of every record made. */
export const folderNumbers = new Interned();
/** The short types of every record made. */
export const typeNumbers = new Interned();

// Upper-casing never shortens a text, so a longer tail can be no type.
export const maxTypeLength = 4;

/**
 * The upper-cased part of a path after its last "." (the whole path when it has none) when it
 * is at most `maxTypeLength` long, or null. Read from the end, so a long path costs no more.
 */
export function shortType(path: string): string | null {
  const end = path.length;
  let start = 0;
  for (let i = end - 1; i >= 0; i--) {
    if (path.charCodeAt(i) === 0x2e) {
      start = i + 1;
      break;
    }
    if (i < end - maxTypeLength) return null;
  }
  const type = path.slice(start).toUpperCase();
  return type.length <= maxTypeLength ? type : null;
}
