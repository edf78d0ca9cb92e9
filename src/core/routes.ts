// The pages that can be pushed above the library, with the configuration each is built from.

/** A subtitle another app hands over with a video. */
export interface HandedSubtitle {
  readonly uri: string;
  /** The name to show for it; null when the app gave none. */
  readonly name: string | null;
  /** Selected at once. */
  readonly enable: boolean;
}

/** A video of a queue: where it plays from and the title it shows. */
export interface QueueEntry {
  readonly url: string;
  readonly title: string;
}

/** Videos played one after another: a playlist file's, or a folder's from one of them on. */
export interface PlayQueue {
  readonly name: string;
  readonly entries: readonly QueueEntry[];
  /** The entry this page plays. */
  readonly at: number;
}

/** What plays again: nothing, this file, or the whole folder or queue. */
export type LoopMode = 'none' | 'file' | 'all';

export interface PlayerPageConfig {
  readonly url: string;
  readonly title: string;
  readonly sub?: string;
  /** Where to start, in milliseconds, instead of the stored resume place. */
  readonly startMs?: number;
  readonly subs?: readonly HandedSubtitle[];
  /** HTTP request headers for a network location, each "Name: value". */
  readonly headers?: readonly string[];
  /** The app that sent the video wants its position back when the player closes. */
  readonly returnResult?: boolean;
  /**
   * What its resume place and statistics are kept under instead of `url`: a share's video by
   * its server and path, whatever address it plays from.
   */
  readonly statsKey?: string;
  /** The location is a playlist file to read first, though its name does not say so. */
  readonly playlist?: boolean;
  readonly queue?: PlayQueue;
  /** The loop of the video before this one in the session. */
  readonly loop?: LoopMode;
  /** When the session's sleep timer pauses, in milliseconds since the epoch. */
  readonly sleepAt?: number;
}

export interface EmbedPlayerPageConfig {
  readonly url: string;
  readonly title: string;
  readonly closeAppOnExit: boolean;
}

/** The page reads the folder's videos from the library as it is now, so the name is all it takes. */
export interface FolderVideosPageConfig {
  readonly folder: string;
}

/** A folder of a network share: its server's id, its path there and its name. */
export interface ShareFolderPageConfig {
  readonly server: string;
  readonly path: string;
  readonly name: string;
}

export type RootStackParamList = {
  HomePage: undefined;
  FolderVideosPage: FolderVideosPageConfig;
  ShareFolderPage: ShareFolderPageConfig;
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
