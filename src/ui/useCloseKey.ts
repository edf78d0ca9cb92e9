import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './useLatest';

/** While `open`, the system's back (a phone's, a TV remote's) closes what is open instead. */
export function useCloseKey(open: boolean, close: () => void): void {
  const latest = useLatest(close);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open, latest]);
}
