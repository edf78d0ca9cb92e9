// Thumbnails are cached under a name made of the source and, for files, their size and
// modification time: a rescan reuses the image, and a changed file gets a new one.

const utf8 = new TextEncoder();

/**
 * 64-bit FNV-1a of a text's UTF-8 bytes, as 16 hex digits. The 64-bit product is worked in four
 * 16-bit limbs, which gives the same digits as big integers at a small part of their cost.
 */
export function fnv1a64(text: string): string {
  // The offset basis 0xcbf29ce484222325, low limb first.
  let h0 = 0x2325;
  let h1 = 0x8422;
  let h2 = 0x9ce4;
  let h3 = 0xcbf2;
  for (const byte of utf8.encode(text)) {
    h0 ^= byte;
    // Times the prime 0x100000001b3: 0x1b3 on every limb, 0x100 shifted up two limbs.
    const t0 = h0 * 0x1b3;
    const t1 = h1 * 0x1b3 + (t0 >>> 16);
    const t2 = h2 * 0x1b3 + (t1 >>> 16) + h0 * 0x100;
    const t3 = h3 * 0x1b3 + (t2 >>> 16) + h1 * 0x100;
    h0 = t0 & 0xffff;
    h1 = t1 & 0xffff;
    h2 = t2 & 0xffff;
    h3 = t3 & 0xffff;
  }
  return [h3, h2, h1, h0].map((limb) => limb.toString(16).padStart(4, '0')).join('');
}

export interface SourceVersion {
  readonly size: number;
  readonly mtimeMs: number;
}

export function thumbnailCacheName(source: string, version: SourceVersion | null): string {
  const key = version ? `${source}\n${version.size}\n${Math.trunc(version.mtimeMs)}` : source;
  return `${fnv1a64(key)}.jpg`;
}
