import type { PageRoute } from '@/core/routes';

import { bundledSharePages, sharePages } from './loadSharePages';
import type { SharesSource } from './SharesContext';
import type { SharesDeps, SharesState } from './SharesState';

/**
 * The run's network shares: made with the app where they are in its bundle (a device), else (a
 * browser) when a share view first wants them, after their chunk.
 */
export class SharesHost implements SharesSource {
  private made: SharesState | null = null;
  private making: Promise<SharesState> | null = null;
  private started = false;
  private disposed = false;

  constructor(private readonly deps: SharesDeps) {
    if (bundledSharePages) {
      this.made = new bundledSharePages.SharesState(deps);
      this.making = Promise.resolve(this.made);
    }
  }

  /** The shares, when made already. */
  get current(): SharesState | null {
    return this.made;
  }

  /** The host's life begins: the shares made so far start, and those made later. */
  start(): void {
    this.started = true;
    this.made?.start();
  }

  shares(): Promise<SharesState> {
    return (this.making ??= sharePages().then(
      ({ SharesState: State }) => {
        const shares = new State(this.deps);
        this.made = shares;
        if (this.started && !this.disposed) shares.start();
        return shares;
      },
      (e: unknown) => {
        this.making = null;
        throw e;
      },
    ));
  }

  /** The page of a share video the library lists; null when it cannot be opened here. */
  readonly route = async (key: string): Promise<PageRoute | null> =>
    (await this.shares()).route(key);

  dispose(): void {
    this.disposed = true;
    this.made?.dispose();
  }
}
