import { useEffect, useState, useSyncExternalStore } from 'react';

import type { StateObject } from '@/core/StateObject';

/** Creates a screen's state object once, follows its snapshot, and starts and disposes it. */
export function useStateObject<T extends StateObject<object>>(
  create: () => T,
): [T, ReturnType<T['getSnapshot']>] {
  const [state] = useState(create);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return [state, snapshot as ReturnType<T['getSnapshot']>];
}
