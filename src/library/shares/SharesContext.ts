import { createContext, type ReactNode, use, useContext } from 'react';

import type { SharesState } from './SharesState';

/** What the share views ask of the run's shares (`SharesHost`): them, or the wait for them. */
export interface SharesSource {
  readonly current: SharesState | null;
  shares(): Promise<SharesState>;
}

export const SharesContext = createContext<SharesSource | null>(null);

const hostOf = (host: SharesSource | null): SharesSource => {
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
