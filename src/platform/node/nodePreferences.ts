import { readFile, writeFile } from 'node:fs/promises';

import { decodeAll, encodeStoredValue } from '../storedValueCodec';
import type { PreferenceBackend, StoredValue } from '../types';

/** Preferences in a JSON file of key → encoded text; writes are applied in order. */
export function jsonFilePreferences(file: string) {
  const table = new Map<string, string>();
  let flushing: Promise<void> = Promise.resolve();
  const flush = (): Promise<void> => {
    flushing = flushing
      .catch(() => undefined)
      .then(() => writeFile(file, JSON.stringify(Object.fromEntries(table))));
    return flushing;
  };
  return {
    async load(): Promise<Map<string, StoredValue>> {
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
      return decodeAll(table);
    },
    write(key: string, value: StoredValue) {
      table.set(key, encodeStoredValue(value));
      return flush();
    },
    remove(key: string) {
      table.delete(key);
      return flush();
    },
  } satisfies PreferenceBackend;
}
