import { textTablePreferences } from '@/platform/textTablePreferences';

// The origin's storage is shared with whatever else the page runs, so our keys carry a prefix.
const prefix = 'nalir:';

export function localStoragePreferences(storage: Storage = globalThis.localStorage) {
  return textTablePreferences({
    keys: () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length)),
    get: (key) => storage.getItem(prefix + key) ?? undefined,
    set: (key, text) => storage.setItem(prefix + key, text),
    remove: (key) => storage.removeItem(prefix + key),
  });
}
