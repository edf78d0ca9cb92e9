import { requireOptionalNativeModule, type EventSubscription } from 'expo-modules-core';

import type { MpvClient, MpvEvent, MpvLibrary, MpvValue } from '@/platform/MpvClient';
import { quietly } from '@/core/quietly';

import { EndFileDetails } from './endFileDetails';

type NativeEvent = MpvEvent & { id: number };

interface NalirMpvModule {
  loadLibrary(): void;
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
  destroy(id: number): Promise<void>;
  addListener(event: 'onMpvEvent', listener: (event: NativeEvent) => void): EventSubscription;
}

/** The one place that names the native module; its view shares the name. */
export const mpvModuleName = 'NalirMpv';

/** The module, or null in builds without it (Expo Go, the browser, tests). */
export const mpvModule = requireOptionalNativeModule<NalirMpvModule>(mpvModuleName);

/** One player of the module; after destroy nothing reaches its listeners. */
export function nativeClient(module: NalirMpvModule): MpvClient {
  const id = module.create();
  const listeners = new Set<(event: MpvEvent) => void>();
  const events = new EndFileDetails((event) => {
    for (const listener of [...listeners]) listener(event);
  });
  const subscription = module.addListener('onMpvEvent', ({ id: from, ...event }) => {
    if (from === id) events.push(event as MpvEvent);
  });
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
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      subscription.remove();
      events.dispose();
      listeners.clear();
      quietly('mpv.destroy', module.destroy(id));
    },
  };
}

export function nativeMpv(): MpvLibrary {
  const load = (): NalirMpvModule => {
    if (!mpvModule) throw new Error('The playback engine (libmpv) is missing from this build.');
    return mpvModule;
  };
  return {
    initialise: () => load().loadLibrary(),
    createClient: () => nativeClient(load()),
    get isEmulator() {
      return mpvModule?.isEmulator() ?? false;
    },
    platformOptions: {
      // No picture until the video view attaches its surface and switches to the GPU output;
      // a file loaded before that keeps its video track instead of losing it to a failed output.
      vo: 'null',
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
