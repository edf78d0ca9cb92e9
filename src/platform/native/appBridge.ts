import { type EventSubscription, requireOptionalNativeModule } from 'expo-modules-core';

import { readLaunchVideo } from '@/core/launchExtras';
import type { AppBridge, PictureInPictureChange } from '@/platform/types';

interface NalirPlayerPipModule {
  enterPip(): Promise<boolean>;
  isInPictureInPicture(): boolean;
  closeApp(): Promise<void>;
  launchVideo(): Promise<unknown>;
  finishWithResult(positionMs: number, durationMs: number, endBy: string): Promise<void>;
  setAutoPictureInPicture(enabled: boolean): Promise<void>;
  webViewCookies(url: string): Promise<string | null>;
  addListener(
    event: 'onPictureInPictureChange',
    listener: (change: PictureInPictureChange) => void,
  ): EventSubscription;
  addListener(event: 'onLaunchVideo', listener: () => void): EventSubscription;
}

// Absent in Expo Go and in builds without the local module: every call then answers as a failure.
const pipModule = requireOptionalNativeModule<NalirPlayerPipModule>('NalirPlayerPip');

// The result extras are Java ints.
const intMs = (ms: number): number =>
  Number.isFinite(ms) ? Math.min(Math.max(Math.round(ms), 0), 2 ** 31 - 1) : 0;

export const nativeAppBridge = {
  async enterPip() {
    return pipModule ? (await pipModule.enterPip()) === true : false;
  },
  isInPictureInPicture: () => pipModule?.isInPictureInPicture() === true,
  onPictureInPictureChange(listener) {
    const subscription = pipModule?.addListener('onPictureInPictureChange', (change) =>
      listener({ active: change.active === true, dismissed: change.dismissed === true }),
    );
    return () => subscription?.remove();
  },
  async closeApp() {
    await pipModule?.closeApp();
  },
  async launchVideo() {
    return pipModule ? readLaunchVideo(await pipModule.launchVideo()) : null;
  },
  onLaunchVideo(listener) {
    const subscription = pipModule?.addListener('onLaunchVideo', () => listener());
    return () => subscription?.remove();
  },
  async finishWithResult({ positionMs, durationMs, endBy }) {
    await pipModule?.finishWithResult(intMs(positionMs), intMs(durationMs), endBy);
  },
  async setAutoPictureInPicture(enabled) {
    await pipModule?.setAutoPictureInPicture(enabled);
  },
} satisfies AppBridge;

/** The system web view's cookies for an address (its one cookie store serves every view). */
export async function webViewCookies(url: string): Promise<string> {
  const cookies = pipModule ? await pipModule.webViewCookies(url) : null;
  return typeof cookies === 'string' ? cookies : '';
}
