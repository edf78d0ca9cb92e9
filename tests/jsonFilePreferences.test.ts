import { execFileSync, spawn } from 'node:child_process';
import { lstat, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { setReporter } from '@/core/report';
import { jsonFilePreferences } from '@/platform/node/nodePreferences';
import { PreferenceStore } from '@/store/preferenceStore';

jest.setTimeout(60_000);

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-json-prefs-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/** The keys in the file now; 0 while it is missing or being replaced. */
async function keyCount(path: string): Promise<number> {
  try {
    return Object.keys(JSON.parse(await readFile(path, 'utf8')) as object).length;
  } catch {
    return 0;
  }
}

async function until(test: () => Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

async function filled(path: string, keys: number): Promise<void> {
  const store = await PreferenceStore.open(jsonFilePreferences(path));
  await Promise.all(Array.from({ length: keys }, (_, i) => store.setInt(`k${i}`, i)));
}

describe('the JSON-file store', () => {
  it.each([
    ['cut by one byte', (text: string) => text.slice(0, -1)],
    ['not a table', () => '[1,2]'],
    ['not text at all', () => '\u0000\u00ff garbage'],
  ])('moves a file %s aside, starts empty, and never writes over it', async (_n, damage) => {
    const path = join(dir, 'prefs.json');
    await filled(path, 200);
    const damaged = damage(await readFile(path, 'utf8'));
    await writeFile(path, damaged);
    const store = await PreferenceStore.open(jsonFilePreferences(path));
    expect(store.getInt('k1')).toBeUndefined();
    await store.setInt('fresh', 1);
    const aside = (await readdir(dir)).filter((name) => name.includes('.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(await readFile(join(dir, aside[0] ?? ''), 'utf8')).toBe(damaged);
    expect(JSON.parse(await readFile(path, 'utf8'))).toEqual({ fresh: '{"i":1}' });
  });

  it.each([
    ['a pipe no one writes to', (path: string) => execFileSync('mkfifo', [path]), 'isFIFO'],
    [
      'a link to a device that never ends',
      (path: string) => symlink('/dev/zero', path),
      'isSymbolicLink',
    ],
    ['a folder', (path: string) => mkdir(path), 'isDirectory'],
  ] as const)('moves %s aside unread and starts empty', async (_n, make, kind) => {
    const path = join(dir, 'prefs.json');
    await make(path);
    const reports: unknown[] = [];
    setReporter((_label, error) => reports.push(error));
    try {
      const store = await PreferenceStore.open(jsonFilePreferences(path));
      await store.setInt('fresh', 1);
      expect(JSON.parse(await readFile(path, 'utf8'))).toEqual({ fresh: '{"i":1}' });
    } finally {
      setReporter(null);
    }
    const aside = (await readdir(dir)).filter((name) => name.includes('.unreadable-'));
    expect(aside).toHaveLength(1);
    expect((await lstat(join(dir, aside[0] ?? '')))[kind]()).toBe(true);
    expect(reports).toEqual([
      expect.objectContaining({ message: expect.stringContaining('not a regular file') }),
    ]);
  });

  it('keeps every key written before a kill, whenever the writer is killed', async () => {
    const path = join(dir, 'prefs.json');
    const writer = join(__dirname, 'fixtures/preferences/writer.ts');
    for (let round = 0; round < 4; round++) {
      // One process (tsx as a loader, not its own launcher), so the kill reaches the writer.
      const child = spawn(process.execPath, ['--import', 'tsx', writer, path], {
        cwd: join(__dirname, '..'),
        stdio: 'ignore',
      });
      const before = await keyCount(path);
      // Killed at a different moment of its writing each round.
      await until(async () => (await keyCount(path)) > before + 20 + round * 50, 20_000);
      child.kill('SIGKILL');
      await new Promise((resolve) => child.once('exit', resolve));
      const keys = Object.keys(JSON.parse(await readFile(path, 'utf8')) as object);
      const count = keys.length;
      expect(count).toBeGreaterThan(before);
      expect(new Set(keys)).toEqual(new Set(Array.from({ length: count }, (_, i) => `k${i}`)));
    }
  });
});
