import { type GrantedFolder, grantedFolders } from '@/core/documentTrees';
import { report } from '@/core/report';
import type { PageNavigator } from '@/core/routes';
import { StateObject } from '@/core/StateObject';
import type { SubtitleHandoff } from '@/core/subtitleHandoff';
import { boundedStyle, defaultSubtitleStyle, type SubtitleStyle } from '@/core/subtitleStyle';
import type { VideoItem } from '@/core/VideoItem';
import type {
  FileAccess,
  FolderGrants,
  PreferenceBackend,
  StoragePermissions,
  SystemMediaSession,
} from '@/platform/types';
import { preferenceStore } from '@/store/preferenceStore';
import {
  defaultPreferences,
  notificationsAskedKey,
  type PreferenceName,
  type Preferences,
  prefKeys,
  readPreferences,
  readSubtitleStyle,
  rememberFileAccessDeclined,
  writeSubtitleStyle,
} from '@/store/storedKeys';

import { networkRoute, resumeVideo } from './libraryLists';
import { libraryTexts } from './texts';

/** The view's own fields and the stored switches. */
export interface LibraryViewSnapshot extends Preferences {
  readonly searchOpen: boolean;
  readonly query: string;
  readonly pill: string;
  /** The URL field's text; it outlives tab switches and trips to the players. */
  readonly urlText: string;
  /** Why the typed address was not opened; null when nothing is wrong. */
  readonly urlError: string | null;
  /** All-files access, for the settings row; 'unavailable' hides the row. */
  readonly fileAccess: FileAccess;
  /** The folders granted through the folder picker, for the settings list. */
  readonly folders: readonly GrantedFolder[];
  /** A short note over the tabs; null when there is none. */
  readonly note: string | null;
  /** The subtitles' look in both players, for every file. */
  readonly subStyle: SubtitleStyle;
  /** The platform can play the sound on with the app away: the setting shows. */
  readonly canPlayInBackground: boolean;
}

export const noteMs = 4000;

/** The library view's own state: search, pill, URL field and the stored switches. */
export class LibraryViewState extends StateObject<LibraryViewSnapshot> {
  constructor(
    private readonly preferences: PreferenceBackend,
    private readonly navigator: PageNavigator,
    private readonly subtitles: Pick<SubtitleHandoff, 'onNoPlayer'>,
    private readonly permissions: Pick<StoragePermissions, 'fileAccess' | 'openFileAccess'>,
    private readonly folderGrants: Pick<FolderGrants, 'grants' | 'grantFolder' | 'releaseFolder'>,
    private readonly mediaSession: Pick<
      SystemMediaSession,
      'playsInBackground' | 'requestNotifications'
    >,
  ) {
    super({
      searchOpen: false,
      query: '',
      pill: libraryTexts.all,
      urlText: '',
      urlError: null,
      ...defaultPreferences,
      fileAccess: 'unavailable',
      folders: [],
      note: null,
      subStyle: defaultSubtitleStyle,
      canPlayInBackground: mediaSession.playsInBackground,
    });
  }

  start(): void {
    void this.loadPrefs();
    this.refreshFileAccess();
    this.refreshFolders();
    this.own(this.subtitles.onNoPlayer(() => this.showNote(libraryTexts.subtitleWithoutVideo)));
  }

  /** Also when the app comes back, perhaps from the system screen. */
  readonly refreshFileAccess = (): void => {
    this.permissions.fileAccess().then(
      (fileAccess) => this.setState({ fileAccess }),
      (e: unknown) => report('library: fileAccess', e),
    );
  };

  /** The settings row: the system screen, and the player's sheet may offer it again. */
  readonly openFileAccess = (): void => {
    this.offerAgain();
    this.permissions.openFileAccess().catch((e: unknown) => report('library: fileAccess', e));
  };

  private offerAgain(): void {
    preferenceStore(this.preferences).then(
      (store) => rememberFileAccessDeclined(store, false),
      (e: unknown) => report('library: fileAccess', e),
    );
  }

  /** The granted folders as the system holds them: a grant kept elsewhere is never listed. */
  private refreshFolders(): void {
    this.folderGrants.grants().then(
      (grants) =>
        this.setState({ folders: grantedFolders(grants, libraryTexts.folderGrants.storage) }),
      (e: unknown) => report('library: folderGrants', e),
    );
  }

  /** The add row: the folder picker, and the player's sheet may offer a folder again. */
  readonly addFolder = (): void => {
    this.offerAgain();
    this.folderGrants.grantFolder(null).then(
      () => this.refreshFolders(),
      (e: unknown) => report('library: grantFolder', e),
    );
  };

  /** A folder's remove button: gone from the list at once, then as the system has it. */
  readonly removeFolder = (treeUri: string): void => {
    this.setState({ folders: this.getSnapshot().folders.filter((f) => f.treeUri !== treeUri) });
    this.folderGrants.releaseFolder(treeUri).then(
      () => this.refreshFolders(),
      (e: unknown) => {
        report('library: releaseFolder', e);
        this.refreshFolders();
      },
    );
  };

  private showNote(note: string): void {
    this.setState({ note });
    this.startTimer('note', noteMs, () => this.setState({ note: null }));
  }

  async loadPrefs(): Promise<void> {
    try {
      const store = await preferenceStore(this.preferences);
      if (this.mounted)
        this.setState({ ...readPreferences(store), subStyle: readSubtitleStyle(store) });
    } catch (e) {
      report('library: loadPrefs', e);
      // The switches keep showing their defaults.
    }
  }

  async setPref(key: string, value: boolean): Promise<void> {
    try {
      await (await preferenceStore(this.preferences)).setBool(key, value);
    } catch (e) {
      report('library: setPref', e);
      // Not reported and not retried: the switch keeps the user's choice.
    }
  }

  readonly flipPref = (name: PreferenceName): void => {
    const value = !this.getSnapshot()[name];
    this.setState({ [name]: value });
    void this.setPref(prefKeys[name], value);
    if (name === 'background' && value) void this.askNotificationsOnce();
  };

  readonly setSubStyle = (style: SubtitleStyle): void => {
    const subStyle = boundedStyle(style);
    this.setState({ subStyle });
    preferenceStore(this.preferences).then(
      (store) => writeSubtitleStyle(store, subStyle),
      (e: unknown) => report('library: subtitle style', e),
    );
  };

  /**
   * Android 13 and later ask before an app posts notifications. The media session's own is
   * exempt, so a no changes nothing of playing on; it is asked once, with the switch.
   */
  private async askNotificationsOnce(): Promise<void> {
    try {
      const store = await preferenceStore(this.preferences);
      if (store.getBool(notificationsAskedKey) === true) return;
      await store.setBool(notificationsAskedKey, true);
      await this.mediaSession.requestNotifications();
    } catch (e) {
      report('library: notifications', e);
      // Playing on works without it.
    }
  }

  readonly toggleSearch = (): void => {
    if (this.getSnapshot().searchOpen) this.closeSearch();
    else this.setState({ searchOpen: true });
  };

  readonly closeSearch = (): void => this.setState({ searchOpen: false, query: '' });

  readonly setQuery = (query: string): void => this.setState({ query });

  readonly setPill = (pill: string): void => this.setState({ pill });

  readonly setUrlText = (urlText: string): void => this.setState({ urlText, urlError: null });

  readonly playUrl = (): void => {
    const route = networkRoute(this.getSnapshot().urlText);
    if (route === 'refused') this.setState({ urlError: libraryTexts.urlRefused });
    else if (route) this.navigator.push(route);
  };

  /** The play button: the furthest resumable video, else the first one, else nothing. */
  openResume(videos: readonly VideoItem[], onOpen: (v: VideoItem) => void): void {
    const video = resumeVideo(videos) ?? videos[0];
    if (video) onOpen(video);
  }
}
