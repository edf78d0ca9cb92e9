import { type TextTable, textTablePreferences } from './textTablePreferences';

/** A map as a text table. */
export function mapTable(table: Map<string, string>): TextTable {
  return {
    keys: () => [...table.keys()],
    get: (key) => table.get(key),
    set: (key, text) => void table.set(key, text),
    remove: (key) => void table.delete(key),
  };
}

/** Preferences in memory only, optionally seeded with encoded texts (to test stored data). */
export function memoryPreferences(seed: Record<string, string> = {}) {
  return textTablePreferences(mapTable(new Map(Object.entries(seed))));
}
