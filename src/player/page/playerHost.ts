import type { PlayerPageConfig } from '@/core/routes';
import type { PartHost } from '@/core/StateObject';
import type { SubtitleHandoff } from '@/core/subtitleHandoff';
import type {
  AppBridge,
  DeviceLocale,
  FilePicker,
  FileSystem,
  FolderGrants,
  Gallery,
  MediaVolume,
  PreferenceBackend,
  ScreenControl,
  StoragePermissions,
  SystemMediaSession,
  SystemUi,
  Thumbnailer,
} from '@/platform/types';
import type { PreferenceStore } from '@/store/preferenceStore';
import type { PlaybackEngine } from '@/player/engine/PlaybackEngine';

import type { GestureIcon, PlayerSnapshot } from './playerSnapshot';

export interface PlayerPageDeps {
  readonly createEngine: () => PlaybackEngine;
  readonly fileSystem: FileSystem;
  readonly filePicker: FilePicker;
  readonly permissions: Pick<StoragePermissions, 'fileAccess' | 'openFileAccess'>;
  readonly folderGrants: Pick<FolderGrants, 'grants' | 'grantFolder' | 'listDocuments'>;
  readonly preferences: PreferenceBackend;
  readonly systemUi: SystemUi;
  readonly screen: ScreenControl;
  readonly volume: MediaVolume;
  readonly gallery: Gallery;
  readonly mediaSession: SystemMediaSession;
  /** The notification's and the lock screen's image of the video. */
  readonly thumbnailer: Thumbnailer;
  readonly enterPip: () => Promise<boolean>;
  readonly appBridge: Pick<
    AppBridge,
    | 'isInPictureInPicture'
    | 'onPictureInPictureChange'
    | 'setAutoPictureInPicture'
    | 'finishWithResult'
  >;
  readonly locale: DeviceLocale;
  /** Subtitle files other apps open the app with while this page is the latest one. */
  readonly subtitles: Pick<SubtitleHandoff, 'acceptFiles'>;
  /** Pops the page. */
  readonly close: () => void;
  /** Puts another video of the folder in this page's place. */
  readonly openOther: (config: PlayerPageConfig) => void;
  /** The clock of the sleep timer, in milliseconds since the epoch; the system's unless told. */
  readonly now?: () => number;
}

/**
 * What a part of the player page reaches of the page: its engine, its setup, its snapshot, of
 * which it writes only the fields `K` it owns.
 */
export interface PlayerHost<K extends keyof PlayerSnapshot> extends PartHost<PlayerSnapshot, K> {
  readonly player: PlaybackEngine | null;
  readonly config: PlayerPageConfig;
  readonly deps: PlayerPageDeps;
  /** The feedback box over the picture. */
  flashGesture(text: string, icon: GestureIcon): void;
  closeSheet(): void;
  store(): Promise<PreferenceStore>;
  /** Where the file's choices are kept; a failure to keep them is only reported. */
  remember(write: (store: PreferenceStore) => void): void;
}
