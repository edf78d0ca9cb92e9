import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { memoryPreferences } from '@/platform/memoryPreferences';
import { jsonFilePreferences } from '@/platform/node/nodePreferences';
import { encodeStoredValue } from '@/platform/storedValueCodec';

import { PreferenceStore, preferenceStore } from './preferenceStore';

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
});
