import type { DocumentEntry, UriGrant } from '@/core/documentTrees';
import type { LaunchVideo } from '@/core/launchExtras';
import type { ReportLabel } from '@/core/report';

import type { MpvLibrary } from './MpvClient';

// The platform services the app uses, one port each. Every adapter declares `satisfies` its port
// so that the Android, browser and Node sides cannot drift apart. A platform without a service
// answers the way a failure of that service answers.

/** A typed value as the preference store keeps it. */
export type StoredValue =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'real'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/** A key's next value from the one stored now; undefined is no value (removes the key). */
export type StoredChange = (current: StoredValue | undefined) => StoredValue | undefined;

/** Where the preference store keeps its values; the in-memory rules live above it. */
export interface PreferenceBackend {
  /** Every stored value; values that do not decode are left out. */
  load(): Promise<ReadonlyMap<string, StoredValue>>;
  /**
   * Applies the change to the value stored at that moment, as one step no other writer of the
   * same storage can come between, and answers the key's value as this backend now knows it.
   */
  update(key: string, change: StoredChange): Promise<StoredValue | undefined>;
  /**
   * Tells the listener, for as long as the backend lives, of each value that another writer of
   * the same storage (another tab) changed, as it is now. Absent where nothing else writes.
   */
  watch?(listener: (key: string, value: StoredValue | undefined) => void): void;
}

/** Links handed to the app by other apps. */
export interface DeepLinks {
  /** The link that started the app, once; null when it was started without one. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscribe function. */
  subscribe(listener: (link: string) => void): () => void;
}

/** A change of the window's picture-in-picture mode. */
export interface PictureInPictureChange {
  readonly active: boolean;
  /** The user closed the small window (rather than bringing it back to full screen). */
  readonly dismissed: boolean;
}

/** What the player hands back to an app that asked for it (`return_result`). */
export interface PlaybackResult {
  readonly positionMs: number;
  readonly durationMs: number;
  /** The user closed the player, or the video played to its end. */
  readonly endBy: 'user' | 'playback_completion';
}

/** The Android side of the app. */
export interface AppBridge {
  /** True when the activity entered picture-in-picture. */
  enterPip(): Promise<boolean>;
  /** Whether the window is in picture-in-picture at this moment. */
  isInPictureInPicture(): boolean;
  /** The window's mode changes. Returns the unsubscribe function. */
  onPictureInPictureChange(listener: (change: PictureInPictureChange) => void): () => void;
  /** Finishes the task so the user returns to the app that sent the link. */
  closeApp(): Promise<void>;
  /**
   * The video another app opened the app with (a content or file URI, viewed or shared) that has
   * not been answered yet, each once; null when there is none. Links come through `DeepLinks`.
   */
  launchVideo(): Promise<LaunchVideo | null>;
  /** A later intent brought a video for `launchVideo`. Returns the unsubscribe function. */
  onLaunchVideo(listener: () => void): () => void;
  /** Hands the result to the app that opened the video and finishes the activity. */
  finishWithResult(result: PlaybackResult): Promise<void>;
  /** Whether leaving the app (Home, another app) takes the playing video into picture-in-picture. */
  setAutoPictureInPicture(enabled: boolean): Promise<void>;
}

/** The answer to a permission request; 'blocked' where the system no longer asks. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** What the system's media controls (notification, lock screen, headset) show of the video. */
export interface MediaSessionState {
  readonly title: string;
  /** An image of the video (its thumbnail's location), or null for none. */
  readonly artwork: string | null;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly rate: number;
}

/** What the user asked of the system's media controls. */
export type MediaSessionAction =
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'seekBy'; readonly seconds: number }
  | { readonly type: 'seekTo'; readonly seconds: number }
  /** A headset's, a car's or a keyboard's next and previous keys. */
  | { readonly type: 'next' }
  | { readonly type: 'previous' }
  | { readonly type: 'close' };

/**
 * Android's audio focus, as it changes: back, lost for good (another player), lost for a while
 * (a call), or another sound asks us to be quieter for a moment.
 */
export type AudioFocusChange = 'gain' | 'loss' | 'transientLoss' | 'duck';

/**
 * The system's media session: its controls drive the player, and on Android its foreground
 * service keeps the sound going while the app is away.
 */
export interface SystemMediaSession {
  /** Where the sound can play on with the app away (a foreground service); false in a browser. */
  readonly playsInBackground: boolean;
  /** The controls show this state; the first call after `end` opens the session. */
  update(state: MediaSessionState): Promise<void>;
  /** The controls, the notification and the audio focus go. */
  end(): Promise<void>;
  /** The foreground service and its notification, while the app is away and the sound plays on. */
  setBackground(on: boolean): Promise<void>;
  /** True when the sound may play: the focus was given, or the platform has none to give. */
  requestAudioFocus(): Promise<boolean>;
  /** Each returns the unsubscribe function. */
  onAction(listener: (action: MediaSessionAction) => void): () => void;
  onAudioFocus(listener: (change: AudioFocusChange) => void): () => void;
  /** The headphones came out (Android's "becoming noisy"). */
  onNoisy(listener: () => void): () => void;
  /** Asks to post notifications where the system wants it asked (Android 13 and later). */
  requestNotifications(): Promise<PermissionAnswer>;
}

export type OrientationSet = 'portrait-up' | 'landscape' | 'all';

export interface SystemUi {
  setAllowedOrientations(orientations: OrientationSet): Promise<void>;
  /** true: immersive sticky (bars hidden, an edge swipe shows them); false: edge to edge. */
  setImmersive(immersive: boolean): Promise<void>;
  /**
   * Whether the window fills the screen now, where the user may leave it by the window's own
   * means (a browser tab's Esc); null where the app alone decides (Android's immersive mode).
   */
  fullscreen(): boolean | null;
  /** The window entered or left full screen; returns the unsubscribe function. */
  onFullscreenChange(listener: () => void): () => void;
  /** Whether `setAllowedOrientations` can turn the screen now. */
  canLockOrientation(): boolean;
}

/** The screen as the players use it: kept awake, and the window's own brightness. */
export interface ScreenControl {
  setKeepAwake(awake: boolean): Promise<void>;
  /** 0..1 */
  getBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  /** Gives brightness back to the system setting. */
  restoreBrightness(): Promise<void>;
}

/** The device media volume, 0..1. */
export interface MediaVolume {
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<void>;
  /** Stops the system volume panel from showing for the app's own changes. */
  hideSystemPanel(): Promise<void>;
}

/** Where a frame of the player goes: the device's pictures, or a tab's downloads. */
export interface Gallery {
  /** A file in the app's cache for the engine to write the frame named so. */
  framePath(name: string): string;
  /** Keeps the frame written there under its name, then lets the cache's copy go. */
  keep(path: string, name: string): Promise<'gallery' | 'download'>;
}

/** The language the device is set to. */
export interface DeviceLocale {
  /** An ISO 639 code ("ar", "en"), or null when the device does not say. */
  languageCode(): string | null;
}

export type EntryKind = 'file' | 'dir' | 'link' | 'other';

export interface FileStat {
  readonly size: number;
  readonly mtimeMs: number;
}

export interface DirEntry {
  readonly name: string;
  readonly path: string;
  /** As listed, without following symbolic links. */
  readonly kind: EntryKind;
  /** Size and time when the listing reads them anyway, which spares a stat per file. */
  readonly stat?: FileStat;
}

export interface ReadOptions {
  /** HTTP request headers for an address, each "Name: value". */
  readonly headers?: readonly string[];
}

export interface FileSystem {
  /** Where the library walk starts (the shared storage on a device). */
  readonly scanRoot: string;
  /** The direct entries of a directory; rejects when it cannot be listed. */
  listDir(path: string): Promise<DirEntry[]>;
  stat(path: string): Promise<FileStat>;
  existsSync(path: string): boolean;
  /**
   * Whether the location is one this app made itself from a file the user chose (a tab's object
   * URL): one the player may open though no outside input could name it.
   */
  madeHere(location: string): boolean;
  /** The whole file as UTF-8; rejects when it cannot be read or is not valid UTF-8. */
  readText(path: string): Promise<string>;
  /**
   * The bytes of a local path, a file or content URI, or an http(s) address; rejects when it
   * cannot be read. An address is asked for with the headers ("Name: value") where the
   * platform lets a request carry them (a browser tab sends its own).
   */
  readBytes(location: string, options?: ReadOptions): Promise<Uint8Array>;
  /**
   * Keeps text, or bytes as they are, in the app's cache under a file name (its extension kept)
   * and answers a location the engine can open.
   */
  writeCacheText(name: string, content: string | Uint8Array): Promise<string>;
}

export interface ThumbnailOptions {
  readonly maxWidth: number;
  readonly timeMs: number;
  /** 0–100. */
  readonly quality: number;
  /** Request headers for a network source, each "Name: value". */
  readonly headers?: readonly string[];
}

export interface Thumbnailer {
  /**
   * The path of an image of the video's frame, or null when none can be made. `version` is the
   * file's size and time when the caller has them, which spares reading them again.
   */
  thumbnail(source: string, options: ThumbnailOptions, version?: FileStat): Promise<string | null>;
}

/**
 * What the app may read of the device's videos: all of them, only those the user chose (Android
 * 14's partial access), none, or none with the system asking no more (its settings page can).
 */
export type MediaAccess = 'all' | 'selected' | 'denied' | 'blocked';

/** All-files access; 'unavailable' where the system has none (before Android 11, a browser). */
export type FileAccess = 'granted' | 'denied' | 'unavailable';

export interface StoragePermissions {
  /**
   * False where a grant holds for this visit only: a browser without File System Access reads
   * the folder the user chose, and cannot ask for it again at the next visit.
   */
  readonly remembersGrant: boolean;
  /** The access as it is, without a dialog. */
  mediaAccess(): Promise<MediaAccess>;
  /** The system's dialog; where the access is partial, it lets the user choose more videos. */
  requestMediaAccess(): Promise<MediaAccess>;
  openSettings(): Promise<void>;
  /** Whether the app may list and read every file of the shared storage. */
  fileAccess(): Promise<FileAccess>;
  /** Opens the system's all-files access screen for the app; false when none could be opened. */
  openFileAccess(): Promise<boolean>;
}

/**
 * Folders the user grants through the system's folder picker, read through their document tree:
 * no special permission, and only what the user chose. Where there is no such picker the answers
 * are those of a failure: no grants, a cancelled pick, a listing that rejects.
 */
export interface FolderGrants {
  /** The URI permissions the app keeps across restarts, as the system holds them. */
  grants(): Promise<readonly UriGrant[]>;
  /**
   * The folder picker, opened at `initial` (a document URI) when given; the picked folder's
   * tree URI once its read permission is kept, or null when the user cancels.
   */
  grantFolder(initial: string | null): Promise<string | null>;
  /** Gives a folder's permission back; rejects when it is not held. */
  releaseFolder(treeUri: string): Promise<void>;
  /** The children of a folder inside a granted tree; rejects when they cannot be listed. */
  listDocuments(treeUri: string, documentId: string): Promise<DocumentEntry[]>;
}

export interface PickedFile {
  /** A file path, or a content URI on Android. */
  readonly path: string;
  /** The display name, from which title and folder come when the path is a URI. */
  readonly name: string;
  readonly size: number;
}

export type PickFilter =
  | {
      readonly mediaType: string;
      /** Playlist files too (.m3u, .m3u8), whatever type the system gives them. */
      readonly playlists?: boolean;
    }
  | { readonly extensions: readonly string[] };

/** The types Android and browsers give playlist files, and their extensions. */
export const playlistTypes = {
  mime: [
    'audio/x-mpegurl',
    'audio/mpegurl',
    'application/x-mpegurl',
    'application/vnd.apple.mpegurl',
  ],
  extensions: ['.m3u', '.m3u8'],
} as const;

export interface FilePicker {
  /** One file, or null when the user cancels. */
  pick(filter: PickFilter): Promise<PickedFile | null>;
}

/** One HTTP exchange of the share clients, bounded in time and in the size of its answer. */
export interface HttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** The whole exchange, answer read, is given up after this. */
  readonly timeoutMs: number;
  /** The most bytes of an answer's body that are read; a longer one fails as 'tooLarge'. */
  readonly maxBytes: number;
}

export interface HttpAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
  /** The body as UTF-8, with U+FFFD for bytes that are not. */
  readonly text: string;
}

/**
 * HTTP for the share clients. A failure before an answer rejects with a `NetworkFailure`
 * (`src/core/networkFailure.ts`) that says why: the time ran out, nothing answered, the browser
 * kept the answer from the page (CORS), or the answer was too large.
 */
export interface HttpClient {
  request(request: HttpRequest): Promise<HttpAnswer>;
}

/** A datagram that answered a multicast search, with the address it came from. */
export interface Datagram {
  readonly from: string;
  readonly text: string;
}

export interface MulticastRequest {
  readonly group: string;
  readonly port: number;
  readonly message: string;
  /** How long answers are collected. */
  readonly waitMs: number;
  readonly maxAnswers: number;
}

/**
 * One multicast datagram sent on the local network and the unicast answers to it (SSDP). Where
 * there is no such network (a browser), `available` is false and a search rejects.
 */
export interface MulticastSearch {
  readonly available: boolean;
  search(request: MulticastRequest): Promise<readonly Datagram[]>;
}

/**
 * Secrets (a share's password), kept apart from the preference store: in the system's encrypted
 * storage on a device. Names are letters, digits, '.', '-' and '_'.
 */
export interface SecretStore {
  /** False where a secret lasts only for this visit (a browser tab). */
  readonly keeps: boolean;
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/**
 * Where quiet failures are told of while the app is developed and tested; a release build
 * writes no log of its own.
 */
export interface Logger {
  report(label: ReportLabel, error: unknown): void;
}

/** What a page needs before the first screen: the font families and the page colour. */
export interface DocumentLook {
  readonly appFont: string;
  readonly subtitleFont: string;
  readonly iconFont: string;
  readonly background: string;
}

export interface Platform {
  readonly logger: Logger;
  readonly mpv: MpvLibrary;
  readonly preferences: PreferenceBackend;
  readonly fileSystem: FileSystem;
  readonly thumbnailer: Thumbnailer;
  readonly http: HttpClient;
  readonly multicast: MulticastSearch;
  readonly secrets: SecretStore;
  readonly permissions: StoragePermissions;
  readonly folderGrants: FolderGrants;
  readonly filePicker: FilePicker;
  readonly deepLinks: DeepLinks;
  readonly appBridge: AppBridge;
  readonly mediaSession: SystemMediaSession;
  readonly systemUi: SystemUi;
  readonly screen: ScreenControl;
  readonly volume: MediaVolume;
  readonly gallery: Gallery;
  readonly locale: DeviceLocale;
  /**
   * Makes the app's fonts, colour and text direction ready where the build cannot embed them;
   * in a browser, also the shell kept for offline use.
   */
  prepareDocument(look: DocumentLook): void;
}
