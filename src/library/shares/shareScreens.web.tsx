import { type ReactNode, use } from 'react';
import { StyleSheet } from 'react-native';

import type { ShareFolderPageConfig } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { LazyChunk, PageNotLoaded } from '@/ui/LazyChunk';
import { palette } from '@/ui/theme';

import { sharePages } from './loadSharePages';
import { SharesGate } from './SharesContext';
import { shareScreenTexts } from './shareScreenTexts';

// In the browser the share views, with their state and the protocols, are a chunk of their own,
// fetched when the network tab, the pinned folders or a share's page first shows.

type Pages = Awaited<ReturnType<typeof sharePages>>;

/** One view of the chunk, shown once it is there, or what `failed` says when it cannot come. */
function Loaded({ view }: { view: (pages: Pages) => ReactNode }) {
  return view(use(sharePages()));
}

const lazy = (view: (pages: Pages) => ReactNode, failed: ReactNode) => (
  <LazyChunk failed={failed}>
    <SharesGate>
      <Loaded view={view} />
    </SharesGate>
  </LazyChunk>
);

export const NetworkShares = () =>
  lazy(
    ({ NetworkShares: Shares }) => <Shares />,
    <AppText style={styles.note}>{shareScreenTexts.notLoaded}</AppText>,
  );

export const PinnedShares = () => lazy(({ PinnedShares: Pins }) => <Pins />, null);

export const ShareFolderPage = (config: ShareFolderPageConfig) =>
  lazy(
    ({ ShareFolderPage: Page }) => <Page {...config} />,
    <PageNotLoaded text={shareScreenTexts.notLoaded} />,
  );

const styles = StyleSheet.create({
  note: { color: palette.muted, fontSize: 12, textAlign: 'center' },
});
