/*
 * Times the calls behind the home page's lists against a bare filter over the same 100,000 made-up
 * videos, once with 80% of them watched and once with 2%. Three untimed builds warm the code up,
 * then 15 rounds time both sides. The medians and their ratio go to the console, one line per
 * share.
 */
import { anyWatched, homeRows, pills } from '@/library/libraryLists';
import { libraryTexts } from '@/library/texts';
import { VideoItem } from '@/core/VideoItem';
function sample(n: number, watchedEvery: number) {
  const exts = ['mp4', 'mkv', 'webm', 'avi', 'mov'];
  return Array.from({ length: n }, (_, i) => new VideoItem({ path: `/s/F${i % 500}/video ${i}.${exts[i % 5]}`, title: `video ${i}`, folder: `F${i % 500}`, size: i * 1000, date: new Date(i), position: i % 7 === 0 ? i % 3000 : 0, watchCount: i % watchedEvery === 0 ? 1 + (i % 9) : 0, watchSeconds: i % watchedEvery === 0 ? (i * 37) % 5000 : 0 }));
}
const t = (f: () => unknown) => { const s = process.hrtime.bigint(); f(); return Number(process.hrtime.bigint() - s) / 1e6; };
for (const [name, every] of [['80%', 1.25], ['2%', 50]] as const) {
  // Dividing by 1.25 gives no whole step, so the 80% list starts with every video watched and
  // clears each fifth one.
  const v = sample(100_000, every === 1.25 ? 1 : every).map((x, i) => every === 1.25 && i % 5 === 0 ? x.copyWith({ watchCount: 0, watchSeconds: 0 }) : x);
  for (let k = 0; k < 3; k++) { const c = [...v]; homeRows(c, '', libraryTexts.all); }
  const bare: number[] = [], home: number[] = [];
  // The copy is made before the clock starts, so its cost stays out of the home time.
  for (let k = 0; k < 15; k++) { bare.push(t(() => v.filter((x) => x.position > 5))); const c = [...v]; home.push(t(() => { pills(c); anyWatched(c); homeRows(c, '', libraryTexts.all); })); }
  const med = (a: number[]) => a.sort((x, y) => x - y)[a.length >> 1]!;
  console.log(name, 'bare', med(bare).toFixed(2), 'home', med(home).toFixed(2), 'ratio', (med(home) / med(bare)).toFixed(1));
}
