import { useEffect, useState, useSyncExternalStore } from 'react';

import type { StateObject } from '../StateObject';

/** Creates a screen's state object once, follows its snapshot, and starts and disposes it. */
export function useStateObject<S extends object, T extends StateObject<S>>(
  create: () => T,
): [T, S] {
  const [state] = useState(create);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return [state, snapshot];
}
