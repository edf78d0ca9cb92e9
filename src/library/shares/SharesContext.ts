import { createContext, useContext } from 'react';

import type { SharesState } from './SharesState';

export const SharesContext = createContext<SharesState | null>(null);

/** The run's network shares; only below a `LibraryHost`. */
export function useShares(): SharesState {
  const shares = useContext(SharesContext);
  if (shares === null) throw new Error('useShares: no LibraryHost above this page');
  return shares;
}
