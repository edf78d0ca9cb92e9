// Time from open to the first position event, our engine against libmpv's own player; and the
// longest the engine holds Node's event loop while it opens, seeks and is released:
//   npm run bench
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { koffiMpv } from '@/platform/node/koffiMpv';
import { PlaybackEngine } from '@/player/engine/PlaybackEngine';

import { makeClip } from '../tests/helpers/media';

const runs = 10;

async function firstPosition(library: ReturnType<typeof koffiMpv>, file: string): Promise<number> {
  const engine = PlaybackEngine.create(library, {
    options: { vo: 'null', ao: 'null', hwdec: 'no' },
  });
  const start = process.hrtime.bigint();
  const first = new Promise<void>((resolve) => engine.position.subscribe(() => resolve()));
  await engine.open(file);
  await first;
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  engine.release();
  return ms;
}

function mpvCli(file: string): number {
  const start = process.hrtime.bigint();
  execFileSync('mpv', ['--no-config', '--vo=null', '--ao=null', '--hwdec=no', '--frames=1', file], {
    stdio: 'ignore',
  });
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The longest the event loop went without a turn while `act` ran, in ms. */
async function longestStall(act: () => Promise<unknown>): Promise<number> {
  const delays = monitorEventLoopDelay({ resolution: 1 });
  delays.enable();
  await act();
  // A stall at the very end is only sampled on the next turn.
  await pause(20);
  delays.disable();
  return delays.max / 1e6;
}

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
  let engine = null as unknown as PlaybackEngine;
  const create = await longestStall(async () => {
    engine = PlaybackEngine.create(library, { options: { vo: 'null', ao: 'null', hwdec: 'no' } });
  });
  const open = await longestStall(async () => {
    const first = new Promise<void>((resolve) => engine.position.subscribe(() => resolve()));
    await engine.open(file);
    await first;
  });
  const seek = await longestStall(async () => {
    const near = new Promise<void>((resolve) =>
      engine.position.subscribe((s) => s >= 3 && resolve()),
    );
    await engine.seek(3.5);
    await near;
  });
  const release = await longestStall(async () => engine.release());
  const stalled = PlaybackEngine.create(library, {
    options: { vo: 'null', ao: 'null', hwdec: 'no' },
  });
  const openOverStalled = await longestStall(async () => {
    stalled.open(silentUrl).catch(() => undefined);
    await pause(300);
    await stalled.open(file);
  });
  const releaseStalled = await longestStall(async () => {
    stalled.open(silentUrl).catch(() => undefined);
    await pause(300);
    stalled.release();
  });
  // What the loop shows with no engine at work: this machine's own noise.
  const idle = await longestStall(() => pause(200));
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

export async function benchEngine(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'nalir-bench-engine-'));
  try {
    const file = join(dir, 'clip.mp4');
    makeClip(file, { size: '1280x720', rate: 30, seconds: 5 });
    const library = koffiMpv();
    library.initialise();
    const ours: number[] = [];
    const cli: number[] = [];
    for (let i = 0; i < runs; i++) {
      ours.push(await firstPosition(library, file));
      cli.push(mpvCli(file));
    }
    console.table({
      'open → first position': {
        'engine ms': median(ours).toFixed(1),
        'mpv --frames=1 ms': median(cli).toFixed(1),
        ratio: (median(ours) / median(cli)).toFixed(2),
      },
    });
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
