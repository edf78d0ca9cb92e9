import type { MpvEvent } from '@/platform/MpvClient';

import { endFileWaitMs } from './endFileDetails';
import { nativeClient } from './nativeClient';
import { nativeMpv } from './nativeMpv';
import { setReplyWaitMs } from './setPropertyReplies';

type NativeEvent = MpvEvent & { id: number };

/** The device's files as URI → content; a copy carries the content over. */
const mockDisk = new Map<string, string>();
const mockCopies: string[] = [];

jest.mock('expo-file-system', () => {
  const join = (parts: readonly (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts) + '/';
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get md5() {
      return mockDisk.get(this.uri) ?? null;
    }
    async copy(target: File) {
      mockDisk.set(target.uri, mockDisk.get(this.uri) ?? '');
      mockCopies.push(target.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///data/user/0/app/files') } };
});

// Each font reaches the asset module as its name; the download leaves it in the cache.
jest.mock(
  '@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf',
  () => 'Tajawal_400Regular',
);
jest.mock('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf', () => 'Tajawal_700Bold');
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (name: string) => ({
      async downloadAsync() {
        const localUri = `file:///data/user/0/app/cache/${name}.ttf`;
        mockDisk.set(localUri, `${name} v2`);
        return { name, type: 'ttf', localUri };
      },
    }),
  },
}));

/** The Android module as JavaScript sees it: events come in through its one listener. */
function fakeModule() {
  let listener: ((event: NativeEvent) => void) | null = null;
  const calls: string[] = [];
  const module = {
    loadLibrary: async () => undefined,
    isEmulator: () => false,
    create: () => 7,
    setOption: () => undefined,
    initialize: () => undefined,
    command: async () => undefined,
    setProperty: async () => undefined,
    getProperty: async () => null,
    observeProperty: () => undefined,
    requestLogMessages: () => undefined,
    openContentFd: async (uri: string) => uri,
    destroy: async (id: number) => void calls.push(`destroy ${id}`),
    addListener: (_: 'onMpvEvent', l: (event: NativeEvent) => void) => {
      listener = l;
      return { remove: () => (listener = null) };
    },
  };
  const emit = (event: MpvEvent, id = 7) => listener?.({ ...event, id });
  return { module, emit, calls };
}

const endFile: MpvEvent = { type: 'end-file', reason: 'unknown', error: 0 };
const line = (text: string): MpvEvent => ({
  type: 'log-message',
  prefix: 'cplayer',
  level: 'v',
  text,
});

function opened() {
  const fake = fakeModule();
  const client = nativeClient(fake.module);
  const seen: MpvEvent[] = [];
  client.onEvent((e) => seen.push(e));
  return { ...fake, client, seen };
}

afterEach(() => jest.useRealTimers());

describe('the Android engine library', () => {
  const fontsDir = 'file:///data/user/0/app/files/mpv/fonts';
  const startUp = async () => {
    const library = nativeMpv(fakeModule().module);
    library.initialise();
    library.createClient();
    library.createClient();
    await new Promise((done) => setTimeout(done, 0));
  };

  beforeEach(() => {
    mockDisk.clear();
    mockCopies.length = 0;
  });

  it("hands every player the app's subtitle fonts as libass's own", () => {
    expect(nativeMpv(fakeModule().module).platformOptions).toMatchObject({
      'sub-fonts-dir': '/data/user/0/app/files/mpv/fonts/',
      'sub-font': 'Tajawal',
    });
  });

  it('copies each font once at start-up, and later only one that changed', async () => {
    await startUp();
    expect(mockCopies.sort()).toEqual([
      `${fontsDir}/Tajawal_400Regular.ttf`,
      `${fontsDir}/Tajawal_700Bold.ttf`,
    ]);
    expect(mockDisk.get(`${fontsDir}/Tajawal_700Bold.ttf`)).toBe('Tajawal_700Bold v2');
    mockDisk.set(`${fontsDir}/Tajawal_700Bold.ttf`, 'Tajawal_700Bold v1');
    await startUp();
    expect(mockCopies.slice(2)).toEqual([`${fontsDir}/Tajawal_700Bold.ttf`]);
  });
});

describe('the Android engine client', () => {
  it('gives each end-file the reason and error of its log line, in the order libmpv sent them', () => {
    const { emit, seen } = opened();
    emit(endFile);
    emit({ type: 'start-file' });
    emit({ type: 'end-file', reason: 'unknown', error: 0 });
    emit(line('finished playback, success (reason 2)\n'));
    expect(seen).toEqual([{ type: 'end-file', reason: 'stop', error: 0 }, { type: 'start-file' }]);
    emit(line('finished playback, loading failed (reason 4)\n'));
    emit({ type: 'file-loaded' });
    expect(seen.slice(2)).toEqual([
      { type: 'end-file', reason: 'error', error: -13 },
      { type: 'file-loaded' },
    ]);
  });

  it('lets a held end-file go without details when its line never comes', async () => {
    jest.useFakeTimers();
    const { emit, seen } = opened();
    emit(endFile);
    emit({ type: 'start-file' });
    await jest.advanceTimersByTimeAsync(endFileWaitMs - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([endFile, { type: 'start-file' }]);
    // Its line, late, completes no later end-file; the next line is that end-file's own.
    emit(endFile);
    emit(line('finished playback, success (reason 2)'));
    expect(seen).toHaveLength(2);
    emit(line('finished playback, loading failed (reason 4)'));
    expect(seen.at(-1)).toEqual({ type: 'end-file', reason: 'error', error: -13 });
  });

  it("passes on only its own player's events, and nothing once destroyed", async () => {
    jest.useFakeTimers();
    const { emit, seen, client, calls } = opened();
    emit({ type: 'start-file' }, 8);
    emit({ type: 'property-change', name: 'pause', value: false });
    emit(endFile);
    client.destroy();
    client.destroy();
    emit({ type: 'property-change', name: 'pause', value: true });
    emit(line('finished playback, success (reason 2)'));
    await jest.advanceTimersByTimeAsync(endFileWaitMs);
    expect(seen).toEqual([{ type: 'property-change', name: 'pause', value: false }]);
    expect(calls).toEqual(['destroy 7']);
  });
});

describe("the Android engine client's property sets", () => {
  // Lines in the form libmpv writes them (0.35 and 0.41 alike); the first two from the real one.
  it.each([
    ['pause', 'yes', 'Set property: pause="yes" -> 1\n', null],
    [
      'sub-delay',
      'x"\\é',
      'Set property: sub-delay="x\\"\\\\é" -> -4\n',
      'set sub-delay: unsupported format for accessing property',
    ],
    ['aid', '9', 'Set property: aid="9" -> -1\n', 'set aid: property unavailable'],
    ['speed', 'fast', 'Set property: speed="fast" -> 0\n', 'set speed: error accessing property'],
  ] as const)('%s=%j answers as its line %j says', async (name, value, text, refusal) => {
    for (const lineFirst of [true, false]) {
      const { module, emit, client, seen } = opened();
      module.setProperty = async () => {
        if (lineFirst) emit(line(text));
        else setTimeout(() => emit(line(text)), 0);
      };
      const set = client.setProperty(name, value);
      if (refusal) await expect(set).rejects.toThrow(refusal);
      else await expect(set).resolves.toBeUndefined();
      expect(seen).toEqual([]);
    }
  });

  it('takes only the line of its own name and value, and goes as done when none comes', async () => {
    jest.useFakeTimers();
    const { module, emit, client, seen } = opened();
    module.setProperty = async () => {
      emit(line('Set property: pause -> 1\n'));
      emit(line('Set property: vo="null" -> -1\n'));
      emit(line('Set property: pause="no" -> -1\n'));
    };
    let done = false;
    void client.setProperty('pause', 'yes').then(() => (done = true));
    await jest.advanceTimersByTimeAsync(setReplyWaitMs - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(seen).toEqual([]);
  });
});
