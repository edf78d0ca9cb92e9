import type {
  MpvClient,
  MpvCommand,
  MpvReadableProperty,
  MpvSettableProperty,
} from '@/platform/MpvClient';
import type { NalirMpvModule } from '@/platform/native/nativeClient';
import { nativeClient } from '@/platform/native/nativeClient';
import { koffiMpv } from '@/platform/node/koffiMpv';

// The Android client over real libmpv, with the module's calls as MPVLib makes them: a set's
// status dropped, and every verbose line handed on, as the module does with a set's own.

/** The module of one player, `real`, which MPVLib would drive on a device. */
function mpvLibModule(real: MpvClient): NalirMpvModule {
  let listener: Parameters<NalirMpvModule['addListener']>[1] | null = null;
  real.onEvent((event) => listener?.({ ...event, id: 1 }));
  return {
    loadLibrary: async () => undefined,
    isEmulator: () => false,
    create: () => 1,
    setOption: (_id, name, value) => real.setOption(name, value),
    initialize: () => {
      real.initialize();
      // MPVLib asks for every verbose line as it creates its player.
      real.requestLogMessages('v');
    },
    command: (_id, args) => real.command(args as unknown as MpvCommand).catch(() => undefined),
    setProperty: (_id, name, value) =>
      real.setProperty(name as MpvSettableProperty, value).catch(() => undefined),
    getProperty: (_id, name) => real.getProperty(name as MpvReadableProperty, 'string'),
    observeProperty: () => undefined,
    requestLogMessages: () => undefined,
    openContentFd: async (uri) => uri,
    destroy: async () => real.destroy(),
    addListener: (_event, l) => {
      listener = l;
      return { remove: () => (listener = null) };
    },
  };
}

it("rejects a set libmpv refuses and takes one it allows, by libmpv's own line of it", async () => {
  const library = koffiMpv();
  library.initialise();
  const client = nativeClient(mpvLibModule(library.createClient()));
  client.setOption('vo', 'null');
  client.setOption('ao', 'null');
  client.initialize();
  try {
    await expect(client.setProperty('sub-delay', 'soon')).rejects.toThrow(
      'set sub-delay: unsupported format for accessing property',
    );
    await expect(client.setProperty('speed', '1.5')).resolves.toBeUndefined();
    expect(await client.getProperty('speed', 'double')).toBe('1.500000');
    await expect(client.setProperty('pause', 'maybe')).rejects.toThrow('set pause:');
    await expect(client.setProperty('pause', 'yes')).resolves.toBeUndefined();
  } finally {
    client.destroy();
  }
});
