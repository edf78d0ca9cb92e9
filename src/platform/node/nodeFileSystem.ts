import { Buffer, isUtf8 } from 'node:buffer';
import { type Dirent, existsSync, lstat, readdir } from 'node:fs';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hasScheme } from '@/core/fileUri';
import { isNetworkUrl } from '@/core/links';
import { cacheFileName } from '@/core/paths';
import {
  fetchBytes,
  joined,
  type ReadLimits,
  subtitleReadLimits,
  tooLarge,
  withinTime,
} from '@/platform/fetchBytes';
import type { DirEntry, EntryKind, FileStat, FileSystem, ReadOptions } from '@/platform/types';
import { decodeUtf8 } from '@/platform/utf8';

import { openRegularFile } from './regularFile';

// A name that is not UTF-8 keeps its bytes in the path: each byte outside a UTF-8 sequence as the
// lone surrogate U+DC80–U+DCFF (Python's "surrogateescape"), which no UTF-8 name can decode to,
// so the path opens the same file again. The name shown has U+FFFD in their place.

const escapedBytes = /[\udc80-\udcff]/u;

/** A listed name that is not UTF-8 as it goes into a path. */
function escapedName(bytes: Buffer): string {
  let text = '';
  let at = 0;
  while (at < bytes.length) {
    const start = at;
    // The first length that is whole UTF-8 is the length of the character starting there.
    const length = [1, 2, 3, 4].find(
      (n) => start + n <= bytes.length && isUtf8(bytes.subarray(start, start + n)),
    );
    if (length === undefined) {
      text += String.fromCharCode(0xdc00 + (bytes[start] ?? 0));
      at += 1;
    } else {
      text += bytes.toString('utf8', start, start + length);
      at += length;
    }
  }
  return text;
}

/** The path as the file system takes it: its own bytes where it carries escaped ones. */
function fsPath(path: string): string | Buffer {
  // Escaped bytes are lone surrogates, which nothing else in a path is.
  if (path.isWellFormed()) return path;
  const parts: Buffer[] = [];
  let run = '';
  for (const character of path) {
    if (!escapedBytes.test(character)) run += character;
    else {
      parts.push(Buffer.from(run, 'utf8'), Buffer.of(character.charCodeAt(0) - 0xdc00));
      run = '';
    }
  }
  parts.push(Buffer.from(run, 'utf8'));
  return Buffer.concat(parts);
}

// An entry has one type, so the commonest is asked first.
const kindOf = (e: Dirent<string | Buffer>): EntryKind =>
  e.isFile() ? 'file' : e.isDirectory() ? 'dir' : e.isSymbolicLink() ? 'link' : 'other';

/** A listing whose names are read as bytes, so that a name that is not UTF-8 keeps its path. */
function listBytes(path: string, prefix: string): Promise<DirEntry[]> {
  return new Promise((resolve, reject) =>
    readdir(fsPath(path), { withFileTypes: true, encoding: 'buffer' }, (e, raw) =>
      e
        ? reject(e)
        : resolve(
            raw.map((entry) => {
              const name = entry.name.toString('utf8');
              return {
                name,
                path: prefix + (isUtf8(entry.name) ? name : escapedName(entry.name)),
                kind: kindOf(entry),
              };
            }),
          ),
    ),
  );
}

/** At most `limits.maxBytes` of a regular file, or a rejection. */
async function readRegularFile(path: string | Buffer, limits: ReadLimits): Promise<Uint8Array> {
  const handle = await openRegularFile(path);
  try {
    if ((await handle.stat()).size > limits.maxBytes) throw tooLarge(limits);
    // What is read decides, not the size said: a file may grow while it is read.
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const chunk = new Uint8Array(Math.min(1 << 20, limits.maxBytes + 1 - length));
      const { bytesRead } = await handle.read(chunk, 0, chunk.byteLength);
      if (bytesRead === 0) return joined(chunks, length);
      length += bytesRead;
      if (length > limits.maxBytes) throw tooLarge(limits);
      chunks.push(chunk.subarray(0, bytesRead));
    }
  } finally {
    await handle.close();
  }
}

function readLocation(
  location: string,
  limits: ReadLimits,
  { headers = [] }: ReadOptions = {},
): Promise<Uint8Array> {
  if (isNetworkUrl(location)) return fetchBytes(location, limits, headers);
  if (hasScheme(location) && !location.startsWith('file:'))
    return Promise.reject(new Error(`cannot read ${location}`));
  const path = location.startsWith('file:') ? fileURLToPath(location) : fsPath(location);
  return withinTime(limits.timeoutMs, () => readRegularFile(path, limits));
}

/**
 * The real file system; links are reported as links and never followed, and a name that is not
 * UTF-8 is listed too. A file read whole is a regular one within the limits. The callback forms of readdir and lstat cost far less per call than
 * fs/promises, which a walk of thousands feels.
 */
export function nodeFileSystem(scanRoot: string, limits: ReadLimits = subtitleReadLimits) {
  // One directory of its own per file system, so a serial from nought cannot meet an old file.
  let cacheDir: Promise<string> | null = null;
  let written = 0;
  return {
    scanRoot,
    // Each call makes one promise and nothing more: a walk makes thousands of them.
    listDir(path) {
      // Plain concatenation: path.join would normalise every one of thousands of names.
      const prefix = path.endsWith('/') ? path : path + '/';
      return new Promise<DirEntry[]>((resolve, reject) =>
        readdir(fsPath(path), { withFileTypes: true }, (e, listed) => {
          if (e) return reject(e);
          const entries: DirEntry[] = [];
          for (const entry of listed) {
            // Node shows what is not UTF-8 as U+FFFD; only then are the names read again, as bytes.
            if (entry.name.includes('\ufffd')) return listBytes(path, prefix).then(resolve, reject);
            entries.push({ name: entry.name, path: prefix + entry.name, kind: kindOf(entry) });
          }
          resolve(entries);
        }),
      );
    },
    stat: (path) =>
      new Promise<FileStat>((resolve, reject) =>
        lstat(fsPath(path), (e, s) =>
          e ? reject(e) : resolve({ size: s.size, mtimeMs: s.mtimeMs }),
        ),
      ),
    existsSync: (path) => existsSync(fsPath(path)),
    madeHere: () => false,
    readText: async (path) => decodeUtf8(await readFile(fsPath(path))),
    readBytes: (location: string, options?: ReadOptions) => readLocation(location, limits, options),
    async writeCacheText(name, content) {
      cacheDir ??= mkdtemp(join(tmpdir(), 'nalir-cache-'));
      const path = join(await cacheDir, cacheFileName(name, ++written));
      await writeFile(path, content);
      return path;
    },
  } satisfies FileSystem;
}
