import { createContext, type ReactNode, use, useContext } from 'react';

import type { SharesHost } from './SharesHost';
import type { SharesState } from './SharesState';

export const SharesContext = createContext<SharesHost | null>(null);

const hostOf = (host: SharesHost | null): SharesHost => {
  if (host === null) throw new Error('shares: no LibraryHost above this view');
  return host;
};

/**
 * Shows its children once the run's shares are made, suspending until then. Alone in its
 * component, so the views below keep their hooks in one order however often it waited.
 */
export function SharesGate({ children }: { readonly children: ReactNode }): ReactNode {
  const host = hostOf(useContext(SharesContext));
  if (host.current === null) use(host.shares());
  return children;
}

/** The run's network shares; only below a `SharesGate`. */
export function useShares(): SharesState {
  const shares = hostOf(useContext(SharesContext)).current;
  if (shares === null) throw new Error('shares: used before they were made');
  return shares;
}
