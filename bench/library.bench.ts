// The library's walk, merge, derived lists and thumbnail pass, each by turns against its anchor
// (bench/turns.ts), on a tree where one file in ten is a video and one where every file is, and
// on a library where most videos were watched and one where few were:   npm run bench
// A ratio is printed as its median with the pairs' spread; nothing here is asserted.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { VideoItem } from '@/core/VideoItem';
import { memoryPreferences } from '@/platform/memoryPreferences';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';
import { ScriptedFilePicker, ScriptedPermissions } from '@/platform/node/scriptedServices';
import type { FileSystem, StoredValue } from '@/platform/types';
import { PreferenceStore } from '@/store/preferenceStore';
import { LibraryHostState } from '@/library/LibraryHostState';
import { anyWatched, homeRows, pills } from '@/library/libraryLists';
import { mergeLibrary, scanDir } from '@/library/scan';
import { libraryTexts } from '@/library/texts';

import { bundled } from './bundle';
import { byTurns, median, ratioText, time, wholeProcess } from './turns';
import { fdirWalk, findArgs } from './walkReferences';

/**
 * `files` files in folders of ten, under 100 top folders at depths 1 to 6; `videos` of each ten
 * are sparse videos, the rest notes.
 */
function buildTree(files: number, videos: number): string {
  const root = mkdtempSync(join(tmpdir(), 'nalir-bench-'));
  for (let d = 0; d < files / 10; d++) {
    const dir = join(
      root,
      `top${d % 100}`,
      ...Array.from({ length: Math.floor(d / 100) % 6 }, (_, i) => `s${i}`),
      `d${d}`,
    );
    mkdirSync(dir, { recursive: true });
    for (let f = 0; f < 10; f++) {
      const path = join(dir, f < videos ? `clip${f}.mp4` : `note${f}.txt`);
      writeFileSync(path, '');
      if (f < videos) truncateSync(path, 200_000);
    }
  }
  return root;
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

/** What a walk process printed: its count and the kilobytes it added to its peak. */
function walkProcess(kind: 'ours' | 'fdir', root: string): { found: number; peakKb: number } {
  const [command, args] = bundled('walkOnce.ts', kind, root);
  const [found = NaN, peakKb = NaN] = spawnSync(command, args, { encoding: 'utf8' })
    .stdout.trim()
    .split(' ')
    .map(Number);
  return { found, peakKb };
}

async function benchWalk(): Promise<void> {
  const rows: Record<string, Record<string, string>> = {};
  for (const files of [10_000, 100_000])
    for (const [share, videos] of [
      ['one in ten', 1],
      ['every file', 10],
    ] as const) {
      const root = buildTree(files, videos);
      try {
        const fs = nodeFileSystem(root);
        const found = await scanDir(fs);
        const walk = () => scanDir(fs);
        const store = await storeWithStatistics(found);
        const [node, walkArgs] = bundled('walkOnce.ts', 'ours', root);
        const [, fdirArgs] = bundled('walkOnce.ts', 'fdir', root);
        const findCount = execFileSync('find', findArgs(root), { maxBuffer: 1 << 28 })
          .toString()
          .split('\n')
          .filter(Boolean).length;
        const toFdir = await byTurns(walk, () => fdirWalk(root));
        const toFind = await byTurns(
          wholeProcess(node, walkArgs),
          wholeProcess('find', findArgs(root)),
        );
        const toFdirProcess = await byTurns(
          wholeProcess(node, walkArgs),
          wholeProcess(node, fdirArgs),
        );
        const merge = await byTurns(() => mergeLibrary(found, store, new Date()), walk);
        const peaks = (kind: 'ours' | 'fdir') =>
          median([0, 1, 2].map(() => walkProcess(kind, root).peakKb / 1024));
        rows[`${files} files, ${share} a video`] = {
          videos: `${found.length} (fdir ${walkProcess('fdir', root).found}, find ${findCount})`,
          'walk ms': toFdir.ms.toFixed(0),
          'walk / fdir': ratioText(toFdir),
          'process: walk / find': ratioText(toFind),
          'process: walk / fdir': ratioText(toFdirProcess),
          'merge / walk': ratioText(merge, 3),
          'peak MB walk / fdir': `${peaks('ours').toFixed(0)} / ${peaks('fdir').toFixed(0)}`,
        };
      } finally {
        rmSync(root, { recursive: true, force: true });
      }
    }
  console.table(rows);
}

/** n videos in 500 folders; `watched` of every hundred were watched. */
function sampleVideos(n: number, watched: number): VideoItem[] {
  const exts = ['mp4', 'mkv', 'webm', 'avi', 'mov'];
  // One name per folder, shared by its videos, as the walk gives them.
  const folderNames = Array.from({ length: 500 }, (_, i) => `F${i}`);
  return Array.from({ length: n }, (_, i) => {
    const seen = (i * 37) % 100 < watched;
    return new VideoItem({
      path: `/storage/emulated/0/F${i % 500}/video ${i}.${exts[i % exts.length]}`,
      title: `video ${i}`,
      folder: folderNames[i % 500] ?? '',
      size: i * 1000,
      date: new Date(i),
      position: i % 7 === 0 ? i % 3000 : 0,
      watchCount: seen ? 1 + (i % 9) : 0,
      watchSeconds: seen ? (i * 37) % 5000 : 0,
    });
  });
}

async function benchLists(): Promise<void> {
  const rows: Record<string, Record<string, string>> = {};
  for (const n of [10_000, 100_000])
    for (const watched of [80, 2]) {
      const videos = sampleVideos(n, watched);
      // A fresh list for each build, as after each scan, so nothing is remembered between runs.
      let list: readonly VideoItem[] = videos;
      const fresh = () => {
        list = [...videos];
      };
      const home = (pill: string) => () => {
        pills(list);
        anyWatched(list);
        homeRows(list, '', pill);
      };
      const bare = () => list.filter((v) => v.position > 5);
      const all = await byTurns(home(libraryTexts.all), bare, 21, fresh);
      const mp4 = await byTurns(home('MP4'), bare, 21, fresh);
      rows[`${n} videos, ${watched} % watched`] = {
        'bare filter ms': (await time(bare)).toFixed(2),
        'home lists / bare': ratioText(all, 1),
        'with a pill / bare': ratioText(mp4, 1),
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
  const state = new LibraryHostState({
    fileSystem: fs,
    thumbnailer: {
      thumbnail: async (source) => {
        asked++;
        return `/cache/${source.length}.jpg`;
      },
    },
    permissions: new ScriptedPermissions('all'),
    filePicker: new ScriptedFilePicker(),
    preferences: memoryPreferences(),
    opener: { open: async () => undefined },
  });
  state.start();
  while (state.getSnapshot().loading || state.getSnapshot().thumbs.size < n) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  let passes = 0;
  let rebuilds = 0;
  let videos = state.getSnapshot().videos;
  // The pass against the rescan before it, which it follows in the app.
  const pass = await byTurns(
    async () => {
      await state.genThumbs();
      passes++;
      if (state.getSnapshot().videos !== videos) rebuilds++;
    },
    async () => {
      await state.scan();
      videos = state.getSnapshot().videos;
    },
    5,
  );
  state.dispose();
  console.table({
    [`rescan, ${n} cached thumbnails`]: {
      'pass ms': pass.ms.toFixed(1),
      'pass / rescan': ratioText(pass, 3),
      'list rebuilds': `${rebuilds} in ${passes} passes`,
      'thumbnailer asked again': String(asked - n),
    },
  });
}

export async function benchLibrary(): Promise<void> {
  // The lists first, on a heap the walks have not grown.
  await benchLists();
  await benchWalk();
  await benchThumbnails(8_400);
}
