import { mkdir, truncate, utimes, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

/** A sparse file of the given size under root, so big videos cost no disk; answers its path. */
export async function sparseFile(
  root: string,
  rel: string,
  { size = 200_000, mtimeSec }: { size?: number; mtimeSec?: number } = {},
): Promise<string> {
  const path = join(root, rel);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, '');
  await truncate(path, size);
  if (mtimeSec !== undefined) await utimes(path, mtimeSec, mtimeSec);
  return path;
}
