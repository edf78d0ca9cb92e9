import type { MpvLibrary } from '@/platform/MpvClient';
import { PlaybackEngine } from '@/player/engine/PlaybackEngine';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The longest the event loop went without a turn while `act` ran, in ms: the widest gap
 * between the ticks of a 1 ms timer, which runs a few turns first, so a hold at the very start
 * is seen, and a few after, for one at the end. (Node's own delay monitor does not see a hold
 * in a native call, such as loading a library.)
 */
export async function longestHold(act: () => unknown): Promise<number> {
  let last = process.hrtime.bigint();
  let widest = 0n;
  const timer = setInterval(() => {
    const now = process.hrtime.bigint();
    if (now - last > widest) widest = now - last;
    last = now;
  }, 1);
  await pause(10);
  widest = 0n;
  await act();
  await pause(20);
  clearInterval(timer);
  return Number(widest) / 1e6;
}

/** Engine options of a bench: nothing drawn, heard or decoded on the GPU. */
export const quietEngine = { options: { vo: 'null', ao: 'null', hwdec: 'no' } };

/** The holds of making an engine and of opening `file` on it until its first position. */
export async function createAndOpenHolds(
  library: MpvLibrary,
  file: string,
): Promise<{ engine: PlaybackEngine; create: number; open: number }> {
  let engine = null as unknown as PlaybackEngine;
  const create = await longestHold(() => {
    engine = PlaybackEngine.create(library, quietEngine);
  });
  const open = await longestHold(async () => {
    const first = new Promise<void>((resolve) => engine.position.subscribe(() => resolve()));
    await engine.open(file);
    await first;
  });
  return { engine, create, open };
}
