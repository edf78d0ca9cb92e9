import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { memoryPreferences } from '@/platform/memoryPreferences';
import { jsonFilePreferences } from '@/platform/node/nodePreferences';
import { encodeStoredValue } from '@/platform/storedValueCodec';
import type { PreferenceBackend, StoredValue } from '@/platform/types';

import { PreferenceStore, preferenceStore } from './preferenceStore';

/** A backend whose work ends when the test says: the newest first, as a slow disk might. */
function newestFirst() {
  const stored = memoryPreferences();
  const held: (() => void)[] = [];
  const backend: PreferenceBackend = {
    load: () => stored.load(),
    update: (key, change) =>
      new Promise((resolve, reject) => {
        held.push(() => void stored.update(key, change).then(resolve, reject));
      }),
  };
  /** Lands what is held, newest first, until every one of the writes has finished. */
  const land = async (writes: Promise<unknown>[]) => {
    let done = false;
    const all = Promise.all(writes).finally(() => (done = true));
    while (!done) {
      held
        .splice(0)
        .reverse()
        .forEach((finish) => finish());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await all;
  };
  return { backend, stored, land };
}

describe('PreferenceStore', () => {
  it('reads each value back with the type it was written with', async () => {
    const backend = memoryPreferences();
    const store = await PreferenceStore.open(backend);
    await Promise.all([
      store.setReal('r', 600),
      store.setInt('i', 3),
      store.setBool('b', false),
      store.setStringList('l', ['x\u001fy']),
    ]);
    const reloaded = await PreferenceStore.open(backend);
    expect(reloaded.getReal('r')).toBe(600);
    expect(reloaded.getInt('r')).toBeUndefined();
    expect(reloaded.getInt('i')).toBe(3);
    expect(reloaded.getReal('i')).toBeUndefined();
    expect(reloaded.getBool('b')).toBe(false);
    expect(reloaded.getStringList('l')).toEqual(['x\u001fy']);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['a bare number', '5'],
    ['a fractional int', '{"i":1.5}'],
    ['a list that is no array', '{"l":"a"}'],
    ['two tags', '{"b":true,"i":1}'],
    ['null', 'null'],
  ])('reads a stored value that is %s as absent', async (_name, text) => {
    const store = await PreferenceStore.open(memoryPreferences({ k: text }));
    expect([
      store.getBool('k'),
      store.getInt('k'),
      store.getReal('k'),
      store.getStringList('k'),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('shares one loaded store per backend', async () => {
    const backend = memoryPreferences({ a: encodeStoredValue({ type: 'int', value: 1 }) });
    const [first, second] = await Promise.all([preferenceStore(backend), preferenceStore(backend)]);
    expect(first).toBe(second);
    expect(first.getInt('a')).toBe(1);
  });

  it('sees a write at once and persists it to a JSON file in order', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'nalir-prefs-'));
    try {
      const path = join(dir, 'prefs.json');
      await writeFile(
        path,
        JSON.stringify({ keep: encodeStoredValue({ type: 'bool', value: true }) }),
      );
      const store = await PreferenceStore.open(jsonFilePreferences(path));
      const writes = [store.setInt('n', 1), store.setInt('n', 2), store.remove('keep')];
      expect(store.getInt('n')).toBe(2);
      expect(store.getBool('keep')).toBeUndefined();
      await Promise.all(writes);
      const again = await PreferenceStore.open(jsonFilePreferences(path));
      expect(again.getInt('n')).toBe(2);
      expect(again.getBool('keep')).toBeUndefined();
      expect(JSON.parse(await readFile(path, 'utf8'))).toEqual({ n: '{"i":2}' });
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it.each<[string, (store: PreferenceStore) => Promise<void>[], number | undefined]>([
    ['three values', (s) => [1, 2, 3].map((n) => s.setInt('k', n)), 3],
    ['a value, then none', (s) => [s.setInt('k', 1), s.remove('k')], undefined],
    ['none, then a value', (s) => [s.remove('k'), s.setInt('k', 7)], 7],
    [
      'a hundred increments',
      (s) => Array.from({ length: 100 }, () => s.updateInt('k', (n = 0) => n + 1)),
      100,
    ],
  ])(
    'persists the last of %s when the backend finishes them newest first',
    async (_n, writes, last) => {
      const { backend, stored, land } = newestFirst();
      const store = await PreferenceStore.open(backend);
      const pending = writes(store);
      expect(store.getInt('k')).toBe(last);
      await land(pending);
      expect(store.getInt('k')).toBe(last);
      expect((await stored.load()).get('k')).toEqual(
        last === undefined ? undefined : { type: 'int', value: last },
      );
    },
  );

  it('takes what another writer of the storage changed, unless a change of its own is under way', async () => {
    const stored = memoryPreferences();
    let tell: (key: string, value: StoredValue | undefined) => void = () => undefined;
    const store = await PreferenceStore.open({
      ...stored,
      watch: (listener) => {
        tell = listener;
      },
    });
    tell('k', { type: 'int', value: 5 });
    expect(store.getInt('k')).toBe(5);
    // The other tab's 9 lands first; this store's increment applies to it.
    await stored.update('k', () => ({ type: 'int', value: 9 }));
    const increment = store.updateInt('k', (n = 0) => n + 1);
    tell('k', { type: 'int', value: 9 });
    expect(store.getInt('k')).toBe(6);
    await increment;
    expect(store.getInt('k')).toBe(10);
    tell('k', undefined);
    expect(store.getInt('k')).toBeUndefined();
  });
});
