import { requireOptionalNativeModule } from 'expo-modules-core';

import type { AppBridge } from '../types';

interface NalirPlayerPipModule {
  enterPip(): Promise<boolean>;
  closeApp(): Promise<void>;
}

// Absent in Expo Go and in builds without the local module: every call then answers as a failure.
const pipModule = requireOptionalNativeModule<NalirPlayerPipModule>('NalirPlayerPip');

export const nativeAppBridge = {
  async enterPip() {
    return pipModule ? (await pipModule.enterPip()) === true : false;
  },
  async closeApp() {
    await pipModule?.closeApp();
  },
} satisfies AppBridge;
