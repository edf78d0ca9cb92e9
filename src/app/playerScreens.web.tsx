import { type ReactNode, use } from 'react';
import { View, type ViewProps } from 'react-native';

import { loadOnce } from '@/core/loadOnce';
import type {
  EmbedPlayerPageConfig,
  FolderVideosPageConfig,
  PlayerPageConfig,
} from '@/core/routes';
import { provideBrowserClient } from '@/platform/web/browserMpv';
import { preloadMediaSession } from '@/platform/web/lazyMediaSession';
import { AppText } from '@/ui/AppText';
import { LazyChunk, PageNotLoaded } from '@/ui/LazyChunk';
import type { SubtitleControlsProps } from '@/ui/SubtitleControlsSlot';
import { palette } from '@/ui/theme';

import { appTexts } from './texts';

// In the browser the player pages, with the gesture library only they use, are a chunk of
// their own, fetched once the library is on screen and the tab is idle, so the first load
// stays small. The folder page, the settings tab's subtitle look and the engine client come
// with them; the client is handed over before a page can ask for a player.
const pages = loadOnce(() =>
  import('./browserPlayerPages').then((loaded) => {
    provideBrowserClient(loaded.htmlVideoClient);
    return loaded;
  }),
);

/** Fetches the chunk once the tab is idle, so a player opens at once and offline too. */
export function preloadPlayerScreens(): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => {
    void pages().catch(() => undefined);
    // The browser's media controls, which the players show in.
    void preloadMediaSession().catch(() => undefined);
  });
}

const blank = <View style={{ flex: 1, backgroundColor: palette.background }} />;

function LoadedPlayerPage(config: PlayerPageConfig) {
  const { PlayerPage: Page } = use(pages());
  return <Page {...config} />;
}

function LoadedEmbedPlayerPage(config: EmbedPlayerPageConfig) {
  const { EmbedPlayerPage: Page } = use(pages());
  return <Page {...config} />;
}

function LoadedFolderVideosPage(config: FolderVideosPageConfig) {
  const { FolderVideosPage: Page } = use(pages());
  return <Page {...config} />;
}

const lazy = (page: ReactNode, failed: string = appTexts.openFailed) => (
  <LazyChunk failed={<PageNotLoaded text={failed} />} fallback={blank}>
    {page}
  </LazyChunk>
);

export const PlayerPage = (config: PlayerPageConfig) => lazy(<LoadedPlayerPage {...config} />);

export const EmbedPlayerPage = (config: EmbedPlayerPageConfig) =>
  lazy(<LoadedEmbedPlayerPage {...config} />);

export const FolderVideosPage = (config: FolderVideosPageConfig) =>
  lazy(<LoadedFolderVideosPage {...config} />, appTexts.folderFailed);

function LoadedSubtitleControls(props: SubtitleControlsProps) {
  const { SubtitleStyleControls: Controls } = use(pages());
  return <Controls {...props} />;
}

export const SubtitleControls = (props: SubtitleControlsProps) => (
  <LazyChunk failed={<AppText style={{ color: palette.muted }}>{appTexts.lookFailed}</AppText>}>
    <LoadedSubtitleControls {...props} />
  </LazyChunk>
);

/** A tab needs no gesture root: the gesture library asks for one only on a device. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
