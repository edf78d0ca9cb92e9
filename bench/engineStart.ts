// The engine's start in a process of its own, as the app starts it: libmpv loaded, then the
// first engine made and opened on a file. Prints the longest hold of the event loop during each
// step, in ms, or with `idle` the same wait with nothing at work:
//   node engineStart.js FILE | idle
import { koffiMpv } from '@/platform/node/koffiMpv';
import { initialisePlaybackEngine } from '@/player/engine/initialisePlaybackEngine';

import { createAndOpenHolds, longestHold } from './loopHold';

const [file = 'idle'] = process.argv.slice(2);

async function main(): Promise<void> {
  if (file === 'idle') {
    const holds = [];
    for (let i = 0; i < 3; i++) holds.push(await longestHold(() => undefined));
    console.log(holds.map((ms) => ms.toFixed(2)).join(' '));
    return;
  }
  const library = koffiMpv();
  const load = await longestHold(() => initialisePlaybackEngine(library));
  const { engine, create, open } = await createAndOpenHolds(library, file);
  engine.release();
  console.log([load, create, open].map((ms) => ms.toFixed(2)).join(' '));
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
