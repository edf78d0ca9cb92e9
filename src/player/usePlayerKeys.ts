import type { PlayerKeyAction } from './playerRules';

/** A phone has no keyboard for the player; the browser build listens to one. */
export function usePlayerKeys(_act: (action: PlayerKeyAction) => void): void {}
