import { requireOptionalNativeModule, type EventSubscription } from 'expo-modules-core';

import type { MpvClient, MpvEvent, MpvLibrary, MpvValue } from '@/player/engine/MpvClient';

type NativeEvent = MpvEvent & { id: number };

interface NalirMpvModule {
  isEmulator(): boolean;
  create(): number;
  setOption(id: number, name: string, value: string): void;
  initialize(id: number): void;
  command(id: number, args: string[]): Promise<void>;
  setProperty(id: number, name: string, value: string): Promise<void>;
  getProperty(id: number, name: string, format: string): Promise<MpvValue | null>;
  observeProperty(id: number, name: string, format: string): void;
  requestLogMessages(id: number, level: string): void;
  openContentFd(uri: string): Promise<string>;
  destroy(id: number): void;
  addListener(event: 'onMpvEvent', listener: (event: NativeEvent) => void): EventSubscription;
}

const native = requireOptionalNativeModule<NalirMpvModule>('NalirMpv');

function client(module: NalirMpvModule): MpvClient {
  const id = module.create();
  let destroyed = false;
  return {
    surfaceId: id,
    setOption: (name, value) => module.setOption(id, name, value),
    initialize: () => module.initialize(id),
    command: (args) => module.command(id, [...args]),
    setProperty: (name, value) => module.setProperty(id, name, value),
    getProperty: (name, format) => module.getProperty(id, name, format),
    observeProperty: (name, format) => module.observeProperty(id, name, format),
    requestLogMessages: (level) => module.requestLogMessages(id, level),
    onEvent(listener) {
      const subscription = module.addListener('onMpvEvent', (event) => {
        if (event.id === id) listener(event);
      });
      return () => subscription.remove();
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      module.destroy(id);
    },
  };
}

export function nativeMpv(): MpvLibrary {
  const load = (): NalirMpvModule => {
    if (!native) throw new Error('The playback engine (libmpv) is missing from this build.');
    return native;
  };
  return {
    initialise: () => void load(),
    createClient: () => client(load()),
    get isEmulator() {
      return native?.isEmulator() ?? false;
    },
    platformOptions: {
      vo: 'gpu',
      'gpu-context': 'android',
      'opengl-es': 'yes',
      'force-window': 'no',
    },
    resolveLocation: (location) =>
      location.startsWith('content://')
        ? load().openContentFd(location)
        : Promise.resolve(location),
  };
}
