// The engine against libmpv's own player, whole process against whole process, from start to
// the first position; the longest the engine's start holds the event loop, each step in a fresh
// process as the app starts it, against an idle process; and the longest the engine holds the
// loop while it opens, seeks and is released:   npm run bench
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { koffiMpv } from '@/platform/node/koffiMpv';
import { PlaybackEngine } from '@/player/engine/PlaybackEngine';

import { makeClip } from '../tests/helpers/media';
import { bundled } from './bundle';
import { createAndOpenHolds, longestHold, quietEngine } from './loopHold';
import { byTurns, median, ratioText, wholeProcess } from './turns';

const runs = 10;
const frameMs = 1000 / 60;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A server that takes connections and never answers, as a stalled stream does. */
function silentServer(): Promise<{ server: Server; url: string }> {
  const server = createServer(() => undefined);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ server, url: `http://127.0.0.1:${port}/stream.mp4` });
    }),
  );
}

async function stalls(
  library: ReturnType<typeof koffiMpv>,
  file: string,
  silentUrl: string,
): Promise<Record<string, number>> {
  const { engine, create, open } = await createAndOpenHolds(library, file);
  const seek = await longestHold(async () => {
    const near = new Promise<void>((resolve) =>
      engine.position.subscribe((s) => s >= 3 && resolve()),
    );
    await engine.seek(3.5);
    await near;
  });
  const release = await longestHold(async () => engine.release());
  const stalled = PlaybackEngine.create(library, quietEngine);
  const openOverStalled = await longestHold(async () => {
    stalled.open(silentUrl).catch(() => undefined);
    await pause(300);
    await stalled.open(file);
  });
  const releaseStalled = await longestHold(async () => {
    stalled.open(silentUrl).catch(() => undefined);
    await pause(300);
    stalled.release();
  });
  // What the loop shows with no engine at work: this machine's own noise.
  const idle = await longestHold(() => pause(200));
  return {
    create,
    open,
    seek,
    release,
    'open over a stalled stream': openOverStalled,
    'release while a stream stalls': releaseStalled,
    idle,
  };
}

/** The holds one start process printed, a number per step. */
function startHolds(args: readonly string[]): number[] {
  const [command, script] = bundled('engineStart.ts');
  const out = spawnSync(command, [...script, ...args], { encoding: 'utf8' });
  return out.stdout.trim().split(' ').map(Number);
}

async function benchStart(file: string): Promise<void> {
  const steps = ['load libmpv', 'first engine', 'first open'];
  const holds: number[][] = steps.map(() => []);
  const idle: number[] = [];
  for (let i = 0; i < runs; i++) {
    const [ours, anchor] = [startHolds([file]), startHolds(['idle'])];
    ours.forEach((ms, step) => holds[step]?.push(ms));
    idle.push(...anchor);
  }
  const row = (ms: number[]) => ({
    'longest hold ms, median run': median(ms).toFixed(1),
    'worst run': Math.max(...ms).toFixed(1),
    'frames of 60 Hz': (median(ms) / frameMs).toFixed(1),
  });
  console.table({
    ...Object.fromEntries(steps.map((step, i) => [`start: ${step}`, row(holds[i] ?? [])])),
    'idle process': row(idle),
  });
}

export async function benchEngine(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'nalir-bench-engine-'));
  try {
    const file = join(dir, 'clip.mp4');
    makeClip(file, { size: '1280x720', rate: 30, seconds: 5 });
    const [node, open] = bundled('engineOpen.ts', file);
    const toCli = await byTurns(
      wholeProcess(node, open),
      wholeProcess('mpv', [
        '--no-config',
        '--vo=null',
        '--ao=null',
        '--hwdec=no',
        '--frames=1',
        file,
      ]),
      runs,
    );
    console.table({
      'process: start → first position': {
        'engine ms': toCli.ms.toFixed(1),
        'engine / mpv --frames=1': ratioText(toCli),
      },
    });
    await benchStart(file);
    const library = koffiMpv();
    library.initialise();
    const { server, url } = await silentServer();
    const longest: Record<string, number[]> = {};
    for (let i = 0; i < runs; i++) {
      for (const [phase, ms] of Object.entries(await stalls(library, file, url)))
        (longest[phase] ??= []).push(ms);
    }
    server.close();
    console.table(
      Object.fromEntries(
        Object.entries(longest).map(([phase, ms]) => [
          phase,
          {
            'longest stall ms, median run': median(ms).toFixed(1),
            'worst run': Math.max(...ms).toFixed(1),
          },
        ]),
      ),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
