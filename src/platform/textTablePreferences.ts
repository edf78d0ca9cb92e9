import { decodeAll, encodeStoredValue } from './storedValueCodec';
import type { PreferenceBackend } from './types';

/** A synchronous key → text store: MMKV, localStorage, a map. */
export interface TextTable {
  keys(): string[];
  get(key: string): string | undefined;
  set(key: string, text: string): void;
  remove(key: string): void;
}

/** Preferences kept as tagged texts in a synchronous table; persisting is the table's own. */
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
    async write(key, value) {
      table.set(key, encodeStoredValue(value));
    },
    async remove(key) {
      table.remove(key);
    },
  } satisfies PreferenceBackend;
}
