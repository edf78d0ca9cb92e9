import { decodeAll, decodeStoredValue, encodeStoredValue } from './storedValueCodec';
import type { PreferenceBackend } from './types';

/** A synchronous key → text store: MMKV, a map. */
export interface TextTable {
  keys(): string[];
  get(key: string): string | undefined;
  set(key: string, text: string): void;
  remove(key: string): void;
}

/**
 * Preferences kept as tagged texts in a synchronous table; persisting is the table's own. A
 * change reads and writes the table in one go, so it is whole against any other writer in the
 * same thread.
 */
export function textTablePreferences(table: TextTable) {
  return {
    async load() {
      return decodeAll(
        table.keys().flatMap((key): [string, string][] => {
          const text = table.get(key);
          return text === undefined ? [] : [[key, text]];
        }),
      );
    },
    async update(key, change) {
      const text = table.get(key);
      const next = change(text === undefined ? undefined : (decodeStoredValue(text) ?? undefined));
      if (next === undefined) table.remove(key);
      else table.set(key, encodeStoredValue(next));
      return next;
    },
  } satisfies PreferenceBackend;
}
