// Names in the order a file manager shows them: the folder page's and the player's next video.

// Digits as file names write them: Western, Arabic-Indic and Eastern Arabic-Indic.
const digitZeros = [0x30, 0x660, 0x6f0];
const digitRun = /([0-9\u0660-\u0669\u06f0-\u06f9]+)/;

const westernDigits = (run: string): string =>
  [...run]
    .map((c) => {
      const code = c.codePointAt(0) ?? 0;
      const zero = digitZeros.find((z) => code >= z && code <= z + 9) ?? 0x30;
      return String(code - zero);
    })
    .join('')
    .replace(/^0+(?=\d)/, '');

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Names as a file manager orders them: runs of digits by their value ("الحلقة ٢" before
 * "الحلقة ١٠", "ep9" before "ep10"), the rest by their characters, case aside.
 */
export function naturalCompare(a: string, b: string): number {
  const left = a.toLowerCase().split(digitRun);
  const right = b.toLowerCase().split(digitRun);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = left[i] ?? '';
    const y = right[i] ?? '';
    if (x === y) continue;
    // split() puts the digit runs at the odd places.
    if (i % 2 === 1) {
      const [p, q] = [westernDigits(x), westernDigits(y)];
      if (p.length !== q.length) return p.length - q.length;
      if (p !== q) return byCodeUnits(p, q);
      continue;
    }
    return byCodeUnits(x, y);
  }
  return left.length - right.length || byCodeUnits(a, b);
}
