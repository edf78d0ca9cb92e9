import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { fileUri } from '@/core/fileUri';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';

import { serveFolder, type StaticServer } from './helpers/staticServer';

// "أهلا" in Windows-1256: bytes that are not UTF-8 must come back exactly as stored.
const bytes = Uint8Array.of(0x31, 0x0a, 0xc3, 0xe5, 0xe1, 0xc7, 0x0a);
// A space and a hash, which a file URI and an address must carry percent-encoded.
const name = 'ترجمة #1.srt';

let dir: string;
let server: StaticServer;
const fs = nodeFileSystem('/');

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-fs-'));
  await writeFile(join(dir, name), bytes);
  server = await serveFolder(dir);
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('readBytes', () => {
  it.each<[string, () => string]>([
    ['a path', () => join(dir, name)],
    ['a file URI', () => fileUri(join(dir, name))],
    ['an http address', () => `${server.origin}/${encodeURIComponent(name)}`],
  ])('reads %s', async (_case, location) => {
    expect(await fs.readBytes(location())).toEqual(bytes);
  });

  it.each<[string, () => string]>([
    ['a missing path', () => join(dir, 'gone.srt')],
    ['a missing file URI', () => fileUri(join(dir, 'gone.srt'))],
    ['an address that answers 404', () => `${server.origin}/gone.srt`],
    ['a content URI, which only Android opens', () => 'content://media/external/file/1'],
  ])('rejects %s', async (_case, location) => {
    await expect(fs.readBytes(location())).rejects.toThrow();
  });
});

describe('writeCacheText', () => {
  it('keeps a hostile name inside its cache directory, and two files of one name apart', async () => {
    const own = nodeFileSystem('/');
    const first = await own.writeCacheText('../../x.srt', 'أهلا');
    const second = await own.writeCacheText('../../x.srt', 'بك');
    const cache = dirname(first);
    try {
      expect(dirname(cache)).toBe(tmpdir());
      expect(basename(cache)).toMatch(/^nalir-cache-/);
      expect(dirname(second)).toBe(cache);
      expect((await readdir(cache)).sort()).toEqual([basename(first), basename(second)].sort());
      expect(first).toMatch(/x\.srt$/);
      expect([await own.readText(first), await own.readText(second)]).toEqual(['أهلا', 'بك']);
    } finally {
      await rm(cache, { recursive: true, force: true });
    }
  });
});
