import type { AppBridge } from '@/platform/types';

/** Asks the Android side for picture-in-picture; false whenever it cannot, never a rejection. */
export async function enterPip(bridge: Pick<AppBridge, 'enterPip'>): Promise<boolean> {
  try {
    return (await bridge.enterPip()) === true;
  } catch {
    return false;
  }
}
