import { useEffect } from 'react';

import type { PlayerKey } from '@/core/overlayRules';

import { useLatest } from './useLatest';

/**
 * The keyboard's keys while the page is shown; typing in a field is left alone. `onKey` says
 * whether the key was the player's, which then does nothing else.
 */
export function usePlayerKeys(onKey: (key: PlayerKey) => boolean): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    const listener = (e: KeyboardEvent) => {
      const target = e.target as HTMLElement | null;
      if (e.altKey || e.ctrlKey || e.metaKey || target?.closest('input, textarea')) return;
      if (latest.current({ key: e.key, code: e.code })) e.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [latest]);
}
