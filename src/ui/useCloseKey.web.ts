import { useEffect } from 'react';

import { useLatest } from './useLatest';

/**
 * While `open`, Esc closes what is open, from a field being typed in too: a text field stops
 * its keys on their way up, so this listens on their way down.
 */
export function useCloseKey(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    const listener = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [open, latest]);
}
