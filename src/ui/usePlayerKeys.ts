import type { PlayerKeyAction } from '@/core/overlayRules';

/** A phone has no keyboard for the player; the browser build listens to one. */
export function usePlayerKeys(_act: (action: PlayerKeyAction) => void): void {}
