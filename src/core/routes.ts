import type { VideoItem } from './VideoItem';

// The pages that can be pushed above the library, with the configuration each is built from.

export interface PlayerPageConfig {
  readonly url: string;
  readonly title: string;
  readonly sub?: string;
}

export interface EmbedPlayerPageConfig {
  readonly url: string;
  readonly title: string;
  readonly closeAppOnExit: boolean;
}

export interface FolderVideosPageConfig {
  readonly folder: string;
  readonly videos: readonly VideoItem[];
  readonly onOpen: (video: VideoItem) => void;
}

export type RootStackParamList = {
  HomePage: undefined;
  FolderVideosPage: FolderVideosPageConfig;
  PlayerPage: PlayerPageConfig;
  EmbedPlayerPage: EmbedPlayerPageConfig;
};

export type PageRoute =
  | { readonly name: 'PlayerPage'; readonly params: PlayerPageConfig }
  | { readonly name: 'EmbedPlayerPage'; readonly params: EmbedPlayerPageConfig };

/** What pushes pages: the app's navigator, or a stand-in in tests. */
export interface PageNavigator {
  isReady(): boolean;
  push(route: PageRoute): void;
}

/** Opens a player page and answers once that page has been closed. */
export interface PageOpener {
  open(route: PageRoute): Promise<void>;
}
