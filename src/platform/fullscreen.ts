import { quietly } from '@/core/quietly';
import type { SystemUi } from '@/platform/types';

/**
 * Where the window can leave full screen (a browser tab), enters or leaves it and answers true;
 * a phone's window is always full screen, so there it does nothing and answers false.
 */
export function toggleFullscreen(systemUi: Pick<SystemUi, 'fullscreen' | 'setImmersive'>): boolean {
  // Asked now, not from a snapshot: the window's change event may not have come yet.
  const on = systemUi.fullscreen();
  if (on === null) return false;
  quietly('systemUi.setImmersive', systemUi.setImmersive(!on));
  return true;
}
