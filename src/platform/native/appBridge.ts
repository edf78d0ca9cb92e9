import { requireOptionalNativeModule, type EventSubscription } from 'expo-modules-core';

import type { AppBridge, PictureInPictureChange } from '@/platform/types';

interface NalirPlayerPipModule {
  enterPip(): Promise<boolean>;
  isInPictureInPicture(): boolean;
  closeApp(): Promise<void>;
  addListener(
    event: 'onPictureInPictureChange',
    listener: (change: PictureInPictureChange) => void,
  ): EventSubscription;
}

// Absent in Expo Go and in builds without the local module: every call then answers as a failure.
const pipModule = requireOptionalNativeModule<NalirPlayerPipModule>('NalirPlayerPip');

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
} satisfies AppBridge;
