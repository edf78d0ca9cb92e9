import { createStore } from 'idb-keyval';

import { report } from '@/core/report';
import { decodeStoredValue, encodeStoredValue } from '@/platform/storedValueCodec';
import type { PreferenceBackend, StoredValue } from '@/platform/types';

// The browser build's preferences, shared by every tab of the origin. A change is one IndexedDB
// transaction that reads the value and writes the next, and the browser runs two such
// transactions of one store one after the other, across tabs too: localStorage has no such step,
// and two tabs that read and wrote it at once lost each other's counts. Each record counts its
// changes, so a tab that hears of two changes in the wrong order keeps the newer.

/** A key's record: how many changes it has seen, and its encoded value (null: none). */
type Kept = readonly [changes: number, text: string | null];

/** What a tab tells the others after a change. */
interface Notice {
  readonly key: string;
  readonly kept: Kept;
}

const isKept = (v: unknown): v is Kept =>
  Array.isArray(v) &&
  v.length === 2 &&
  Number.isSafeInteger(v[0]) &&
  (typeof v[1] === 'string' || v[1] === null);

const isNotice = (v: unknown): v is Notice =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as { key?: unknown }).key === 'string' &&
  isKept((v as { kept?: unknown }).kept);

const valueOf = ([, text]: Kept): StoredValue | undefined =>
  text === null ? undefined : (decodeStoredValue(text) ?? undefined);

/** Where the browser build kept its preferences before, read once into an empty database. */
const legacyPrefix = 'nalir:';

function legacyEntries(): [string, Kept][] {
  const storage = globalThis.localStorage;
  if (!storage) return [];
  return Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '').flatMap(
    (key): [string, Kept][] => {
      const text = key.startsWith(legacyPrefix) ? storage.getItem(key) : null;
      return text === null ? [] : [[key.slice(legacyPrefix.length), [1, text]]];
    },
  );
}

const answer = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** The work's answer once its transaction has committed; its failure, or the transaction's. */
async function committed<T>(store: IDBObjectStore, work: () => Promise<T>): Promise<T> {
  const transaction = store.transaction;
  const finished = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () => reject(transaction.error);
  });
  try {
    return await work();
  } finally {
    await finished;
  }
}

export function indexedDbPreferences(name = 'nalir-preferences') {
  const inStore = createStore(name, 'values');
  const channel = new BroadcastChannel(name);
  // The newest record this tab knows of each key.
  const known = new Map<string, Kept>();
  const listeners = new Set<(key: string, value: StoredValue | undefined) => void>();

  /** Whether the record is newer than the one known. */
  const learn = (key: string, kept: Kept): boolean => {
    if ((known.get(key)?.[0] ?? 0) >= kept[0]) return false;
    known.set(key, kept);
    return true;
  };

  channel.onmessage = (event: MessageEvent<unknown>) => {
    const notice = event.data;
    if (!isNotice(notice) || !learn(notice.key, notice.kept)) return;
    for (const listener of listeners) listener(notice.key, valueOf(notice.kept));
  };

  const currentValue = (key: string): StoredValue | undefined => {
    const kept = known.get(key);
    return kept ? valueOf(kept) : undefined;
  };

  return {
    async load() {
      try {
        await inStore('readwrite', (store) =>
          committed(store, async () => {
            if ((await answer(store.count())) === 0)
              for (const [key, kept] of legacyEntries()) store.put(kept, key);
            const [keys, records] = await Promise.all([
              answer(store.getAllKeys()),
              answer(store.getAll()),
            ]);
            keys.forEach((key, i) => {
              if (typeof key === 'string' && isKept(records[i])) learn(key, records[i]);
            });
          }),
        );
      } catch (e) {
        report('preferences: IndexedDB', e);
      }
      const values = new Map<string, StoredValue>();
      for (const key of known.keys()) {
        const value = currentValue(key);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    },
    async update(key, change) {
      const kept = await inStore('readwrite', (store) =>
        committed(store, async () => {
          const stored: unknown = await answer(store.get(key));
          const before: Kept = isKept(stored) ? stored : [0, null];
          const next = change(valueOf(before));
          const after: Kept = [before[0] + 1, next === undefined ? null : encodeStoredValue(next)];
          store.put(after, key);
          return after;
        }),
      );
      learn(key, kept);
      channel.postMessage({ key, kept } satisfies Notice);
      return currentValue(key);
    },
    watch(listener) {
      listeners.add(listener);
    },
  } satisfies PreferenceBackend;
}
