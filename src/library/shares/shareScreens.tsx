import { type ReactNode, Suspense } from 'react';

import type { ShareFolderPageConfig } from '@/core/routes';

import * as views from './sharePages';
import { SharesGate } from './SharesContext';

// On a device the share views are in the one bundle; each waits only for the shares to be made.

const gated = (view: ReactNode) => (
  <Suspense fallback={null}>
    <SharesGate>{view}</SharesGate>
  </Suspense>
);

export const NetworkShares = () => gated(<views.NetworkShares />);

export const PinnedShares = () => gated(<views.PinnedShares />);

export const ShareFolderPage = (config: ShareFolderPageConfig) =>
  gated(<views.ShareFolderPage {...config} />);
