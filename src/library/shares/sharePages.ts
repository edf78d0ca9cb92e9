// The share views and the state behind them, which the browser fetches as one chunk.
export { NetworkShares } from './NetworkShares';
export { PinnedShares } from './PinnedShares';
export { ShareFolderPage } from './ShareFolderPage';
export { SharesState } from './SharesState';
