// One open in a process of its own, to its first position, as `mpv --frames=1` plays one
// frame in its own:   node engineOpen.js FILE
import { koffiMpv } from '@/platform/node/koffiMpv';
import { PlaybackEngine } from '@/player/engine/PlaybackEngine';

import { quietEngine } from './loopHold';

async function main(file: string): Promise<void> {
  const library = koffiMpv();
  library.initialise();
  const engine = PlaybackEngine.create(library, quietEngine);
  const first = new Promise<void>((resolve) => engine.position.subscribe(() => resolve()));
  await engine.open(file);
  await first;
  engine.release();
}

main(process.argv[2] ?? '').then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
