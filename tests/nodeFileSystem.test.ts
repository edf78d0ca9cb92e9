import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, truncate, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { fileUri } from '@/core/fileUri';
import { memoryPreferences } from '@/platform/memoryPreferences';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';
import { preferenceStore } from '@/store/preferenceStore';
import { mergeLibrary, scanDir } from '@/library/scan';

import { serveFolder, type StaticServer } from './helpers/staticServer';

// "أهلا" in Windows-1256: bytes that are not UTF-8 must come back exactly as stored.
const bytes = Uint8Array.of(0x31, 0x0a, 0xc3, 0xe5, 0xe1, 0xc7, 0x0a);
// A space and a hash, which a file URI and an address must carry percent-encoded.
const name = 'ترجمة #1.srt';

let dir: string;
let server: StaticServer;
const fs = nodeFileSystem('/');
// Servers that send without end, or never answer; each request is its own.
let hostile: Server;
let hostileOrigin: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-fs-'));
  await writeFile(join(dir, name), bytes);
  execFileSync('mkfifo', [join(dir, 'pipe.srt')]);
  await mkdir(join(dir, 'folder.srt'));
  await writeFile(join(dir, 'large.srt'), new Uint8Array(1001));
  await writeFile(join(dir, 'limit.srt'), new Uint8Array(1000));
  server = await serveFolder(dir);
  hostile = createServer((req, res) => {
    if (req.url === '/silent.srt') return;
    const chunk = Buffer.alloc(64 * 1024, 0x41);
    if (req.url === '/large.srt') res.writeHead(200, { 'content-length': String(1 << 30) });
    const more = () => {
      while (!res.destroyed && res.write(chunk));
    };
    res.on('drain', more);
    more();
  });
  await new Promise<void>((r) => hostile.listen(0, '127.0.0.1', r));
  hostileOrigin = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
});
afterAll(async () => {
  hostile.closeAllConnections();
  hostile.close();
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

  // No subtitle file: refused without reading it whole, or waiting for it for ever.
  const small = nodeFileSystem('/', { maxBytes: 1000, timeoutMs: 500 });
  it.each<[string, () => string, RegExp]>([
    ['a device', () => '/dev/zero', /not a regular file/],
    ['the file URI of a device', () => 'file:///dev/zero', /not a regular file/],
    ['a pipe no one writes to', () => join(dir, 'pipe.srt'), /not a regular file/],
    ['a folder', () => join(dir, 'folder.srt'), /not a regular file/],
    ['a file over the limit', () => join(dir, 'large.srt'), /larger than 1000 bytes/],
    ['a body without end', () => `${hostileOrigin}/endless.srt`, /larger than 1000 bytes/],
    ['a body said to be over the limit', () => `${hostileOrigin}/large.srt`, /larger than/],
    ['a server that never answers', () => `${hostileOrigin}/silent.srt`, /no answer within/],
  ])('refuses %s', async (_case, location, why) => {
    await expect(small.readBytes(location())).rejects.toThrow(why);
  });

  it('reads a file of the limit exactly, and refuses a device at its own limit too', async () => {
    expect(await small.readBytes(join(dir, 'limit.srt'))).toHaveLength(1000);
    await expect(fs.readBytes('/dev/zero')).rejects.toThrow(/not a regular file/);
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

describe('names that are not UTF-8', () => {
  const bytes = (...parts: (string | number[])[]) =>
    Buffer.concat(parts.map((p) => Buffer.from(p)));

  it('walks into such a folder and finds, stats and reads such a video', async () => {
    const root = await mkdtemp(join(tmpdir(), 'nalir-names-'));
    try {
      const folder = bytes(root, '/Films ', [0xff]);
      const video = bytes(root, '/Films ', [0xff], '/', [0xe9], 't', [0xe9], '.mp4');
      await mkdir(folder);
      await writeFile(video, 'أهلا');
      await truncate(video, 300_000);
      const own = nodeFileSystem(root);
      const [item, ...others] = mergeLibrary(
        await scanDir(own),
        await preferenceStore(memoryPreferences()),
        new Date(),
      );
      expect(others).toEqual([]);
      expect(item).toMatchObject({ title: '\ufffdt\ufffd', folder: 'Films \ufffd', size: 300_000 });
      const path = item?.path ?? '';
      expect(await own.stat(path)).toMatchObject({ size: 300_000 });
      expect(own.existsSync(path)).toBe(true);
      expect((await own.readBytes(path)).subarray(0, 8)).toEqual(
        new Uint8Array(Buffer.from('أهلا')),
      );
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  // The name shown replaces what is not UTF-8; the path still opens that file, and not the file
  // whose name is the one shown.
  it.each<[string, number[], string]>([
    ['a byte no UTF-8 holds', [0x61, 0xff, 0x62], 'a\ufffdb'],
    ['Latin-1', [0x63, 0x61, 0x66, 0xe9], 'caf\ufffd'],
    ['a character cut short', [0x78, 0xe2, 0x82], 'x\ufffd'],
    ['an overlong slash', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['a surrogate in UTF-8', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['the bytes of an escape', [0xed, 0xb2, 0x80], '\ufffd\ufffd\ufffd'],
  ])('lists %s as a path that opens it', async (_case, name, shown) => {
    const root = await mkdtemp(join(tmpdir(), 'nalir-names-'));
    try {
      await writeFile(bytes(root, '/', name), 'bytes');
      await writeFile(join(root, shown), 'shown');
      const own = nodeFileSystem(root);
      const entries = await own.listDir(root);
      expect(entries.map((e) => e.name)).toEqual([shown, shown]);
      const read = await Promise.all(
        entries.map(async (e) => Buffer.from(await own.readBytes(e.path)).toString()),
      );
      expect(read.sort()).toEqual(['bytes', 'shown']);
      for (const e of entries) expect(own.existsSync(e.path)).toBe(true);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('lists a UTF-8 name as itself, one beyond the first plane too', async () => {
    const root = await mkdtemp(join(tmpdir(), 'nalir-names-'));
    try {
      const names = ['فيلم.mp4', '\u{10080}.mkv'];
      await Promise.all(names.map((n) => writeFile(join(root, n), n)));
      const entries = await nodeFileSystem(root).listDir(root);
      expect(entries.sort((a, b) => (a.name < b.name ? -1 : 1))).toEqual(
        names.sort().map((n) => ({ name: n, path: join(root, n), kind: 'file' })),
      );
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
