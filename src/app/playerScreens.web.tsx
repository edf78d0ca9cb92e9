import { lazy, Suspense } from 'react';
import { View, type ViewProps } from 'react-native';

import type { EmbedPlayerPageConfig, PlayerPageConfig } from '@/core/routes';
import { palette } from '@/ui/theme';

// In the browser the player pages, with the gesture library only they use, are a chunk of
// their own, fetched when a player first opens, so the library's first load stays small.

const pages = () => import('./playerPages');
const LazyPlayerPage = lazy(async () => ({ default: (await pages()).PlayerPage }));
const LazyEmbedPlayerPage = lazy(async () => ({ default: (await pages()).EmbedPlayerPage }));

const fallback = <View style={{ flex: 1, backgroundColor: palette.background }} />;

export function PlayerPage(config: PlayerPageConfig) {
  return (
    <Suspense fallback={fallback}>
      <LazyPlayerPage {...config} />
    </Suspense>
  );
}

export function EmbedPlayerPage(config: EmbedPlayerPageConfig) {
  return (
    <Suspense fallback={fallback}>
      <LazyEmbedPlayerPage {...config} />
    </Suspense>
  );
}

/** A tab needs no gesture root: the gesture library asks for one only on a device. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
