// The library's walk, merge, derived lists and thumbnail pass, each beside a reference that
// follows the same rules:   npm run bench
// Every figure is the median of several runs, printed as a ratio; nothing here is asserted.
import { execFile, execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { anyWatched, homeRows, pills } from '@/library/libraryLists';
import { HomePageState } from '@/library/HomePageState';
import { libraryTexts } from '@/library/texts';
import { mergeLibrary, scanDir } from '@/library/scan';
import { VideoItem } from '@/core/VideoItem';
import { memoryPreferences } from '@/platform/memoryPreferences';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';
import { ScriptedFilePicker, ScriptedPermissions } from '@/platform/node/scriptedServices';
import type { FileSystem, StoredValue } from '@/platform/types';
import { PreferenceStore } from '@/store/preferenceStore';

import { fdirWalk, findArgs } from './walkReferences';

const runs = 5;
const pairedRuns = 11;

/** dirs leaf folders in 100 top folders at depths 1 to 6, ten files each, one a sparse video. */
function buildTree(dirs: number): string {
  const root = mkdtempSync(join(tmpdir(), 'nalir-bench-'));
  for (let d = 0; d < dirs; d++) {
    const dir = join(
      root,
      `top${d % 100}`,
      ...Array.from({ length: Math.floor(d / 100) % 6 }, (_, i) => `s${i}`),
      `d${d}`,
    );
    mkdirSync(dir, { recursive: true });
    for (let f = 0; f < 10; f++) {
      const path = join(dir, f === 0 ? `clip${f}.mp4` : `note${f}.txt`);
      writeFileSync(path, '');
      if (f === 0) truncateSync(path, 200_000);
    }
  }
  return root;
}

async function time(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const middle = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * The walk's time and its ratio to a reference, run by turns so that the machine's drift falls
 * on both alike: the median time and the median of the ratios of each pair.
 */
async function against(ours: () => unknown, theirs: () => unknown): Promise<[number, number]> {
  const times: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < pairedRuns; i++) {
    const mine = await time(ours);
    times.push(mine);
    ratios.push(mine / (await time(theirs)));
  }
  return [middle(times), middle(ratios)];
}

async function median(run: () => unknown, repeat = runs): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < repeat; i++) times.push(await time(run));
  return middle(times);
}

const execFileAsync = promisify(execFile);

/** The largest resident size one walk in a fresh process adds, in MB: the median of three. */
async function peakMegabytes(kind: 'ours' | 'fdir', root: string): Promise<number> {
  const peaks: number[] = [];
  for (let i = 0; i < 3; i++) {
    const { stdout } = await execFileAsync(
      'npx',
      ['tsx', '--tsconfig', 'tsconfig.json', join(__dirname, 'walkOnce.ts'), kind, root],
      { maxBuffer: 1 << 20 },
    );
    peaks.push(Number(stdout.trim()) / 1024);
  }
  return peaks.sort((a, b) => a - b)[1] ?? NaN;
}

function storeWithStatistics(videos: readonly { path: string }[]): Promise<PreferenceStore> {
  const values: [string, StoredValue][] = [];
  videos.forEach((v, i) => {
    if (i % 20 !== 0) return;
    values.push([`pos:${v.path}`, { type: 'real', value: 100 + i }]);
    values.push([`len:${v.path}`, { type: 'real', value: 5000 }]);
    values.push([`wc:${v.path}`, { type: 'int', value: 1 + (i % 7) }]);
    values.push([`ws:${v.path}`, { type: 'real', value: i % 900 }]);
  });
  return PreferenceStore.open({ ...memoryPreferences(), load: async () => new Map(values) });
}

async function benchWalk(): Promise<void> {
  const rows: Record<string, Record<string, string>> = {};
  for (const dirs of [1_000, 10_000, 30_000]) {
    const root = buildTree(dirs);
    try {
      const fs = nodeFileSystem(root);
      const found = await scanDir(fs);
      const walk = () => scanDir(fs);
      const [ours, toFdir] = await against(walk, () => fdirWalk(root));
      const [, toFind] = await against(walk, () =>
        execFileSync('find', findArgs(root), { maxBuffer: 1 << 28 }),
      );
      const findCount = execFileSync('find', findArgs(root), { maxBuffer: 1 << 28 })
        .toString()
        .split('\n')
        .filter(Boolean).length;
      const store = await storeWithStatistics(found);
      // Once before timing, as the walk above ran once before its own.
      mergeLibrary(found, store, new Date());
      const merge = await median(() => mergeLibrary(found, store, new Date()));
      const row: Record<string, string> = {
        videos: `${found.length} (fdir ${await fdirWalk(root)}, find ${findCount})`,
        'walk ms': ours.toFixed(0),
        'walk / fdir': toFdir.toFixed(2),
        'walk / find': toFind.toFixed(2),
        'merge / walk': (merge / ours).toFixed(3),
      };
      if (dirs === 10_000) {
        const mine = await peakMegabytes('ours', root);
        const theirs = await peakMegabytes('fdir', root);
        row['peak MB walk / fdir'] = `${mine.toFixed(0)} / ${theirs.toFixed(0)}`;
      }
      rows[`${dirs * 10} files`] = row;
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }
  console.table(rows);
}

function sampleVideos(n: number): VideoItem[] {
  const exts = ['mp4', 'mkv', 'webm', 'avi', 'mov'];
  // One name per folder, shared by its videos, as the walk gives them.
  const folderNames = Array.from({ length: 500 }, (_, i) => `F${i}`);
  return Array.from(
    { length: n },
    (_, i) =>
      new VideoItem({
        path: `/storage/emulated/0/F${i % 500}/video ${i}.${exts[i % exts.length]}`,
        title: `video ${i}`,
        folder: folderNames[i % 500] ?? '',
        size: i * 1000,
        date: new Date(i),
        position: i % 7 === 0 ? i % 3000 : 0,
        // One in twenty watched, as in a library that has been used for a while.
        watchCount: i % 20 === 0 ? 1 + (i % 9) : 0,
        watchSeconds: i % 20 === 0 ? (i * 37) % 5000 : 0,
      }),
  );
}

const listRuns = 21;

async function benchLists(): Promise<void> {
  const rows: Record<string, Record<string, string>> = {};
  for (const n of [10_000, 100_000]) {
    const videos = sampleVideos(n);
    const bare = await median(() => videos.filter((v) => v.position > 5), listRuns);
    // A fresh list per build, as after each scan, so nothing is remembered between runs.
    const home = (pill: string) => (list: readonly VideoItem[]) => {
      pills(list);
      anyWatched(list);
      homeRows(list, '', pill);
    };
    const fresh = () => {
      const copies = Array.from({ length: listRuns }, () => [...videos]);
      return () => copies.pop() ?? [];
    };
    // Once before timing, as the app's lists run warm after its first scan.
    home(libraryTexts.all)([...videos]);
    const forAll = fresh();
    const all = await median(() => home(libraryTexts.all)(forAll()), listRuns);
    const forMp4 = fresh();
    const mp4 = await median(() => home('MP4')(forMp4()), listRuns);
    rows[`${n} videos`] = {
      'bare filter ms': bare.toFixed(2),
      'home lists / bare': (all / bare).toFixed(1),
      'with a pill / bare': (mp4 / bare).toFixed(1),
    };
  }
  console.table(rows);
}

/** A host over one listing of n videos whose thumbnails are all made already. */
async function benchThumbnails(n: number): Promise<void> {
  const entries = Array.from({ length: n }, (_, i) => ({
    name: `v${i}.mp4`,
    path: `/s/F${i % 80}/v${i}.mp4`,
    kind: 'file' as const,
    stat: { size: 200_000 + i, mtimeMs: 1_700_000_000_000 + i },
  }));
  const fs: FileSystem = {
    ...nodeFileSystem('/s'),
    listDir: async () => entries,
  };
  let asked = 0;
  const state = new HomePageState({
    fileSystem: fs,
    thumbnailer: {
      thumbnail: async (source) => {
        asked++;
        return `/cache/${source.length}.jpg`;
      },
    },
    permissions: new ScriptedPermissions({ video: 'granted', storage: 'denied' }),
    filePicker: new ScriptedFilePicker(),
    preferences: memoryPreferences(),
    opener: { open: async () => undefined },
  });
  state.start();
  while (state.getSnapshot().loading || state.getSnapshot().thumbs.size < n) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const times: number[] = [];
  let rebuilds = 0;
  for (let i = 0; i < runs; i++) {
    await state.scan();
    const videos = state.getSnapshot().videos;
    times.push(await time(() => state.genThumbs()));
    if (state.getSnapshot().videos !== videos) rebuilds++;
  }
  state.dispose();
  console.table({
    [`rescan, ${n} cached thumbnails`]: {
      'pass ms': middle(times).toFixed(1),
      'list rebuilds per pass': (rebuilds / runs).toFixed(0),
      'thumbnailer asked again': String(asked - n),
    },
  });
}

export async function benchLibrary(): Promise<void> {
  await benchWalk();
  await benchLists();
  await benchThumbnails(8_400);
}
