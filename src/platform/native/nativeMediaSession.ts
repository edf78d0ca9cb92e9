import { type EventSubscription, requireOptionalNativeModule } from 'expo-modules-core';
import { PermissionsAndroid, Platform } from 'react-native';

import { toLocation } from '@/core/fileUri';
import { audioFocusChangeOf, mediaSessionActionOf } from '@/platform/mediaSessionEvents';
import type { PermissionAnswer, SystemMediaSession } from '@/platform/types';

// The media session module holds androidx media3's session over a player that only forwards,
// its foreground service, the audio focus and the headphones' receiver; what each event does is
// decided by the player page.
interface NalirMediaSessionModule {
  update(
    title: string,
    artworkUri: string | null,
    positionMs: number,
    durationMs: number,
    playing: boolean,
    rate: number,
  ): Promise<void>;
  end(): Promise<void>;
  setBackground(on: boolean): Promise<void>;
  requestAudioFocus(): Promise<boolean>;
  addListener(
    event: 'onSessionCommand',
    listener: (event: { command?: unknown; ms?: unknown }) => void,
  ): EventSubscription;
  addListener(
    event: 'onAudioFocusChange',
    listener: (event: { change?: unknown }) => void,
  ): EventSubscription;
  addListener(event: 'onBecomingNoisy', listener: () => void): EventSubscription;
}

// Absent in builds without the local module: no controls, no playing on, the focus not held.
const sessionModule = requireOptionalNativeModule<NalirMediaSessionModule>('NalirMediaSession');

// The session's times are Java longs of milliseconds.
const longMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

export const nativeMediaSession = {
  playsInBackground: sessionModule !== null,
  async update({ title, artwork, position, duration, playing, rate }) {
    await sessionModule?.update(
      title,
      artwork === null ? null : toLocation(artwork),
      longMs(position),
      longMs(duration),
      playing,
      Number.isFinite(rate) && rate > 0 ? rate : 1,
    );
  },
  async end() {
    await sessionModule?.end();
  },
  async setBackground(on) {
    await sessionModule?.setBackground(on);
  },
  async requestAudioFocus() {
    return sessionModule ? (await sessionModule.requestAudioFocus()) === true : true;
  },
  onAction(listener) {
    const subscription = sessionModule?.addListener('onSessionCommand', ({ command, ms }) => {
      const action = mediaSessionActionOf(command, ms);
      if (action) listener(action);
    });
    return () => subscription?.remove();
  },
  onAudioFocus(listener) {
    const subscription = sessionModule?.addListener('onAudioFocusChange', ({ change }) => {
      const focus = audioFocusChangeOf(change);
      if (focus) listener(focus);
    });
    return () => subscription?.remove();
  },
  onNoisy(listener) {
    const subscription = sessionModule?.addListener('onBecomingNoisy', () => listener());
    return () => subscription?.remove();
  },
  // Android 13 made posting notifications a permission; before it there is nothing to ask.
  async requestNotifications(): Promise<PermissionAnswer> {
    if (typeof Platform.Version !== 'number' || Platform.Version < 33) return 'granted';
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  },
} satisfies SystemMediaSession;
