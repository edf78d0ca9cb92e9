import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode, Suspense, use } from 'react';
import { View, type ViewProps } from 'react-native';

import type { EmbedPlayerPageConfig, PlayerPageConfig } from '@/core/routes';
import { commonTexts } from '@/core/texts';
import { ErrorView } from '@/ui/ErrorView';
import { palette } from '@/ui/theme';

import { appTexts } from './texts';

// In the browser the player pages, with the gesture library only they use, are a chunk of
// their own, fetched once the library is on screen and the tab is idle, so the first load
// stays small.

type Pages = typeof import('./playerPages');
let loading: Promise<Pages> | null = null;

// A failed fetch (offline before the chunk was kept) is tried again at the next opening.
const pages = (): Promise<Pages> =>
  (loading ??= import('./playerPages').catch((e: unknown) => {
    loading = null;
    throw e;
  }));

/** Fetches the chunk once the tab is idle, so a player opens at once and offline too. */
export function preloadPlayerScreens(): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => void pages().catch(() => undefined));
}

const blank = <View style={{ flex: 1, backgroundColor: palette.background }} />;

function NotLoaded() {
  const navigation = useNavigation();
  return (
    <ErrorView
      text={appTexts.openFailed}
      action={commonTexts.back}
      onAction={() => navigation.goBack()}
    />
  );
}

class ChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <NotLoaded /> : this.props.children;
  }
}

function LoadedPlayerPage(config: PlayerPageConfig) {
  const { PlayerPage: Page } = use(pages());
  return <Page {...config} />;
}

function LoadedEmbedPlayerPage(config: EmbedPlayerPageConfig) {
  const { EmbedPlayerPage: Page } = use(pages());
  return <Page {...config} />;
}

export function PlayerPage(config: PlayerPageConfig) {
  return (
    <ChunkBoundary>
      <Suspense fallback={blank}>
        <LoadedPlayerPage {...config} />
      </Suspense>
    </ChunkBoundary>
  );
}

export function EmbedPlayerPage(config: EmbedPlayerPageConfig) {
  return (
    <ChunkBoundary>
      <Suspense fallback={blank}>
        <LoadedEmbedPlayerPage {...config} />
      </Suspense>
    </ChunkBoundary>
  );
}

/** A tab needs no gesture root: the gesture library asks for one only on a device. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
