import { useEffect, useRef } from 'react';

import { type PlayerKeyAction, playerKeyAction } from '@/core/overlayRules';

/** The player's keys while the page is shown; typing in a field is left alone. */
export function usePlayerKeys(act: (action: PlayerKeyAction) => void): void {
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const target = e.target as HTMLElement | null;
      if (e.altKey || e.ctrlKey || e.metaKey || target?.closest('input, textarea')) return;
      const action = playerKeyAction(e);
      if (!action) return;
      e.preventDefault();
      latest.current(action);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}
