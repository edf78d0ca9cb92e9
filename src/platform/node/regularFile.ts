import { constants } from 'node:fs';
import { type FileHandle, open } from 'node:fs/promises';

export class NotRegularFile extends Error {}

/**
 * A regular file opened for reading. What is none is refused unread: opened without waiting (a
 * pipe would wait for a writer for ever) and told by what it is, not by reading it (a device
 * never ends, a folder is no file).
 */
export async function openRegularFile(path: string | Buffer): Promise<FileHandle> {
  const handle = await open(path, constants.O_RDONLY | constants.O_NONBLOCK);
  try {
    if ((await handle.stat()).isFile()) return handle;
  } catch (e) {
    await handle.close();
    throw e;
  }
  await handle.close();
  throw new NotRegularFile(`not a regular file: ${String(path)}`);
}
