// The library's scan and derived lists, measured side by side with simple references:
//   npm run bench
// Prints ratios (ours / reference); nothing here is asserted.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fdir } from 'fdir';

import { folders, mostWatched, pills, resumeVideo, searchResults } from '@/library/libraryLists';
import { scanDir } from '@/library/scan';
import { VideoItem } from '@/core/VideoItem';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';

const dirs = 10_000;
const filesPerDir = 10;

function buildTree(): string {
  const root = mkdtempSync(join(tmpdir(), 'nalir-bench-'));
  for (let d = 0; d < dirs; d++) {
    // 100 top folders of 10 levels-deep chains, so depth and breadth both matter.
    const dir = join(
      root,
      `top${d % 100}`,
      ...Array.from({ length: Math.floor(d / 100) % 6 }, (_, i) => `s${i}`),
      `d${d}`,
    );
    mkdirSync(dir, { recursive: true });
    for (let f = 0; f < filesPerDir; f++) {
      const isVideo = f === 0;
      const path = join(dir, isVideo ? `clip${f}.mp4` : `note${f}.txt`);
      writeFileSync(path, '');
      if (isVideo) truncateSync(path, 200_000);
    }
  }
  return root;
}

async function time(run: () => unknown | Promise<unknown>, repeat = 3): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < repeat; i++) {
    const start = process.hrtime.bigint();
    await run();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return best;
}

function sampleVideos(n: number): VideoItem[] {
  const exts = ['mp4', 'mkv', 'webm', 'avi', 'mov'];
  return Array.from(
    { length: n },
    (_, i) =>
      new VideoItem({
        path: `/storage/emulated/0/F${i % 500}/video ${i}.${exts[i % exts.length]}`,
        title: `video ${i}`,
        folder: `F${i % 500}`,
        size: i * 1000,
        date: new Date(i),
        position: i % 7 === 0 ? i % 3000 : 0,
        watchCount: i % 5,
        watchSeconds: (i * 37) % 5000,
      }),
  );
}

export async function benchLibrary(): Promise<void> {
  console.log(`building ${dirs} directories, ${dirs * filesPerDir} files ...`);
  const root = buildTree();
  try {
    const ours = await time(() => scanDir(nodeFileSystem(root)));
    const find = await time(() =>
      execFileSync(
        'find',
        [root, '-maxdepth', '8', '-type', 'f', '-name', '*.mp4', '-size', '+99k'],
        {
          maxBuffer: 1 << 28,
        },
      ),
    );
    const fd = await time(() =>
      new fdir().withFullPaths().withMaxDepth(8).crawl(root).withPromise(),
    );
    console.table({
      scan: {
        ms: ours.toFixed(0),
        'vs find': (ours / find).toFixed(2),
        'vs fdir': (ours / fd).toFixed(2),
      },
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }

  const rows: Record<string, Record<string, string>> = {};
  for (const n of [1_000, 10_000, 100_000]) {
    const videos = sampleVideos(n);
    // A fresh list per build, as after each scan, so no result is remembered between runs.
    const build = (list: readonly VideoItem[]) => {
      resumeVideo(list);
      pills(list);
      mostWatched(list, 'MP4');
      folders(list);
      searchResults(list, 'video 9');
    };
    const firstBuild = await time(() => build([...videos]), 5);
    // Later builds of the same list (a keystroke, a pill) reuse what the list's identity allows.
    build(videos);
    const laterBuild = await time(() => build(videos), 5);
    const bare = await time(() => videos.filter((v) => v.position > 5), 5);
    rows[n] = {
      'bare filter ms': bare.toFixed(2),
      'first build ms': firstBuild.toFixed(2),
      'first / bare': (firstBuild / bare).toFixed(1),
      'later build ms': laterBuild.toFixed(2),
      'later / bare': (laterBuild / bare).toFixed(1),
    };
  }
  console.table(rows);
}
