import { textTablePreferences } from './textTablePreferences';

/** Preferences in memory only, optionally seeded with encoded texts (to test stored data). */
export function memoryPreferences(seed: Record<string, string> = {}) {
  const table = new Map(Object.entries(seed));
  return textTablePreferences({
    keys: () => [...table.keys()],
    get: (key) => table.get(key),
    set: (key, text) => void table.set(key, text),
    remove: (key) => void table.delete(key),
  });
}
