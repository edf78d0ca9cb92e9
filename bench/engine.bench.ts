// Time from open to the first position event, our engine against libmpv's own player:
//   npm run bench
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
