import { mkdir, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseName, extensionOf, nameWithoutExtension } from '@/core/paths';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';
import type { FileSystem, StoredValue } from '@/platform/types';
import { PreferenceStore } from '@/store/preferenceStore';

import { sparseFile } from '#test/files';
import { int, real, storedPreferences } from '#test/preferences';

import { type LocalVideo, mergeLibrary, scanDir } from './scan';

let root: string;

const file = (rel: string, size?: number, mtimeSec?: number) =>
  sparseFile(root, rel, { size, mtimeSec });

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'nalir-scan-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

const seed = (values: Record<string, StoredValue>) =>
  PreferenceStore.open(storedPreferences(values));
const titleOf = (v: LocalVideo) => nameWithoutExtension(v.name);

const deep = (n: number) => Array.from({ length: n }, (_, i) => `d${i + 1}`).join('/');

describe('the storage walk', () => {
  it('lists what a user expects and skips what the rules skip', async () => {
    await Promise.all([
      file('Movies/Trips/clip.MP4', 5 * 1048576),
      file('Movies/exact.mkv', 102400),
      file('Movies/short.mkv', 102399),
      file('Movies/.intro.mp4'),
      file('Movies/a.b.webm'),
      file('Movies/live.m3u8'),
      file('Movies/notes.txt'),
      file('Movies/noext'),
      file('Android/data/x.mp4'),
      file('Music/LOST.DIR/x.mp4'),
      file('Music/Lost.DIR/x.mp4'),
      file('Music/lost.dir/found.mp4'),
      file('Music/.hidden/deeper/x.mp4'),
      file('a/b/.thumbnails/x.mp4'),
      file('فيديوهات/رحلة #1?.mkv'),
      file(`${deep(6)}/six.mp4`),
      file(`${deep(7)}/seven.mp4`),
    ]);
    await mkdir(join(root, 'loop'));
    await symlink(root, join(root, 'loop/back'));
    await symlink(join(root, 'Movies/exact.mkv'), join(root, 'link.mkv'));
    await symlink(join(root, 'missing.mp4'), join(root, 'broken.mp4'));

    const items = mergeLibrary(await scanDir(nodeFileSystem(root)), await seed({}), new Date());
    const byTitle = Object.fromEntries(items.map((v) => [v.title, v]));
    expect(Object.keys(byTitle).sort()).toEqual(
      ['.intro', 'a.b', 'clip', 'exact', 'found', 'six', 'رحلة #1?'].sort(),
    );
    expect(byTitle.clip).toMatchObject({ folder: 'Trips', size: 5 * 1048576 });
    expect(byTitle.clip?.sizeLabel).toBe('5 MB');
    expect(byTitle.clip?.path).toBe(join(root, 'Movies/Trips/clip.MP4'));
    expect(byTitle['رحلة #1?']?.folder).toBe('فيديوهات');
    expect(byTitle.six?.folder).toBe('d6');
  });

  it('walks breadth first and gives nothing for a root it cannot list', async () => {
    await Promise.all([file('z/deep/inner.mp4'), file('top.mp4'), file('a/mid.mp4')]);
    const titles = (await scanDir(nodeFileSystem(root))).map((v) => titleOf(v));
    expect(titles.indexOf('top')).toBeLessThan(titles.indexOf('mid'));
    expect(titles.indexOf('mid')).toBeLessThan(titles.indexOf('inner'));
    expect(await scanDir(nodeFileSystem(join(root, 'absent')))).toEqual([]);
  });

  it('keeps breadth-first order whatever order the answers come in', async () => {
    await Promise.all(
      ['b/x/deep.mp4', 'a/one.mp4', 'a/two.mp4', 'b/three.mp4', 'top.mp4', 'a/y/z/deepest.mp4'].map(
        (rel) => file(rel),
      ),
    );
    const real = nodeFileSystem(root);
    // Shallow folders and early names answer last.
    const late = (path: string) => new Promise((r) => setTimeout(r, 40 - path.length / 4));
    const shuffled = {
      ...real,
      listDir: async (dir: string) => (await late(dir), real.listDir(dir)),
      stat: async (path: string) => (await late(path), real.stat(path)),
    };
    const order = async (fs: FileSystem) => (await scanDir(fs)).map(titleOf);
    const expected = await order(real);
    expect(expected[0]).toBe('top');
    expect(await order(shuffled)).toEqual(expected);
  });

  it('goes on past a folder whose listing never answers', async () => {
    await Promise.all([file('stuck/hidden.mp4'), file('fine/seen.mp4')]);
    const real = nodeFileSystem(root);
    const stalled = {
      ...real,
      listDir: (dir: string) =>
        dir.endsWith('/stuck') ? new Promise<never>(() => undefined) : real.listDir(dir),
    };
    const titles = (await scanDir(stalled, { limitMs: 50 })).map((v) => titleOf(v));
    expect(titles).toContain('seen');
    expect(titles).not.toContain('hidden');
  });

  it('lists the folders still waiting once many stalled ones are given up', async () => {
    const dir = (name: string) => ({ name, path: `/r/${name}`, kind: 'dir' as const });
    const names = [
      ...Array.from({ length: 4 }, (_, i) => `fast${i}`),
      ...Array.from({ length: 36 }, (_, i) => `slow${i}`),
    ];
    const fs: FileSystem = {
      ...nodeFileSystem('/r'),
      listDir: async (path) => {
        if (path === '/r') return names.map(dir);
        if (path.includes('slow')) return new Promise<never>(() => undefined);
        const name = `${path.slice(3)}.mp4`;
        return [{ name, path: `${path}/${name}`, kind: 'file', stat: { size: 2e5, mtimeMs: 0 } }];
      },
    };
    const titles = (await scanDir(fs, { limitMs: 50 })).map(titleOf).sort();
    expect(titles).toEqual(['fast0', 'fast1', 'fast2', 'fast3']);
  });

  it('reads the files still waiting once many stalled reads are given up', async () => {
    const names = [
      ...Array.from({ length: 4 }, (_, i) => `fast${i}.mp4`),
      ...Array.from({ length: 70 }, (_, i) => `slow${i}.mp4`),
    ];
    const fs: FileSystem = {
      ...nodeFileSystem('/r'),
      listDir: async () => names.map((name) => ({ name, path: `/r/${name}`, kind: 'file' })),
      stat: (path) =>
        path.includes('slow')
          ? new Promise<never>(() => undefined)
          : Promise.resolve({ size: 2e5, mtimeMs: 0 }),
    };
    const titles = (await scanDir(fs, { limitMs: 50 })).map(titleOf);
    expect(titles).toEqual(['fast0', 'fast1', 'fast2', 'fast3']);
  });

  it.each([
    ['a.b.mp4', 'a.b', 'mp4'],
    ['.intro.mp4', '.intro', 'mp4'],
    ['.mp4', '.mp4', null],
    ['clip.M.P4', 'clip.M', 'p4'],
    ['x.MKV', 'x', 'mkv'],
  ])('%s has title %s and extension %s', (name, title, ext) => {
    expect(nameWithoutExtension(name)).toBe(title);
    expect(extensionOf(name)).toBe(ext);
  });

  it("takes a listing's own size and time without reading them again", async () => {
    const listed = {
      ...nodeFileSystem(root),
      listDir: async () => [
        {
          name: 'big.mp4',
          path: '/r/big.mp4',
          kind: 'file' as const,
          stat: { size: 5e6, mtimeMs: 9e11 },
        },
        {
          name: 'small.mp4',
          path: '/r/small.mp4',
          kind: 'file' as const,
          stat: { size: 10, mtimeMs: 0 },
        },
      ],
      stat: () => Promise.reject(new Error('not asked')),
    };
    const [video, ...rest] = await scanDir(listed);
    expect(rest).toEqual([]);
    expect(video).toEqual({
      path: '/r/big.mp4',
      name: 'big.mp4',
      folder: baseName(root),
      size: 5e6,
      mtimeMs: 9e11,
    });
  });
});

describe('the statistics merge', () => {
  it('sorts newest first, merges statistics and appends stream items in history order', async () => {
    await Promise.all([file('M/old.mp4', 200_000, 1000), file('M/new.mp4', 200_000, 2000)]);
    const local = await scanDir(nodeFileSystem(root));
    const oldPath = join(root, 'M/old.mp4');
    const store = await seed({
      ['pos:' + oldPath]: real(600),
      ['len:' + oldPath]: real(1200),
      ['wc:' + oldPath]: int(2),
      ['ws:' + oldPath]: real(95.5),
      watched_urls: {
        type: 'stringList',
        value: [
          'https://s/3\u001fThree',
          '',
          'https://s/none\u001fx',
          'https://s/3\u001fdup',
          'https://s/4',
        ],
      },
      'wc:url:https://s/3': int(3),
      'ws:url:https://s/4': real(30),
    });
    const now = new Date(5000);
    const list = mergeLibrary(local, store, now);
    expect(list.map((v) => v.title)).toEqual(['new', 'old', 'Three', 'https://s/4']);
    expect(list[1]).toMatchObject({
      position: 600,
      duration: 1200,
      watchCount: 2,
      watchSeconds: 95.5,
    });
    expect(list[0]).toMatchObject({ position: 0, watchCount: 0, watchSeconds: 0 });
    expect(list[2]).toMatchObject({
      path: 'https://s/3',
      folder: 'بث',
      size: 0,
      position: 0,
      watchCount: 3,
      watchSeconds: 0,
      date: now,
    });
    expect(list[3]).toMatchObject({ watchCount: 0, watchSeconds: 30 });
  });
});
