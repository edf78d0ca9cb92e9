import type { MpvEvent } from '@/platform/MpvClient';

import { endFileWaitMs } from './endFileDetails';
import { nativeClient } from './nativeMpv';

type NativeEvent = MpvEvent & { id: number };

/** The Android module as JavaScript sees it: events come in through its one listener. */
function fakeModule() {
  let listener: ((event: NativeEvent) => void) | null = null;
  const calls: string[] = [];
  const module = {
    loadLibrary: () => undefined,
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
