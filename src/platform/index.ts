// Resolved where neither the Android (`.native`) nor the browser (`.web`) build applies: Node tools.
import { createNodePlatform } from './node/nodePlatform';
import type { Platform } from './types';

export function createPlatform(): Platform {
  return createNodePlatform();
}

/** Hands a tool its services, at once. */
export const withPlatform = (start: (platform: Platform) => void): void => start(createPlatform());
