// Thumbnails are cached under a name made of the source and, for files, their size and
// modification time: a rescan reuses the image, and a changed file gets a new one.

/** 64-bit FNV-1a of a text, as 16 hex digits. */
function fnv1a64(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= BigInt(byte);
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash.toString(16).padStart(16, '0');
}

export interface SourceVersion {
  readonly size: number;
  readonly mtimeMs: number;
}

export function thumbnailCacheName(source: string, version: SourceVersion | null): string {
  const key = version ? `${source}\n${version.size}\n${Math.trunc(version.mtimeMs)}` : source;
  return `${fnv1a64(key)}.jpg`;
}
