import { memoryPreferences } from '@/platform/memoryPreferences';
import { encodeStoredValue } from '@/platform/storedValueCodec';

import { PreferenceStore } from './preferenceStore';
import {
  addEmbedWatchTick,
  countEngineOpen,
  decodeFolderSort,
  keptPicture,
  keptSpeed,
  parseWatchedEntry,
  readPreferences,
  recordEmbedOpen,
  rememberPicture,
  savePositionStep,
  type SaveSample,
  watchedEntries,
  writePreference,
} from './storedKeys';

const file = '/storage/emulated/0/Movies/a.mp4';
const openStore = (seed: Record<string, string> = {}) =>
  PreferenceStore.open(memoryPreferences(seed));

describe('engine player save step', () => {
  const sample = (s: Partial<SaveSample>): SaveSample => ({
    opened: true,
    url: file,
    durationSec: 1000,
    positionSec: 0,
    lastSample: -1,
    ...s,
  });

  it.each([
    ['stopped at 97 % removes the position', { positionSec: 970.9 }, 600, undefined],
    ['stopped at 50 % stores whole seconds', { positionSec: 500.8 }, undefined, 500],
    ['at 5 s or less keeps an earlier position', { positionSec: 5.9 }, 600, 600],
    ['just past 5 s is stored', { positionSec: 6 }, undefined, 6],
  ])('%s', async (_name, s, before, after) => {
    const store = await openStore();
    if (before !== undefined) await store.setReal('pos:' + file, before);
    savePositionStep(store, sample(s));
    expect(store.getReal('pos:' + file)).toBe(after);
  });

  it('adds small advances to the watched seconds and skips seeks and pauses', async () => {
    const store = await openStore();
    let last = savePositionStep(store, sample({ positionSec: 100.4 }));
    expect(last).toBe(100);
    expect(store.getReal('ws:' + file)).toBeUndefined();
    last = savePositionStep(store, sample({ positionSec: 103.2, lastSample: last }));
    expect(store.getReal('ws:' + file)).toBe(3);
    last = savePositionStep(store, sample({ positionSec: 163, lastSample: last }));
    expect(store.getReal('ws:' + file)).toBe(3);
    // The length goes with the position, for the library's bar of the part watched.
    expect([store.getReal('pos:' + file), store.getReal('len:' + file)]).toEqual([163, 1000]);
    last = savePositionStep(store, sample({ positionSec: 163, lastSample: last }));
    last = savePositionStep(store, sample({ positionSec: 120, lastSample: last }));
    last = savePositionStep(store, sample({ positionSec: 130, lastSample: last }));
    expect(store.getReal('ws:' + file)).toBe(13);
    expect(last).toBe(130);
  });

  it.each([
    ['network media', { url: 'https://cdn.example/v.mp4', positionSec: 500 }],
    ['a file picked in a browser tab', { url: 'blob:http://localhost/9f2c', positionSec: 500 }],
    ['media that did not open', { opened: false, positionSec: 500 }],
    ['unknown duration', { durationSec: 0.7, positionSec: 500, lastSample: 400 }],
  ])('%s writes nothing and keeps the last sample', async (_name, s) => {
    const store = await openStore();
    const input = sample(s);
    expect(savePositionStep(store, input)).toBe(input.lastSample);
    countEngineOpen(store, input.url);
    expect(store.getReal('pos:' + input.url)).toBeUndefined();
    expect(store.getReal('ws:' + input.url)).toBeUndefined();
    if (input.url !== file) expect(store.getInt('wc:' + input.url)).toBeUndefined();
  });

  it('counts opens of local files as an integer', async () => {
    const store = await openStore();
    countEngineOpen(store, file);
    countEngineOpen(store, file);
    expect(store.getInt('wc:' + file)).toBe(2);
  });
});

describe('embed usage', () => {
  const page = (n: number) => `https://site.example/embed/${n}`;

  it('keeps one entry per page, newest first, and counts every open', async () => {
    const store = await openStore();
    recordEmbedOpen(store, page(1), 'one');
    recordEmbedOpen(store, page(2), 'two');
    recordEmbedOpen(store, page(1), 'one again');
    recordEmbedOpen(store, page(1), 'one');
    expect(store.getStringList('watched_urls')).toEqual([
      page(1) + '\u001fone',
      page(2) + '\u001ftwo',
    ]);
    expect(store.getInt('wc:url:' + page(1))).toBe(3);
  });

  it('drops the oldest entry at the 31st page and leaves its counters', async () => {
    const store = await openStore();
    for (let n = 1; n <= 31; n++) recordEmbedOpen(store, page(n), '');
    const list = store.getStringList('watched_urls') ?? [];
    expect(list).toHaveLength(30);
    expect(list[0]).toBe(page(31) + '\u001f');
    expect(list.at(-1)).toBe(page(2) + '\u001f');
    expect(store.getInt('wc:url:' + page(1))).toBe(1);
  });

  it('matches URLs exactly and case-sensitively', async () => {
    const store = await openStore();
    recordEmbedOpen(store, 'https://a.example/X', 'upper');
    recordEmbedOpen(store, 'https://a.example/x', 'lower');
    expect(store.getStringList('watched_urls')).toHaveLength(2);
  });

  it('adds 30 s per timer tick as a real', async () => {
    const store = await openStore();
    addEmbedWatchTick(store, page(1));
    addEmbedWatchTick(store, page(1));
    expect(store.getReal('ws:url:' + page(1))).toBe(60);
  });

  it.each([
    ['url\u001ftitle', { url: 'url', title: 'title' }],
    ['url', { url: 'url', title: 'url' }],
    ['url\u001f', { url: 'url', title: 'url' }],
    ['url\u001ft\u001fextra', { url: 'url', title: 't' }],
    ['\u001ftitle', null],
    ['', null],
  ])('reads entry %j', (entry, expected) => {
    expect(parseWatchedEntry(entry)).toEqual(expected);
  });

  it('reads the stored list back, skipping entries without a URL', async () => {
    const store = await openStore({
      watched_urls: encodeStoredValue({
        type: 'stringList',
        value: ['https://a/1\u001fA', '', 'https://b/2'],
      }),
    });
    expect(watchedEntries(store)).toEqual([
      { url: 'https://a/1', title: 'A' },
      { url: 'https://b/2', title: 'https://b/2' },
    ]);
  });

  it('leaves out entries that are no network address, and reads no more than the list keeps', async () => {
    const refused = [
      'edl://%10%/sdcard/secret.mp4',
      'av://lavfi:testsrc',
      'fd://3',
      'javascript:alert(1)',
      '/sdcard/Movies/a.mp4',
      'file:///sdcard/Movies/a.mp4',
      'https://site.%example/embed/1',
    ];
    const kept = Array.from({ length: 100_000 }, (_, i) => `https://e.example/${i}`);
    const store = await openStore({
      watched_urls: encodeStoredValue({
        type: 'stringList',
        value: [...refused.map((url) => url + '\u001fX'), ...kept],
      }),
    });
    expect(watchedEntries(store).map((e) => e.url)).toEqual(kept.slice(0, 30));
  });
});

describe('preferences', () => {
  it('count absent keys as on, but the kept speed and background play off, and read written switches back', async () => {
    const store = await openStore();
    const defaults = { hw: true, pip: true, gestures: true, keepSpeed: false, background: false };
    expect(readPreferences(store)).toEqual(defaults);
    await writePreference(store, 'pip', false);
    await writePreference(store, 'keepSpeed', true);
    await writePreference(store, 'background', true);
    expect(readPreferences(store)).toEqual({
      ...defaults,
      pip: false,
      keepSpeed: true,
      background: true,
    });
    expect(store.getBool('pref_pip')).toBe(false);
  });

  it.each([
    [1.5, 1.5],
    [0.001, null],
    [Number.POSITIVE_INFINITY, null],
  ])('reads a kept speed of %d as %p', async (rate, kept) => {
    const store = await openStore({ last_speed: encodeStoredValue({ type: 'real', value: rate }) });
    expect(keptSpeed(store)).toBe(kept);
  });
});

describe("a file's zoom", () => {
  const stored = (value: unknown) => ({ ['zoom:' + file]: JSON.stringify({ l: value }) });

  it('is kept while zoomed and gone once plain, and never for a network address', async () => {
    const store = await openStore();
    rememberPicture(store, file, { zoom: 1, panX: -0.25, panY: 0 });
    expect(keptPicture(store, file)).toEqual({ zoom: 1, panX: -0.25, panY: 0 });
    rememberPicture(store, file, { zoom: 0, panX: 0, panY: 0 });
    expect(keptPicture(store, file)).toBeNull();
    rememberPicture(store, 'https://cdn.example/v.mp4', { zoom: 1, panX: 0, panY: 0 });
    expect([...store.entries()]).toEqual([]);
  });

  it.each([[['1', '0']], [['1', 'x', '0']], [['1', 'Infinity', '0']], [[1, 0, 0]]])(
    'reads a broken entry %j as none',
    async (value) => expect(keptPicture(await openStore(stored(value)), file)).toBeNull(),
  );
});

describe('counters at their limit', () => {
  it('stay at the largest safe integer and the largest number instead of failing the write', async () => {
    const max = Number.MAX_SAFE_INTEGER;
    const store = await openStore({
      ['wc:' + file]: encodeStoredValue({ type: 'int', value: max }),
      ['wc:url:https://e.example/1']: encodeStoredValue({ type: 'int', value: max }),
      ['ws:url:https://e.example/1']: encodeStoredValue({ type: 'real', value: Number.MAX_VALUE }),
    });
    expect(() => countEngineOpen(store, file)).not.toThrow();
    expect(() => recordEmbedOpen(store, 'https://e.example/1', 't')).not.toThrow();
    expect(() => addEmbedWatchTick(store, 'https://e.example/1')).not.toThrow();
    expect([
      store.getInt('wc:' + file),
      store.getInt('wc:url:https://e.example/1'),
      store.getReal('ws:url:https://e.example/1'),
    ]).toEqual([max, max, Number.MAX_VALUE]);
  });
});

describe('the watched pages', () => {
  const sep = '\u001f';
  it('keeps the good entries of a list with a bad one, each address once', async () => {
    const store = await openStore({
      watched_urls: JSON.stringify({
        l: [`https://a/1${sep}One`, 5, `https://b/2${sep}Two`, `https://a/1${sep}Old`],
      }),
    });
    expect(watchedEntries(store)).toEqual([
      { url: 'https://a/1', title: 'One' },
      { url: 'https://b/2', title: 'Two' },
    ]);
  });

  it('never splits an address holding the separator, and counts it as one page', async () => {
    const store = await openStore();
    const page = `https://x.example/e?a=1${sep}2`;
    for (let i = 0; i < 2; i++) recordEmbedOpen(store, page, `T${sep}itle`);
    recordEmbedOpen(store, 'https://y.example/e', 'Y');
    addEmbedWatchTick(store, page);
    const stored = 'https://x.example/e?a=1%1F2';
    expect(watchedEntries(store)).toEqual([
      { url: 'https://y.example/e', title: 'Y' },
      { url: stored, title: 'T itle' },
    ]);
    expect([store.getInt('wc:url:' + stored), store.getReal('ws:url:' + stored)]).toEqual([2, 30]);
  });
});

describe('a folder order as stored', () => {
  it.each([
    [['name', 'asc'], { key: 'name', descending: false }],
    [['length', 'desc'], { key: 'length', descending: true }],
    [['colour', 'asc'], null],
    [['date'], null],
    [['date', 'up'], null],
    [undefined, null],
  ])('%j reads as %j', (list, sort) => {
    expect(decodeFolderSort(list)).toEqual(sort);
  });
});
