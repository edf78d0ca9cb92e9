import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { OrientationSet, SystemUi } from '@/platform/types';

const locks: Record<OrientationSet, ScreenOrientation.OrientationLock> = {
  'portrait-up': ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

export const nativeSystemUi = {
  async setAllowedOrientations(orientations) {
    await ScreenOrientation.lockAsync(locks[orientations]);
  },
  async setImmersive(immersive) {
    setStatusBarHidden(immersive, 'none');
    await NavigationBar.setVisibilityAsync(immersive ? 'hidden' : 'visible');
  },
  // The player is always immersive on a phone, and a phone always turns.
  fullscreen: () => null,
  onFullscreenChange: () => () => undefined,
  canLockOrientation: () => true,
} satisfies SystemUi;
