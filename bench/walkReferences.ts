// The walk's references, following its rules: depth, skipped folders, video names, sizes.
import { lstat } from 'node:fs';
import { promisify } from 'node:util';

import { fdir } from 'fdir';

import { isVideoName, videoExtensions } from '@/core/paths';
import { maxScanDepth, minVideoBytes, skippedDirs } from '@/library/scan';

const lstatAsync = promisify(lstat);

/** fdir with the walk's rules: depth, skipped folders, video names, and each video's size. */
export async function fdirWalk(root: string): Promise<number> {
  const paths = await new fdir()
    .withFullPaths()
    .withMaxDepth(maxScanDepth)
    .exclude((name) => name.startsWith('.') || skippedDirs.has(name))
    .filter((path) => isVideoName(path.slice(path.lastIndexOf('/') + 1)))
    .crawl(root)
    .withPromise();
  const stats = await Promise.all(paths.map((p) => lstatAsync(p).catch(() => null)));
  return stats.filter((s) => s !== null && s.size >= minVideoBytes).length;
}

/** find with the same rules, printing size, time and path as the walk reads them. */
export function findArgs(root: string): string[] {
  const prune = ['-name', '.*', ...[...skippedDirs].flatMap((name) => ['-o', '-name', name])];
  const names = [...videoExtensions].flatMap((ext, i) => [
    ...(i > 0 ? ['-o'] : []),
    '-iname',
    `*.${ext}`,
  ]);
  return [
    root,
    '-mindepth',
    '1',
    '-maxdepth',
    String(maxScanDepth + 1),
    '(',
    '-type',
    'd',
    '(',
    ...prune,
    ')',
    '-prune',
    ')',
    '-o',
    '(',
    '-type',
    'f',
    '(',
    ...names,
    ')',
    '-size',
    `+${minVideoBytes - 1}c`,
    '-printf',
    '%s %T@ %p\\n',
    ')',
  ];
}
