import { open, rename } from 'node:fs/promises';

import { report } from '@/core/report';
import { mapTable } from '@/platform/memoryPreferences';
import { textTablePreferences } from '@/platform/textTablePreferences';
import type { PreferenceBackend } from '@/platform/types';

import { NotRegularFile, openRegularFile } from './regularFile';

const isMissing = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ENOENT';

/** The store file's text; a pipe, a device or a folder in its place is refused unread. */
async function readStoreFile(file: string): Promise<string> {
  const handle = await openRegularFile(file);
  try {
    return await handle.readFile('utf8');
  } finally {
    await handle.close();
  }
}

/** Writes the whole text beside the file, on disk, then puts it in the file's place at once. */
async function replaceFile(file: string, text: string, serial: number): Promise<void> {
  const temporary = `${file}.${process.pid}-${serial}.tmp`;
  const handle = await open(temporary, 'w');
  try {
    await handle.writeFile(text);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(temporary, file);
}

/**
 * Preferences in a JSON file of key → encoded text. Each flush writes the whole table as it is
 * then, in order (the changes made while one writes share the next), and replaces the file only
 * once the new text is on disk: a kill, a full disk or a failed write leaves the last good file.
 * A file that does not read, or is no regular file, is moved aside, never written over.
 */
export function jsonFilePreferences(file: string) {
  const table = new Map<string, string>();
  const inMemory = textTablePreferences(mapTable(table));
  let flushing: Promise<void> = Promise.resolve();
  // A flush that has not started yet takes every change made until it starts.
  let waiting: Promise<void> | null = null;
  let serial = 0;
  const flush = (): Promise<void> => {
    waiting ??= flushing
      .catch(() => undefined)
      .then(() => {
        waiting = null;
        return replaceFile(file, JSON.stringify(Object.fromEntries(table)), ++serial);
      });
    flushing = waiting;
    return waiting;
  };
  return {
    async load() {
      // Kept for whoever wants to look at it; the store starts empty beside it.
      const moveAside = async (e: unknown) => {
        const aside = `${file}.unreadable-${Date.now()}`;
        report('preferences: unreadable file moved to ' + aside, e);
        await rename(file, aside).catch((moveError: unknown) =>
          report('preferences: move aside', moveError),
        );
      };
      let text: string | null = null;
      try {
        text = await readStoreFile(file);
      } catch (e) {
        if (e instanceof NotRegularFile) await moveAside(e);
        else if (!isMissing(e)) report('preferences: read', e);
      }
      if (text !== null) {
        try {
          const parsed: unknown = JSON.parse(text);
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
            throw new Error('not a table of values');
          for (const [key, value] of Object.entries(parsed)) {
            if (typeof value === 'string') table.set(key, value);
          }
        } catch (e) {
          await moveAside(e);
        }
      }
      return inMemory.load();
    },
    async update(key, change) {
      const kept = await inMemory.update(key, change);
      await flush();
      return kept;
    },
  } satisfies PreferenceBackend;
}
