import type { EventSubscription } from 'expo-modules-core';

import { quietly } from '@/core/quietly';
import type { MpvClient, MpvEvent, MpvValue } from '@/platform/MpvClient';
import { mpvErrorText } from '@/platform/mpvErrors';

import { EndFileDetails } from './endFileDetails';
import { SetPropertyReplies } from './setPropertyReplies';

// The JavaScript end of the Android module's players, apart from the module itself so that it
// runs in Node too, over real libmpv.

type NativeEvent = MpvEvent & { id: number };

/** The Android module's calls, as JavaScript sees them. */
export interface NalirMpvModule {
  loadLibrary(): Promise<void>;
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

/** One player of the module; after destroy nothing reaches its listeners. */
export function nativeClient(module: NalirMpvModule): MpvClient {
  const id = module.create();
  const listeners = new Set<(event: MpvEvent) => void>();
  const events = new EndFileDetails((event) => {
    for (const listener of [...listeners]) listener(event);
  });
  const replies = new SetPropertyReplies();
  const subscription = module.addListener('onMpvEvent', ({ id: from, ...event }) => {
    if (from === id && !replies.push(event as MpvEvent)) events.push(event as MpvEvent);
  });
  let destroyed = false;
  return {
    surfaceId: id,
    setOption: (name, value) => module.setOption(id, name, value),
    initialize: () => module.initialize(id),
    command: (args) => module.command(id, [...args]),
    async setProperty(name, value) {
      const reply = replies.expect(name, value);
      try {
        await module.setProperty(id, name, value);
      } catch (e) {
        reply.cancel();
        throw e;
      }
      const status = await reply.reply();
      if (status !== null && status < 0) throw new Error(`set ${name}: ${mpvErrorText(status)}`);
    },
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
      replies.dispose();
      listeners.clear();
      quietly('mpv.destroy', module.destroy(id));
    },
  };
}
