import { readFile, writeFile } from 'node:fs/promises';

import { mapTable } from '@/platform/memoryPreferences';
import { textTablePreferences } from '@/platform/textTablePreferences';
import type { PreferenceBackend } from '@/platform/types';

/** Preferences in a JSON file of key → encoded text; writes are applied in order. */
export function jsonFilePreferences(file: string) {
  const table = new Map<string, string>();
  const inMemory = textTablePreferences(mapTable(table));
  let flushing: Promise<void> = Promise.resolve();
  const flush = (): Promise<void> => {
    flushing = flushing
      .catch(() => undefined)
      .then(() => writeFile(file, JSON.stringify(Object.fromEntries(table))));
    return flushing;
  };
  return {
    async load() {
      let parsed: unknown = {};
      try {
        parsed = JSON.parse(await readFile(file, 'utf8'));
      } catch {
        // A missing or unreadable file is an empty store.
      }
      if (typeof parsed === 'object' && parsed !== null) {
        for (const [key, text] of Object.entries(parsed)) {
          if (typeof text === 'string') table.set(key, text);
        }
      }
      return inMemory.load();
    },
    async write(key, value) {
      await inMemory.write(key, value);
      return flush();
    },
    async remove(key) {
      await inMemory.remove(key);
      return flush();
    },
  } satisfies PreferenceBackend;
}
