import { useEffect, useState, useSyncExternalStore } from 'react';

import type { StateObject } from '@/core/StateObject';

/** Creates a state object once, and starts and disposes it with the component. */
export function useOwnedState<T extends StateObject<object>>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** Follows a state object's snapshot. */
export function useSnapshot<T extends StateObject<object>>(state: T): ReturnType<T['getSnapshot']> {
  return useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot) as ReturnType<
    T['getSnapshot']
  >;
}

/** Creates a screen's state object once, follows its snapshot, and starts and disposes it. */
export function useStateObject<T extends StateObject<object>>(
  create: () => T,
): [T, ReturnType<T['getSnapshot']>] {
  const state = useOwnedState(create);
  return [state, useSnapshot(state)];
}
