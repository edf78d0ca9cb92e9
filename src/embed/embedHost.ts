import type { EmbedPlayerPageConfig, PlayerPageConfig } from '@/core/routes';
import type { PartHost } from '@/core/StateObject';
import type {
  AppBridge,
  FilePicker,
  FileSystem,
  PreferenceBackend,
  ScreenControl,
  SystemUi,
} from '@/platform/types';

import type { EmbedIcon, EmbedSnapshot } from './embedSnapshot';
import type { PageDriver } from './pageScripts';
import type { PlayerAdapter } from './players/PlayerAdapter';

export interface EmbedPlayerDeps {
  readonly preferences: PreferenceBackend;
  readonly screen: ScreenControl;
  readonly systemUi: SystemUi;
  readonly filePicker: FilePicker;
  readonly fileSystem: Pick<FileSystem, 'readBytes' | 'writeCacheText'>;
  readonly enterPip: () => Promise<boolean>;
  readonly appBridge: Pick<AppBridge, 'setAutoPictureInPicture'>;
  readonly closeApp: () => Promise<void>;
  /** Pops the page. */
  readonly close: () => void;
  /** Pushes the engine player over this page; answers once it has closed again. */
  readonly openPlayer: (config: PlayerPageConfig) => Promise<void>;
  /** The one provider whose page URLs take autoplay and colour parameters. */
  readonly providerHostFragment: string;
  /** The web players driven by their own adapter; every other one takes the generic path. */
  readonly pagePlayers?: readonly PlayerAdapter[];
}

/**
 * What a part of the embed page reaches of the page: its setup, its snapshot, of which it writes
 * only the fields `K` it owns, and its view.
 */
export interface EmbedHost<K extends keyof EmbedSnapshot> extends PartHost<EmbedSnapshot, K> {
  readonly config: EmbedPlayerPageConfig;
  readonly deps: EmbedPlayerDeps;
  /** Resolves after ms; never once the page is gone. */
  delay(ms: number): Promise<void>;
  /** The page scripts over the view; null before the view is there. */
  page(): PageDriver | null;
  /** A page query's answer; null without a view or when the page does not answer. */
  ask<T>(query: (page: PageDriver) => Promise<T>): Promise<T | null>;
  /** The address of the view's document; null without a view. */
  currentUrl(): Promise<string | null>;
  /** The feedback box over the picture. */
  flashGesture(text: string, icon: EmbedIcon): void;
  /** Restarts the countdown to hiding the bars. */
  pokeHide(): void;
}
