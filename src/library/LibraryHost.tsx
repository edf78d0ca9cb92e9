import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import type { PageOpener } from '@/core/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { useSnapshot } from '@/ui/useStateObject';

import { type LibraryHostSnapshot, LibraryHostState } from './LibraryHostState';
import { SharesContext } from './shares/SharesContext';
import { SharesHost } from './shares/SharesHost';

const LibraryHostContext = createContext<LibraryHostState | null>(null);

export interface LibraryHostProps {
  /** Opens a player page and answers once it has closed, so the host can rescan. */
  readonly opener: PageOpener;
  /** Told once, when the first scan has ended and the library is on screen. */
  readonly onShown?: () => void;
  readonly children: ReactNode;
}

/**
 * Keeps the library host above the navigator, for the whole run, so every page of the library
 * (the library view and each folder page) follows the same list as it changes.
 */
export function LibraryHost({ opener, onShown, children }: LibraryHostProps) {
  const platform = usePlatform();
  // Owned here, followed only by the pages that show it: a new snapshot renders them, not the
  // navigator.
  const [{ state, shares }] = useState(() => {
    const made: { home?: LibraryHostState } = {};
    const shares = new SharesHost({ ...platform, opener, played: () => void made.home?.scan() });
    made.home = new LibraryHostState({ ...platform, opener, shares });
    return { state: made.home, shares };
  });
  useEffect(() => {
    state.start();
    shares.start();
    return () => {
      state.dispose();
      shares.dispose();
    };
  }, [state, shares]);
  useEffect(() => {
    if (onShown === undefined) return;
    let told = false;
    const tell = () => {
      if (told || state.getSnapshot().loading) return;
      told = true;
      onShown();
    };
    tell();
    return state.subscribe(tell);
  }, [state, onShown]);
  return (
    <LibraryHostContext.Provider value={state}>
      <SharesContext.Provider value={shares}>{children}</SharesContext.Provider>
    </LibraryHostContext.Provider>
  );
}

/** The library host and its snapshot as it is now; only below a `LibraryHost`. */
export function useLibraryHost(): [LibraryHostState, LibraryHostSnapshot] {
  const state = useContext(LibraryHostContext);
  if (state === null) throw new Error('useLibraryHost: no LibraryHost above this page');
  return [state, useSnapshot(state)];
}
