import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { VolumeManager } from 'react-native-volume-manager';

import type { MediaVolume, ScreenControl } from '@/platform/types';

const keepAwakeTag = 'nalir-player';

export const nativeScreen = {
  async setKeepAwake(awake) {
    if (awake) await activateKeepAwakeAsync(keepAwakeTag);
    else await deactivateKeepAwake(keepAwakeTag);
  },
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (value) => Brightness.setBrightnessAsync(value),
  restoreBrightness: () => Brightness.restoreSystemBrightnessAsync(),
} satisfies ScreenControl;

export const nativeVolume = {
  async getVolume() {
    return (await VolumeManager.getVolume()).volume ?? 0;
  },
  setVolume: (value) => VolumeManager.setVolume(value, { showUI: false }),
  hideSystemPanel: () => VolumeManager.showNativeVolumeUI({ enabled: false }),
} satisfies MediaVolume;
