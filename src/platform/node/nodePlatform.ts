import { mkdirSync } from 'node:fs';
import { mkdir, rename } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import type { LaunchVideo } from '@/core/launchExtras';
import { fetchHttp } from '@/platform/fetchHttp';
import { memoryPreferences } from '@/platform/memoryPreferences';
import { memorySecrets } from '@/platform/memorySecrets';
import { noMulticast } from '@/platform/noMulticast';
import type {
  AppBridge,
  DeepLinks,
  Gallery,
  Logger,
  MediaVolume,
  OrientationSet,
  PictureInPictureChange,
  Platform,
  PlaybackResult,
  ScreenControl,
  SystemUi,
} from '@/platform/types';

import { ffmpegThumbnailer } from './ffmpegThumbnailer';
import { koffiMpv } from './koffiMpv';
import { nodeFileSystem } from './nodeFileSystem';
import { ScriptedFolderGrants } from './scriptedFolderGrants';
import { ScriptedFilePicker, ScriptedMediaSession, ScriptedPermissions } from './scriptedServices';

/** Links handed in by a test or a tool, as another app would. */
export class EmitterDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly launchLink: string | null = null) {}

  initialLink(): Promise<string | null> {
    return Promise.resolve(this.launchLink);
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}

/**
 * No Android side here: picture-in-picture is refused, as by a device without it; a test plays
 * the window's mode changes with `changePictureInPicture`, and another app opening a video in
 * the running app with `openVideo`. What the player asked for is kept for the test to read.
 */
export class RecordingAppBridge implements AppBridge {
  readonly calls: ('enterPip' | 'closeApp')[] = [];
  readonly results: PlaybackResult[] = [];
  autoPictureInPicture = false;
  private inPictureInPicture = false;
  private readonly pipListeners = new Set<(change: PictureInPictureChange) => void>();
  private readonly videoListeners = new Set<() => void>();

  /** The launch video waits, like an intent, until it is asked for once. */
  constructor(private unanswered: LaunchVideo | null = null) {}

  async enterPip(): Promise<boolean> {
    this.calls.push('enterPip');
    return false;
  }

  isInPictureInPicture(): boolean {
    return this.inPictureInPicture;
  }

  onPictureInPictureChange(listener: (change: PictureInPictureChange) => void): () => void {
    this.pipListeners.add(listener);
    return () => this.pipListeners.delete(listener);
  }

  changePictureInPicture(change: PictureInPictureChange): void {
    this.inPictureInPicture = change.active;
    for (const listener of [...this.pipListeners]) listener(change);
  }

  async closeApp(): Promise<void> {
    this.calls.push('closeApp');
  }

  async launchVideo(): Promise<LaunchVideo | null> {
    const video = this.unanswered;
    this.unanswered = null;
    return video;
  }

  onLaunchVideo(listener: () => void): () => void {
    this.videoListeners.add(listener);
    return () => this.videoListeners.delete(listener);
  }

  openVideo(video: LaunchVideo): void {
    this.unanswered = video;
    for (const listener of [...this.videoListeners]) listener();
  }

  async finishWithResult(result: PlaybackResult): Promise<void> {
    this.results.push(result);
  }

  async setAutoPictureInPicture(enabled: boolean): Promise<void> {
    this.autoPictureInPicture = enabled;
  }
}

export class RecordingSystemUi implements SystemUi {
  readonly orientations: OrientationSet[] = [];
  immersive = false;
  /** A window the user can take out of full screen, as a browser tab; a phone's otherwise. */
  windowed = false;
  orientationLock = true;
  private readonly listeners = new Set<() => void>();

  async setAllowedOrientations(orientations: OrientationSet): Promise<void> {
    this.orientations.push(orientations);
  }

  async setImmersive(immersive: boolean): Promise<void> {
    this.immersive = immersive;
    if (this.windowed) for (const listener of this.listeners) listener();
  }

  fullscreen(): boolean | null {
    return this.windowed ? this.immersive : null;
  }

  onFullscreenChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canLockOrientation(): boolean {
    return this.orientationLock;
  }
}

/** A screen whose state a test can read back; `failing` makes every call reject. */
export class RecordingScreen implements ScreenControl {
  awake = false;
  brightness = 0.4;
  windowBrightnessSet = false;
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('brightness service failed');
  }

  async setKeepAwake(awake: boolean): Promise<void> {
    this.awake = awake;
  }

  async getBrightness(): Promise<number> {
    this.check();
    return this.brightness;
  }

  async setBrightness(value: number): Promise<void> {
    this.check();
    this.brightness = value;
    this.windowBrightnessSet = true;
  }

  async restoreBrightness(): Promise<void> {
    this.check();
    this.windowBrightnessSet = false;
  }
}

export class RecordingVolume implements MediaVolume {
  volume = 0.3;
  panelHidden = false;
  failing = false;

  async getVolume(): Promise<number> {
    if (this.failing) throw new Error('volume service failed');
    return this.volume;
  }

  async setVolume(value: number): Promise<void> {
    this.volume = value;
  }

  async hideSystemPanel(): Promise<void> {
    this.panelHidden = true;
  }
}

/** Frames in a folder of their own; each kept one is moved to `kept/` under its name. */
export class FolderGallery implements Gallery {
  constructor(readonly dir: string) {}

  framePath(name: string): string {
    mkdirSync(this.dir, { recursive: true });
    return join(this.dir, `frame${extname(name)}`);
  }

  async keep(path: string, name: string): Promise<'gallery'> {
    const kept = join(this.dir, 'kept');
    await mkdir(kept, { recursive: true });
    await rename(path, join(kept, name));
    return 'gallery';
  }
}

/** Keeps what quiet work reported, for a test to look at; the test output stays clean. */
export class RecordingLogger implements Logger {
  readonly reports: { label: string; error: unknown }[] = [];

  report(label: string, error: unknown): void {
    this.reports.push({ label, error });
  }
}

export interface NodePlatform extends Platform {
  readonly logger: RecordingLogger;
  readonly permissions: ScriptedPermissions;
  readonly folderGrants: ScriptedFolderGrants;
  readonly filePicker: ScriptedFilePicker;
  readonly deepLinks: EmitterDeepLinks;
  readonly appBridge: RecordingAppBridge;
  readonly mediaSession: ScriptedMediaSession;
  readonly systemUi: RecordingSystemUi;
  readonly screen: RecordingScreen;
  readonly volume: RecordingVolume;
  readonly gallery: FolderGallery;
}

export interface NodePlatformOptions {
  readonly launchLink?: string | null;
  /** The video another app started the app with. */
  readonly launchVideo?: LaunchVideo | null;
  /** Where the library walk starts; a temp directory in tests. */
  readonly scanRoot?: string;
  readonly thumbnailDir?: string;
  /** Where frames are written and kept; a temp directory in tests. */
  readonly galleryDir?: string;
  readonly preferences?: Platform['preferences'];
  /** The local network to search; none unless a test hands one in (its own namespace). */
  readonly multicast?: Platform['multicast'];
  /** The device's language; English unless told. */
  readonly language?: string;
}

export function createNodePlatform(options: NodePlatformOptions = {}): NodePlatform {
  const scanRoot = options.scanRoot ?? join(tmpdir(), 'nalir-storage');
  return {
    logger: new RecordingLogger(),
    mpv: koffiMpv(),
    preferences: options.preferences ?? memoryPreferences(),
    fileSystem: nodeFileSystem(scanRoot),
    thumbnailer: ffmpegThumbnailer(options.thumbnailDir ?? join(tmpdir(), 'nalir-thumbnails')),
    http: fetchHttp({ crossOrigin: false }),
    multicast: options.multicast ?? noMulticast,
    secrets: memorySecrets(),
    permissions: new ScriptedPermissions(),
    folderGrants: new ScriptedFolderGrants(scanRoot),
    filePicker: new ScriptedFilePicker(),
    deepLinks: new EmitterDeepLinks(options.launchLink ?? null),
    appBridge: new RecordingAppBridge(options.launchVideo ?? null),
    mediaSession: new ScriptedMediaSession(),
    systemUi: new RecordingSystemUi(),
    screen: new RecordingScreen(),
    volume: new RecordingVolume(),
    gallery: new FolderGallery(options.galleryDir ?? join(tmpdir(), 'nalir-gallery')),
    locale: { languageCode: () => options.language ?? 'en' },
    prepareDocument: () => undefined,
  };
}
