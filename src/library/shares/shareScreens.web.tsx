import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode, Suspense, use } from 'react';
import { StyleSheet } from 'react-native';

import type { ShareFolderPageConfig } from '@/core/routes';
import { commonTexts } from '@/core/texts';
import { AppText } from '@/ui/AppText';
import { ErrorView } from '@/ui/ErrorView';
import { palette } from '@/ui/theme';

import { sharePages } from './loadSharePages';
import { SharesGate } from './SharesContext';
import { shareScreenTexts } from './shareScreenTexts';

// In the browser the share views, with their state and the protocols, are a chunk of their own,
// fetched when the network tab, the pinned folders or a share's page first shows.

type Pages = Awaited<ReturnType<typeof sharePages>>;

class ChunkBoundary extends Component<
  { children: ReactNode; failed: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

/** One view of the chunk, shown once it is there, or what `failed` says when it cannot come. */
function Loaded({ view }: { view: (pages: Pages) => ReactNode }) {
  return view(use(sharePages()));
}

function PageNotLoaded() {
  const navigation = useNavigation();
  return (
    <ErrorView
      text={shareScreenTexts.notLoaded}
      action={commonTexts.back}
      onAction={() => navigation.goBack()}
    />
  );
}

const lazy = (view: (pages: Pages) => ReactNode, failed: ReactNode) => (
  <ChunkBoundary failed={failed}>
    <Suspense fallback={null}>
      <SharesGate>
        <Loaded view={view} />
      </SharesGate>
    </Suspense>
  </ChunkBoundary>
);

export const NetworkShares = () =>
  lazy(
    ({ NetworkShares: Shares }) => <Shares />,
    <AppText style={styles.note}>{shareScreenTexts.notLoaded}</AppText>,
  );

export const PinnedShares = () => lazy(({ PinnedShares: Pins }) => <Pins />, null);

export const ShareFolderPage = (config: ShareFolderPageConfig) =>
  lazy(({ ShareFolderPage: Page }) => <Page {...config} />, <PageNotLoaded />);

const styles = StyleSheet.create({
  note: { color: palette.muted, fontSize: 12, textAlign: 'center' },
});
