// routeLink on 10 MB links of hostile shapes, and against itself at half the size (about 2 when
// linear, 4 when quadratic):   npm run bench
import { routeLink } from '@/core/links';

/**
 * Characters of filler, not of the whole link: a shape's fixed prefix comes on top.
 */
const size = 10_000_000;
/**
 * The query goes in as it stands, so broken escapes reach routeLink unrepaired.
 */
const own = (query: string) => `nalirplayer://play?${query}`;
/**
 * Exactly n characters, even if the last unit is cut: '%zz' at 10,000,000 is repeated 3,333,334
 * times, two characters too many, and ends in a lone '%'.
 */
const fill = (unit: string, n: number) => unit.repeat(Math.ceil(n / unit.length)).slice(0, n);

// Each shape at n characters.
const shapes: [string, (n: number) => string][] = [
  ['path of bad escapes', (n) => 'https://x.example/' + fill('%zz/', n)],
  ['path of bytes that are not UTF-8', (n) => 'https://x.example/' + fill('%FF/', n)],
  ['one segment of bad escapes', (n) => 'https://x.example/' + fill('%zz', n)],
  ['slashes', (n) => 'https://x.example' + fill('/', n)],
  ['query of bad keys', (n) => 'https://x.example/e?' + fill('%FF=1&', n)],
  ['query without "="', (n) => 'https://x.example/e?' + fill('a&', n)],
  ['long host', (n) => 'https://' + fill('a', n) + '/e'],
  ['own form, bad keys', (n) => own(fill('%zz=1&', n) + 'url=https://x.example/a.mp4')],
  ['own form, url of bad escapes', (n) => own('url=https://x.example/' + fill('%25zz%2F', n))],
  [
    'own form, title and sub of bad escapes',
    (n) => own(`title=${fill('%zz', n / 2)}&sub=${fill('%zz', n / 2)}`),
  ],
  ['Arabic path', (n) => 'https://x.example/' + fill('%D9%81/', n)],
];

/**
 * Milliseconds of the middle run, the third of five once sorted, so one slow run does not shift
 * the result.
 */
function median(run: () => unknown, repeat = 5): number {
  const times: number[] = [];
  for (let i = 0; i < repeat; i++) {
    const t = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

export function benchLinks(): void {
  const rows: Record<string, Record<string, string>> = {};
  for (const [name, make] of shapes) {
    // Both links are built before any timing, so only routeLink is measured.
    const [full, half] = [make(size), make(size / 2)];
    const fullMs = median(() => routeLink(full));
    const halfMs = median(() => routeLink(half));
    // A shape that takes 80 ms in full and 40 ms at half size shows 2.00; at 20 ms for the half it
    // would show 4.00.
    rows[name] = {
      'ms at 10 MB': fullMs.toFixed(1),
      'vs half size': (fullMs / halfMs).toFixed(2),
      'under 0.5 s': fullMs < 500 ? 'yes' : 'NO',
    };
  }
  console.table(rows);
}
