import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While `open`, the system's back (a phone's, a TV remote's) closes what is open instead. */
export function useCloseKey(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
