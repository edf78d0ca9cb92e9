import { deriveTitle, isNetworkUrl, isPlayableLocation } from '@/core/links';
import { parseSubtitleFile } from '@/core/subtitleParser';
import { decodeSubtitle, manualEncodings, type SubtitleEncoding } from '@/core/subtitleEncoding';
import { sharedTexts } from '@/ui/texts';
import type { PlayerPageConfig } from '@/core/routes';
import { baseName, isVideoName, nameWithoutExtension } from '@/core/paths';
import { documentFiles, grantCovering, initialFolderUri } from '@/core/documentTrees';
import type {
  AppBridge,
  DeviceLocale,
  FilePicker,
  FileSystem,
  FolderGrants,
  StoragePermissions,
  MediaVolume,
  PlaybackResult,
  PreferenceBackend,
  ScreenControl,
  SystemUi,
} from '@/platform/types';
import { fileUri, hasScheme, toLocation } from '@/core/fileUri';
import { preferenceStore, type PreferenceStore } from '@/store/preferenceStore';
import { quietly } from '@/core/quietly';
import { toggleFullscreen } from '@/platform/fullscreen';
import { report } from '@/core/report';
import { StateObject } from '@/core/StateObject';
import type { SubtitleHandoff } from '@/core/subtitleHandoff';
import {
  countEngineOpen,
  prefersArabicAudio,
  readPreferences,
  rememberAudio,
  rememberSubtitle,
  rememberSubtitleDelay,
  resumePosition,
  savePositionStep,
  trackMemory,
  type Preferences,
  type SubtitleMemory,
  type TrackMemory,
  fileAccessDeclinedKey,
  rememberFileAccessDeclined,
} from '@/store/storedKeys';
import { fmtSeconds } from '@/core/fmtTime';

import type { AudioTrack, FitMode, PlaybackEngine, SubtitleTrack } from './engine/PlaybackEngine';
import {
  clamp,
  doubleTapZone,
  percentLabel,
  pictureAction,
  positionText,
  type PicturePointer,
  type PointerKind,
  verticalDragChange,
} from '@/core/overlayRules';

import {
  folderNeighbours,
  isArabicSidecar,
  nextCountdownSeconds,
  nextFit,
  pickEmbeddedTrack,
  sidecarFile,
  nextSubtitleDelay,
  resumeTarget,
  seekDragTarget,
  skipLabel,
  skipTarget,
  subtitleLines,
  type BarControl,
  type PlayerKeyAction,
  offersFileAccess,
} from './playerRules';
import { playerTexts } from './texts';
import {
  audioRows,
  isArabicTrack,
  pickArabicAudio,
  subtitleRows,
  trackLabel,
  wantsArabicAudio,
  type TrackRow,
} from './trackRules';

/** A subtitle file found for the video: where it opens and its name. */
interface Sidecar {
  readonly location: string;
  readonly name: string;
}

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';

export type GestureIcon =
  | 'rewind-10'
  | 'fast-forward-10'
  | 'volume-high'
  | 'volume-off'
  | 'brightness-6'
  | 'fast-forward'
  | 'rewind'
  | 'subtitles'
  | 'music-note'
  | 'lock'
  | 'lock-open-variant'
  | 'screen-rotation'
  | 'folder-alert-outline';

export type PlayerSheet = 'none' | 'subtitles' | 'speed' | 'audio' | 'more';

export interface PlayerSnapshot {
  readonly controlsVisible: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly ready: boolean;
  /** The engine waits for data; the loading indicator shows again. */
  readonly buffering: boolean;
  readonly error: string | null;
  readonly rate: number;
  readonly fit: FitMode;
  readonly rotation: 1 | 2;
  readonly subScale: number;
  /** Seconds the subtitles are shifted by; null where the engine cannot shift them. */
  readonly subDelay: number | null;
  readonly gestureText: string | null;
  readonly gestureIcon: GestureIcon | null;
  readonly dragSeekTarget: number | null;
  readonly resumeText: string | null;
  readonly volume: number;
  readonly brightness: number;
  readonly subtitleText: string;
  readonly sheet: PlayerSheet;
  /** The subtitle tracks a user can choose: the media's and the files loaded. */
  readonly subtitleRows: readonly TrackRow[];
  readonly audioRows: readonly TrackRow[];
  /** The encoding of the subtitle file shown now; null when no loaded file is shown. */
  readonly subEncoding: SubtitleEncoding | null;
  /** The subtitle sheet offers all-files access, so that files beside the video can be seen. */
  readonly fileAccessOffer: boolean;
  /** Drags and double taps act (the "pref_gestures" setting); a tap always does. */
  readonly gestures: boolean;
  /** The controls are locked: hidden, every gesture ignored, until a long press on the lock. */
  readonly locked: boolean;
  /** The videos around this one in its folder, by path; null at either end or for no folder. */
  readonly previous: string | null;
  readonly next: string | null;
  /** Seconds until the next video starts by itself, at the end of this one; null when none. */
  readonly nextIn: number | null;
  /** Seconds of the media read ahead, as a position on the seek bar; 0 when unknown. */
  readonly buffered: number;
  /** The window fills the screen; null where the user cannot leave full screen (a phone). */
  readonly fullscreen: boolean | null;
  /** The rotation button can turn the screen now. */
  readonly canRotate: boolean;
}

/** A subtitle file the page read and handed to the engine. */
interface LoadedFile {
  /** Where it was read from. */
  readonly location: string;
  readonly name: string;
  /** Kept, so another encoding needs no second read (a picked file's grant may be gone). */
  readonly bytes: Uint8Array;
  readonly encoding: SubtitleEncoding;
  /** The user chose the encoding. */
  readonly forced: boolean;
}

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
}

export const hideAfterMs = 4000;
export const saveEveryMs = 3000;
export const gestureBoxMs = 900;
export const resumeNoteMs = 3000;

/** The engine player page: owns the engine, its streams, its timers and the page's state. */
export class PlayerPageState extends StateObject<PlayerSnapshot> {
  readonly player: PlaybackEngine | null;
  private subtitleChosen = false;
  /** What the user set while the file was still opening, which the opening then leaves alone. */
  private readonly userSet = new Set<'audio' | 'subtitle' | 'delay'>();
  /** The next video was offered at this end already; playing again offers it anew. */
  private nextOffered = false;
  private stopCountdown: (() => void) | null = null;
  private atEnd = false;
  /** The "pref_pip" setting: leaving the app while a video plays takes it into the small window. */
  private autoPip = false;
  private autoPipOn = false;
  /** The system picker is open: leaving for it is no leaving the video. */
  private picking = false;
  /** The all-files access row, or the folder row, was used for this video. */
  private fileAccessAsked = false;
  /** A granted folder holds the video's folder, as the last look for a sidecar found. */
  private folderGranted = false;
  /** The system's all-files access screen is open over the page. */
  private atFileAccess = false;
  /** The sending app has had its result. */
  private resultSent = false;
  private opening = true;
  private errorWhileOpening = false;
  private resumeChecked = false;
  private seekBarDragging = false;
  private dragIsVolume = true;
  private dragDx = 0;
  private lastSavedSecond = -1;
  private primaryText = '';
  private secondaryText = '';
  /** Files loaded as subtitle tracks, by their track id. */
  private readonly loaded = new Map<string, LoadedFile>();
  private subtitles: readonly SubtitleTrack[] = [];
  private audio: readonly AudioTrack[] = [];
  /** The volume to come back to from mute. */
  private unmutedVolume = 1;

  constructor(
    private readonly config: PlayerPageConfig,
    private readonly deps: PlayerPageDeps,
  ) {
    super({
      controlsVisible: true,
      position: 0,
      duration: 0,
      playing: false,
      ready: false,
      buffering: false,
      error: null,
      rate: 1.0,
      fit: 'contain',
      rotation: 1,
      subScale: 1.0,
      subDelay: 0,
      gestureText: null,
      gestureIcon: null,
      dragSeekTarget: null,
      resumeText: null,
      volume: 0.5,
      brightness: 0.5,
      subtitleText: '',
      sheet: 'none',
      subtitleRows: [],
      audioRows: [],
      subEncoding: null,
      fileAccessOffer: false,
      gestures: true,
      locked: false,
      previous: null,
      next: null,
      nextIn: null,
      buffered: 0,
      fullscreen: null,
      canRotate: true,
    });
    let player: PlaybackEngine | null = null;
    try {
      player = deps.createEngine();
    } catch (e) {
      report('player: constructor', e);
      player = null;
    }
    this.player = player;
  }

  private get s(): PlayerSnapshot {
    return this.getSnapshot();
  }

  start(): void {
    const { systemUi, volume } = this.deps;
    quietly('systemUi.setImmersive', systemUi.setImmersive(true));
    this.applyRotation();
    quietly('volume.hideSystemPanel', volume.hideSystemPanel());
    this.readWindow();
    // A browser turns the screen only in full screen: the rotation applies once there.
    this.own(
      systemUi.onFullscreenChange(() => {
        this.readWindow();
        if (this.s.canRotate) this.applyRotation();
      }),
    );
    void this.initGestureValues();
    this.own(this.deps.subtitles.acceptFiles((file) => void this.loadChosen(file.uri, file.name)));
    // Closing the small window ends the video as leaving the page does.
    this.own(
      this.deps.appBridge.onPictureInPictureChange((change) => {
        if (change.dismissed) this.deps.close();
      }),
    );
    const player = this.player;
    if (!player) {
      this.setState({ error: playerTexts.openFailed });
      return;
    }
    this.own(
      player.position.subscribe((p) => {
        if (this.s.dragSeekTarget === null && !this.seekBarDragging) this.setState({ position: p });
      }),
      player.duration.subscribe((d) => {
        if (!(d > 0)) return;
        this.setState({ duration: d });
        void this.maybeResume();
      }),
      player.playing.subscribe((b) => {
        if (b) this.nextOffered = false;
        this.setAutoPip(b);
        this.setState({ playing: b });
        quietly('screen.setKeepAwake', this.deps.screen.setKeepAwake(b));
      }),
      // While the file opens, the open's own answer comes first, whatever the order of events.
      player.error.subscribe(() => {
        if (this.opening) this.errorWhileOpening = true;
        else this.showError(isNetworkUrl(this.config.url));
      }),
      player.buffering.subscribe((buffering) => this.setState({ buffering })),
      player.bufferedUntil.subscribe((buffered) => this.setState({ buffered })),
      player.ended.subscribe((ended) => {
        this.atEnd = ended;
        if (ended) this.onEnded();
        else this.cancelNext();
      }),
      player.tracks.subscribe((tracks) => this.onTracks(tracks)),
      player.audioTracks.subscribe((audio) => {
        this.audio = audio;
        this.setState({ audioRows: audioRows(audio) });
      }),
      player.subtitleText.subscribe((t) => {
        this.primaryText = t;
        this.setState({ subtitleText: subtitleLines(this.primaryText, this.secondaryText) });
      }),
      player.secondarySubtitleText.subscribe((t) => {
        this.secondaryText = t;
        this.setState({ subtitleText: subtitleLines(this.primaryText, this.secondaryText) });
      }),
    );
    void this.open();
    this.startInterval('save', saveEveryMs, () => void this.savePosition());
    this.pokeHideTimer();
  }

  override dispose(): void {
    if (!this.mounted) return;
    super.dispose();
    // Reads the engine's last position now, before the engine is released below.
    const finalSave = this.savePosition();
    const { screen, systemUi } = this.deps;
    quietly('screen.setKeepAwake', screen.setKeepAwake(false));
    quietly('systemUi.setImmersive', systemUi.setImmersive(false));
    quietly('systemUi.setAllowedOrientations', systemUi.setAllowedOrientations('portrait-up'));
    quietly('screen.restoreBrightness', screen.restoreBrightness());
    this.setAutoPip(false);
    this.sendResult('user');
    void finalSave.finally(() => this.player?.release());
  }

  private store(): Promise<PreferenceStore> {
    return preferenceStore(this.deps.preferences);
  }

  private location(): string {
    // Content URIs from the system picker are already locations; only bare paths become file URIs.
    const { url } = this.config;
    return isNetworkUrl(url) ? url : toLocation(url);
  }

  async open(): Promise<void> {
    const player = this.player;
    if (!player) return;
    // Only what a player may open reaches libmpv, whoever built the page's configuration: what
    // outside input may name, or a file the user picked here.
    const { url } = this.config;
    if (!isPlayableLocation(url) && !this.deps.fileSystem.madeHere(url)) {
      this.opening = false;
      this.showError(false);
      return;
    }
    const { hw, gestures, pip } = await this.readSettings();
    this.autoPip = pip;
    this.setAutoPip(this.s.playing);
    if (gestures !== this.s.gestures) this.setState({ gestures });
    try {
      await player.setHardwareDecoding(hw);
      await player.open(this.location(), { headers: this.config.headers ?? [] });
    } catch (e) {
      report('player: open', e);
      this.showError(false);
      return;
    } finally {
      this.opening = false;
    }
    if (this.errorWhileOpening) {
      this.showError(isNetworkUrl(this.config.url));
      return;
    }
    // Tracks, subtitles and statistics never end a video that opened.
    const memory = await this.readMemory();
    if (!this.userSet.has('delay')) await this.restoreDelay(memory.delay);
    if (!this.userSet.has('audio')) await this.chooseAudio(memory.audio);
    if (!this.userSet.has('subtitle') && !(await this.restoreSubtitle(memory.subtitle)))
      await this.tryAutoSubtitle();
    const { sub } = this.config;
    if (sub !== undefined) {
      this.subtitleChosen = true;
      await this.loadExternal(
        hasScheme(sub) ? sub : toLocation(sub),
        deriveTitle(sub, playerTexts.subtitleFileName),
      );
    }
    await this.loadHanded();
    this.setState({ ready: true });
    void this.findNeighbours();
    if (!isNetworkUrl(this.config.url)) {
      try {
        countEngineOpen(await this.store(), this.config.url);
      } catch (e) {
        report('player: count', e);
      }
    }
  }

  /**
   * The error view: a location that could not be opened, or a network address that failed
   * while playing, which may be a page rather than media (`mayBePage`), as its text says. The
   * engine stops, so nothing plays behind the view and the screen may sleep.
   */
  private showError(mayBePage: boolean): void {
    if (this.s.error !== null) return;
    const text = mayBePage ? playerTexts.playFailed : playerTexts.openFailed;
    this.setState({ error: text, playing: false });
    quietly('screen.setKeepAwake', this.deps.screen.setKeepAwake(false));
    if (this.player) quietly('player.stop', this.player.stop());
  }

  async maybeResume(): Promise<void> {
    if (this.resumeChecked) return;
    this.resumeChecked = true;
    const { startMs } = this.config;
    // A start the sending app asked for comes before the stored place.
    if (startMs !== undefined) {
      if (this.player) quietly('player.seek', this.player.seek(startMs / 1000));
      return;
    }
    if (isNetworkUrl(this.config.url)) return;
    try {
      const saved = resumePosition(await this.store(), this.config.url);
      const target = resumeTarget(saved, this.s.duration);
      if (target === null || !this.player) return;
      await this.player.seek(target);
      this.setState({ resumeText: playerTexts.resumedFrom + fmtSeconds(target) });
      this.startTimer('resumeNote', resumeNoteMs, () => this.setState({ resumeText: null }));
    } catch (e) {
      report('player: maybeResume', e);
      // Not retried: the page simply starts where the engine did.
    }
  }

  async savePosition(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const positionSec = player.currentPosition;
    try {
      this.lastSavedSecond = savePositionStep(await this.store(), {
        opened: this.s.ready,
        url: this.config.url,
        durationSec: this.s.duration,
        positionSec,
        lastSample: this.lastSavedSecond,
      });
    } catch (e) {
      report('player: savePosition', e);
      // The next tick tries again.
    }
  }

  private async readMemory(): Promise<TrackMemory> {
    try {
      return trackMemory(await this.store(), this.config.url);
    } catch (e) {
      report('player: track memory', e);
      return { audio: null, subtitle: null, delay: 0 };
    }
  }

  /** Where the file's choices are kept; a failure to keep them is only reported. */
  private remember(write: (store: PreferenceStore) => void): void {
    this.store().then(write, (e: unknown) => report('player: remember', e));
  }

  /** The remembered delay, which also tells whether the engine can shift subtitles at all. */
  private async restoreDelay(delay: number): Promise<void> {
    try {
      const applied = await this.player?.setSubtitleDelay(delay);
      this.setState({ subDelay: applied == null ? null : Math.round(applied * 10) / 10 });
    } catch (e) {
      report('player: subtitle delay', e);
    }
  }

  /** The remembered audio track, else an Arabic one where the viewer wants Arabic speech. */
  private async chooseAudio(remembered: string | null): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      const { audio } = await player.readTracks();
      if (remembered !== null && audio.some((t) => t.id === remembered)) {
        await player.setAudioTrack(remembered);
        return;
      }
      const wanted = wantsArabicAudio(
        prefersArabicAudio(await this.store()),
        this.deps.locale.languageCode(),
      );
      const pick = pickArabicAudio(audio, wanted);
      if (!pick) return;
      await player.setAudioTrack(pick.id);
      this.flashGesture(playerTexts.arabicAudioChosen, 'music-note');
    } catch (e) {
      report('player: audio track', e);
    }
  }

  /** The subtitle choice kept for this file; false when there is none to restore. */
  private async restoreSubtitle(memory: SubtitleMemory | null): Promise<boolean> {
    const player = this.player;
    if (!memory || !player) return false;
    try {
      if (memory.kind === 'file') {
        this.subtitleChosen = true;
        const encoding = manualEncodings.find((e) => e.value === memory.encoding)?.value ?? null;
        if (await this.loadExternal(memory.location, memory.name, { encoding, quiet: true }))
          return true;
        // The file is gone: the page chooses as if nothing had been kept.
        this.subtitleChosen = false;
        this.onTracks(this.subtitles);
        return false;
      }
      const id = memory.kind === 'off' ? 'no' : memory.id;
      if (id !== 'no' && !(await player.readSubtitleTracks()).some((t) => t.id === id))
        return false;
      this.subtitleChosen = true;
      await player.setSubtitleTrack({ id });
      return true;
    } catch (e) {
      report('player: restore subtitle', e);
      return false;
    }
  }

  /**
   * Reads a subtitle file, decodes it to UTF-8 and adds it as a track, selected; true when it
   * is on. A file that cannot be read, or one with no line in it, says so in the feedback box
   * unless `quiet`.
   */
  private async loadExternal(
    location: string,
    name: string,
    options: { encoding?: SubtitleEncoding | null; quiet?: boolean; select?: boolean } = {},
  ): Promise<boolean> {
    if (!this.player) return false;
    try {
      const bytes = await this.deps.fileSystem.readBytes(location);
      const file = { location, name, bytes };
      const { encoding = null, quiet = false, select = true } = options;
      return await this.addDecoded(file, encoding, quiet, select);
    } catch (e) {
      report('player: subtitle file', e);
      if (options.quiet !== true) this.flashGesture(sharedTexts.subtitleFileFailed, 'subtitles');
      return false;
    }
  }

  /** Hands a file's text to the engine as UTF-8 in the cache; the user's file stays as it is. */
  private async addDecoded(
    file: Pick<LoadedFile, 'location' | 'name' | 'bytes'>,
    forced: SubtitleEncoding | null,
    quiet: boolean,
    select = true,
  ): Promise<boolean> {
    const player = this.player;
    if (!player) return false;
    const { text, encoding } = decodeSubtitle(file.bytes, forced ?? undefined);
    if (/\.(srt|vtt)$/i.test(file.name) && parseSubtitleFile(text).length === 0) {
      if (!quiet) this.flashGesture(sharedTexts.subtitleFileEmpty, 'subtitles');
      return false;
    }
    const cached = await this.deps.fileSystem.writeCacheText(
      file.name || playerTexts.subtitleFileName,
      text,
    );
    const id = await player.setSubtitleTrack({
      uri: cached,
      title: playerTexts.subtitleTrackTitle,
      language: playerTexts.subtitleTrackLanguage,
      select,
    });
    if (id !== null) this.loaded.set(id, { ...file, encoding, forced: forced !== null });
    this.showTracks();
    return true;
  }

  /** A subtitle file beside a local video, loaded by itself. */
  async tryAutoSubtitle(): Promise<void> {
    const { url } = this.config;
    if (isNetworkUrl(url) || !url.startsWith('/')) return;
    try {
      const dir = folderOf(url);
      const video = baseName(url);
      const match =
        (await this.sidecarBeside(dir, video)) ?? (await this.sidecarInGrant(dir, video));
      if (!match) {
        await this.noSidecar();
        return;
      }
      // An embedded Arabic track stays unless the file says it is Arabic too.
      if (!isArabicSidecar(video, match.name)) {
        const embedded = (await this.player?.readSubtitleTracks()) ?? [];
        if (embedded.some(isArabicTrack)) return;
      }
      this.subtitleChosen = true;
      if (await this.loadExternal(match.location, match.name))
        this.flashGesture(playerTexts.autoLoaded, 'subtitles');
    } catch (e) {
      report('player: tryAutoSubtitle', e);
      // Silent: embedded tracks may still bring subtitles.
      await this.noSidecar();
    }
  }

  /** The sidecar as the storage lists the folder; scoped storage may hide it. */
  private async sidecarBeside(dir: string, video: string): Promise<Sidecar | null> {
    try {
      const files = (await this.deps.fileSystem.listDir(dir)).filter((e) => e.kind === 'file');
      const match = sidecarFile(video, files);
      return match && { location: fileUri(match.path), name: match.name };
    } catch (e) {
      report('player: tryAutoSubtitle', e);
      return null;
    }
  }

  /** The sidecar as a folder the user granted lists the video's folder. */
  private async sidecarInGrant(dir: string, video: string): Promise<Sidecar | null> {
    const grants = await this.deps.folderGrants.grants();
    const folder = grantCovering(dir, grants, this.deps.fileSystem.scanRoot);
    this.folderGranted = folder !== null;
    if (!folder) return null;
    const entries = await this.deps.folderGrants.listDocuments(folder.treeUri, folder.documentId);
    const match = sidecarFile(video, documentFiles(entries));
    return match && { location: match.uri, name: match.name };
  }

  /** Scoped storage may hide the files beside a video: the sheet offers to see them. */
  private async noSidecar(): Promise<void> {
    try {
      const [access, store] = await Promise.all([this.deps.permissions.fileAccess(), this.store()]);
      const declined = store.getBool(fileAccessDeclinedKey) === true;
      const asked = this.fileAccessAsked;
      const { folderGranted } = this;
      const fileAccessOffer = offersFileAccess({ access, declined, asked, folderGranted });
      this.setState({ fileAccessOffer });
    } catch (e) {
      report('player: fileAccess', e);
    }
  }

  /** The sheet's row: the system screen, once for this video. */
  readonly onFileAccess = (): void => {
    this.closeSheet();
    this.fileAccessAsked = true;
    this.setState({ fileAccessOffer: false });
    void this.openFileAccess();
  };

  private async openFileAccess(): Promise<void> {
    this.atFileAccess = true;
    this.picking = true;
    this.setAutoPip(this.s.playing);
    try {
      if (await this.deps.permissions.openFileAccess()) return;
    } catch (e) {
      report('player: openFileAccess', e);
    }
    this.backFromFileAccess();
  }

  private backFromFileAccess(): void {
    this.atFileAccess = false;
    this.picking = false;
    this.setAutoPip(this.s.playing);
  }

  /** The sheet's folder row: the system's folder picker, at the video's folder, once. */
  readonly onGrantFolder = (): void => {
    this.closeSheet();
    this.fileAccessAsked = true;
    this.setState({ fileAccessOffer: false });
    void this.grantFolder();
  };

  private async grantFolder(): Promise<void> {
    const dir = folderOf(this.config.url);
    const root = this.deps.fileSystem.scanRoot;
    let tree: string | null;
    this.picking = true;
    this.setAutoPip(this.s.playing);
    try {
      tree = await this.deps.folderGrants.grantFolder(initialFolderUri(dir, root));
    } catch (e) {
      report('player: grantFolder', e);
      return;
    } finally {
      this.picking = false;
      this.setAutoPip(this.s.playing);
    }
    // A cancel is a no, as coming back from the all-files screen without it is.
    if (tree === null) {
      this.remember((store) => rememberFileAccessDeclined(store, true));
      return;
    }
    if (!grantCovering(dir, [{ uri: tree, read: true }], root)) {
      this.flashGesture(playerTexts.folderWithoutVideo, 'folder-alert-outline');
      return;
    }
    if (!this.userSet.has('subtitle')) await this.tryAutoSubtitle();
  }

  /** The sheet's "no": not offered again, here or for another video, until settings ask. */
  readonly onDeclineFileAccess = (): void => {
    this.fileAccessAsked = true;
    this.setState({ fileAccessOffer: false });
    this.remember((store) => rememberFileAccessDeclined(store, true));
  };

  /** Back in the app: from the system screen, granted (files beside the video now seen) or not. */
  readonly onForeground = (): void => {
    if (!this.atFileAccess) return;
    this.backFromFileAccess();
    void this.afterFileAccess();
  };

  private async afterFileAccess(): Promise<void> {
    try {
      const granted = (await this.deps.permissions.fileAccess()) === 'granted';
      this.remember((store) => rememberFileAccessDeclined(store, !granted));
      if (granted && !this.userSet.has('subtitle')) await this.tryAutoSubtitle();
    } catch (e) {
      report('player: fileAccess', e);
    }
  }

  private onTracks(tracks: readonly SubtitleTrack[]): void {
    this.subtitles = tracks;
    this.showTracks();
    if (this.subtitleChosen) return;
    const pick = pickEmbeddedTrack(tracks);
    if (!pick || !this.player) return;
    this.subtitleChosen = true;
    quietly('player.setSubtitleTrack', this.player.setSubtitleTrack({ id: pick.id }));
    this.flashGesture(playerTexts.autoEnabled, 'subtitles');
  }

  private showTracks(): void {
    const names = new Map([...this.loaded].map(([id, file]) => [id, file.name]));
    this.setState({
      subtitleRows: subtitleRows(this.subtitles, names),
      subEncoding: this.shownFile()?.[1].encoding ?? null,
    });
  }

  /** The loaded file whose track is selected now, with its track id. */
  private shownFile(): [string, LoadedFile] | null {
    const id = this.subtitles.find((t) => t.selected)?.id;
    const file = id === undefined ? undefined : this.loaded.get(id);
    return id !== undefined && file ? [id, file] : null;
  }

  private async readSettings(): Promise<Preferences> {
    try {
      return readPreferences(await this.store());
    } catch (e) {
      report('player: settings', e);
      return { hw: true, pip: true, gestures: true };
    }
  }

  /** Subtitles the sending app handed over: all added, the enabled one shown. */
  private async loadHanded(): Promise<void> {
    const subs = this.config.subs ?? [];
    if (subs.length === 0) return;
    this.subtitleChosen = true;
    const shown = subs.find((s) => s.enable);
    for (const sub of [...subs.filter((s) => s !== shown), ...(shown ? [shown] : [])]) {
      const name = sub.name ?? deriveTitle(sub.uri, playerTexts.subtitleFileName);
      await this.loadExternal(sub.uri, name, { quiet: true, select: sub === shown });
    }
  }

  /** The videos before and after this one in its folder, for the bar and the end. */
  private async findNeighbours(): Promise<void> {
    const { url } = this.config;
    if (isNetworkUrl(url) || !url.startsWith('/')) return;
    try {
      const dir = url.slice(0, url.lastIndexOf('/')) || '/';
      const videos = (await this.deps.fileSystem.listDir(dir)).filter(
        (e) => e.kind === 'file' && isVideoName(e.name),
      );
      const { previous, next } = folderNeighbours(
        baseName(url),
        videos.map((e) => e.name),
      );
      const pathOf = (name: string | null) => videos.find((e) => e.name === name)?.path ?? null;
      this.setState({ previous: pathOf(previous), next: pathOf(next) });
      // A short file may have ended before its folder was read.
      if (this.atEnd) this.onEnded();
    } catch (e) {
      report('player: folder', e);
      // Without the folder there is no next or previous.
    }
  }

  /** Plays another video of the folder in this page's place. */
  private openVideo(path: string | null): void {
    if (path === null) return;
    this.cancelNext();
    this.deps.openOther({ url: path, title: nameWithoutExtension(baseName(path)) });
  }

  readonly onNext = (): void => this.openVideo(this.s.next);

  readonly onPrevious = (): void => this.openVideo(this.s.previous);

  /** At the end of a file the next one of its folder starts after a short countdown. */
  private onEnded(): void {
    // The app that sent the video wants it back at the end, not the next one of a folder.
    if (this.config.returnResult === true) {
      this.sendResult('playback_completion');
      return;
    }
    if (this.s.next === null || this.nextOffered) return;
    this.nextOffered = true;
    this.setState({ nextIn: nextCountdownSeconds, controlsVisible: true });
    this.stopCountdown = this.startInterval('next', 1000, () => {
      const left = (this.s.nextIn ?? 1) - 1;
      if (left > 0) this.setState({ nextIn: left });
      else this.openVideo(this.s.next);
    });
  }

  private setAutoPip(playing: boolean): void {
    const on = this.autoPip && playing && this.mounted && !this.picking;
    if (on === this.autoPipOn) return;
    this.autoPipOn = on;
    quietly('appBridge.setAutoPictureInPicture', this.deps.appBridge.setAutoPictureInPicture(on));
  }

  /** Hands the position back to the app that asked for it, once, as the player closes. */
  private sendResult(endBy: PlaybackResult['endBy']): void {
    if (this.config.returnResult !== true || this.resultSent) return;
    this.resultSent = true;
    const result = {
      positionMs: Math.round((this.player?.currentPosition ?? this.s.position) * 1000),
      durationMs: Math.round(this.s.duration * 1000),
      endBy,
    };
    quietly('appBridge.finishWithResult', this.deps.appBridge.finishWithResult(result));
  }

  readonly cancelNext = (): void => {
    this.stopCountdown?.();
    this.stopCountdown = null;
    if (this.s.nextIn !== null) this.setState({ nextIn: null });
  };

  // Controls ---------------------------------------------------------------------------------

  readonly toggleControls = (): void => {
    if (this.s.locked) {
      this.flashGesture(playerTexts.lockedHint, 'lock');
      return;
    }
    this.cancelNext();
    this.setState({ controlsVisible: !this.s.controlsVisible });
    this.pokeHideTimer();
  };

  /** Hides the controls and ignores every gesture until `unlock`; back still leaves. */
  readonly lock = (): void => {
    this.cancelTimer('hide');
    this.setState({ locked: true, controlsVisible: false, sheet: 'none' });
    this.flashGesture(playerTexts.locked, 'lock');
  };

  readonly unlock = (): void => {
    this.setState({ locked: false, controlsVisible: true });
    this.flashGesture(playerTexts.unlocked, 'lock-open-variant');
    this.pokeHideTimer();
  };

  readonly pokeHideTimer = (): void => {
    this.cancelTimer('hide');
    if (!this.s.controlsVisible) return;
    this.startTimer('hide', hideAfterMs, () => {
      if (this.s.playing) this.setState({ controlsVisible: false });
    });
  };

  readonly onPlayPause = (): void => {
    if (this.player) quietly('player.playOrPause', this.player.playOrPause());
    this.pokeHideTimer();
  };

  readonly skip = (delta: number): void => {
    const target = skipTarget(this.s.position, delta, this.s.duration);
    if (this.player) quietly('player.seek', this.player.seek(target));
    this.flashGesture(
      skipLabel(delta, playerTexts.secondsSuffix),
      delta < 0 ? 'rewind-10' : 'fast-forward-10',
    );
  };

  readonly onVolume = (value: number): void => {
    const volume = clamp(value, 0, 1);
    this.setState({ volume });
    quietly('volume.setVolume', this.deps.volume.setVolume(volume));
    this.pokeHideTimer();
  };

  readonly onSeekStart = (): void => {
    this.seekBarDragging = true;
  };

  readonly onSeekPreview = (ms: number): void => {
    this.setState({ position: Math.round(ms) / 1000 });
  };

  readonly onSeek = (ms: number): void => {
    this.seekBarDragging = false;
    if (this.player) quietly('player.seek', this.player.seek(Math.round(ms) / 1000));
    this.pokeHideTimer();
  };

  readonly onPip = (): void => void this.deps.enterPip();

  /** A player key of a desktop keyboard. */
  readonly onKey = (action: PlayerKeyAction): void => {
    if (this.s.locked) return;
    if (action === 'toggle') this.onPlayPause();
    else if (action === 'back') this.skip(-10);
    else if (action === 'forward') this.skip(10);
    else if (action === 'fullscreen') this.toggleFullscreen();
    else if (action === 'mute') this.toggleMute();
    else if (action === 'escape') this.onEscape();
    else this.onVolume(this.s.volume + (action === 'louder' ? 0.1 : -0.1));
  };

  /** Esc closes an open sheet first, then leaves full screen. */
  private onEscape(): void {
    if (this.s.sheet !== 'none') this.closeSheet();
    else if (this.deps.systemUi.fullscreen() === true)
      quietly('systemUi.setImmersive', this.deps.systemUi.setImmersive(false));
  }

  /** A mouse or a finger on the picture, x of a double tap in pixels on a layer `width` wide. */
  readonly onPicture = (kind: PointerKind, pointer: PicturePointer, x = 0, width = 0): void => {
    const action = pictureAction(kind, pointer);
    if (action === null) return;
    if (this.s.locked) {
      // Only says how to unlock, once per press.
      if (action === 'togglePlay' || action === 'toggleControls') this.toggleControls();
      return;
    }
    if (action === 'showControls') this.showControls();
    else if (action === 'togglePlay') {
      this.showControls();
      this.onPlayPause();
    } else if (action === 'toggleControls') this.toggleControls();
    else if (action === 'fullscreen') this.toggleFullscreen();
    else this.handleDoubleTap(x, width);
  };

  private showControls(): void {
    if (!this.s.controlsVisible) this.setState({ controlsVisible: true });
    this.pokeHideTimer();
  }

  /** Where the window can leave full screen (a browser tab), enters or leaves it. */
  readonly toggleFullscreen = (): void => {
    if (toggleFullscreen(this.deps.systemUi)) this.pokeHideTimer();
  };

  /** Silent, or back to the volume before it. */
  readonly toggleMute = (): void => {
    const muting = this.s.volume > 0;
    if (muting) this.unmutedVolume = this.s.volume;
    this.onVolume(muting ? 0 : this.unmutedVolume);
    this.flashGesture(percentLabel(this.s.volume), muting ? 'volume-off' : 'volume-high');
  };

  /** What the window can do now: fill the screen, turn it. */
  private readonly readWindow = (): void => {
    const { systemUi } = this.deps;
    this.setState({
      fullscreen: systemUi.fullscreen(),
      canRotate: systemUi.canLockOrientation(),
    });
  };

  /**
   * The app went to the background: pause if playing; nothing resumes it on return. A window
   * in picture-in-picture counts as background for the system, and plays on.
   */
  readonly onBackground = (): void => {
    if (this.deps.appBridge.isInPictureInPicture()) return;
    if (this.s.playing && this.player) quietly('player.playOrPause', this.player.playOrPause());
  };

  readonly onBack = (): void => this.deps.close();

  flashGesture(text: string, icon: GestureIcon): void {
    this.cancelTimer('gesture');
    this.setState({ gestureText: text, gestureIcon: icon });
    this.clearGestureSoon();
  }

  clearGestureSoon(): void {
    this.startTimer('gesture', gestureBoxMs, () => {
      if (this.s.dragSeekTarget === null) this.setState({ gestureText: null, gestureIcon: null });
    });
  }

  // Gestures ---------------------------------------------------------------------------------

  async initGestureValues(): Promise<void> {
    try {
      this.setState({ volume: (await this.deps.volume.getVolume()) ?? 0 });
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
    try {
      this.setState({ brightness: await this.deps.screen.getBrightness() });
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
  }

  /** x in physical pixels from the left edge of a screen `width` wide. */
  /** Drags and double taps act: the setting allows them and the controls are not locked. */
  private gesturesAct(): boolean {
    return this.s.gestures && !this.s.locked;
  }

  readonly onVerticalDragStart = (x: number, width: number): void => {
    this.dragIsVolume = x > width / 2;
  };

  readonly onVerticalDragUpdate = async (dy: number): Promise<void> => {
    if (!this.gesturesAct()) return;
    const change = verticalDragChange(dy);
    if (this.dragIsVolume) {
      const volume = clamp(this.s.volume + change, 0, 1);
      this.setState({ volume });
      quietly('volume.setVolume', this.deps.volume.setVolume(volume));
      this.flashGesture(percentLabel(volume), volume === 0 ? 'volume-off' : 'volume-high');
    } else {
      const brightness = clamp(this.s.brightness + change, 0, 1);
      this.setState({ brightness });
      try {
        await this.deps.screen.setBrightness(brightness);
      } catch (e) {
        report('player: onVerticalDragUpdate', e);
        // The box and the value change all the same.
      }
      this.flashGesture(percentLabel(brightness), 'brightness-6');
    }
  };

  readonly onHorizontalDragStart = (): void => {
    if (!this.gesturesAct()) return;
    this.setState({ dragSeekTarget: this.s.position });
    this.dragDx = 0;
  };

  readonly onHorizontalDragUpdate = (dx: number): void => {
    if (this.s.dragSeekTarget === null || this.s.duration === 0) return;
    this.dragDx += dx;
    const drag = seekDragTarget(this.s.position, this.dragDx, this.s.duration);
    if (!drag) return;
    this.cancelTimer('gesture');
    this.setState({
      dragSeekTarget: drag.target,
      gestureText: positionText(drag.target, this.s.duration),
      gestureIcon: drag.offset >= 0 ? 'fast-forward' : 'rewind',
    });
  };

  readonly onHorizontalDragEnd = (): void => {
    const target = this.s.dragSeekTarget;
    this.setState({ dragSeekTarget: null });
    if (target !== null && target !== this.s.position && this.player)
      quietly('player.seek', this.player.seek(target));
    this.clearGestureSoon();
  };

  /** x of the second tap, in physical pixels, on a screen `width` wide. */
  readonly handleDoubleTap = (x: number, width: number): void => {
    if (!this.gesturesAct()) return;
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this.skip(-10);
    else if (zone === 'forward') this.skip(10);
    else if (this.player) quietly('player.playOrPause', this.player.playOrPause());
    this.pokeHideTimer();
  };

  // Sheets, speed, rotation, fit -------------------------------------------------------------

  readonly showSubtitleSheet = (): void => this.setState({ sheet: 'subtitles' });

  readonly showSpeedSheet = (): void => this.setState({ sheet: 'speed' });

  readonly showAudioSheet = (): void => this.setState({ sheet: 'audio' });

  readonly closeSheet = (): void => this.setState({ sheet: 'none' });

  readonly showMoreSheet = (): void => this.setState({ sheet: 'more' });

  /** A row of the "more" sheet: the sheet gives way to the control's own action or sheet. */
  readonly onMoreChoice = (control: BarControl): void => {
    this.closeSheet();
    const actions: Partial<Record<BarControl, () => void>> = {
      previous: this.onPrevious,
      next: this.onNext,
      audio: this.showAudioSheet,
      subtitles: this.showSubtitleSheet,
      speed: this.showSpeedSheet,
      fit: this.cycleFit,
      rotate: this.cycleRotation,
      fullscreen: this.toggleFullscreen,
    };
    actions[control]?.();
  };

  readonly onScale = (subScale: number): void => {
    this.setState({ subScale });
    // Styled subtitles are libmpv's to draw: the size follows there too.
    if (this.player) quietly('player.setSubtitleScale', this.player.setSubtitleScale(subScale));
  };

  /** Shifts subtitles by a step of seconds; 0 puts them back. Kept while the page is open. */
  readonly onSubDelay = (step: number): void => {
    const current = this.s.subDelay;
    if (current === null || !this.player) return;
    const wanted = step === 0 ? 0 : nextSubtitleDelay(current, step);
    this.userSet.add('delay');
    this.setState({ subDelay: wanted });
    void this.player.setSubtitleDelay(wanted).then(
      (applied) => {
        const subDelay = applied === null ? null : Math.round(applied * 10) / 10;
        this.setState({ subDelay });
        if (subDelay !== null)
          this.remember((store) => rememberSubtitleDelay(store, this.config.url, subDelay));
      },
      (e: unknown) => report('player: subtitle delay', e),
    );
  };

  /** A track of the sheet's list: selected, said in the feedback box, and kept for the file. */
  readonly onSubtitleTrack = (id: string): void => {
    const row = this.s.subtitleRows.find((r) => r.id === id);
    if (!row || !this.player) return;
    this.subtitleChosen = true;
    this.userSet.add('subtitle');
    quietly('player.setSubtitleTrack', this.player.setSubtitleTrack({ id }));
    this.closeSheet();
    this.flashGesture(playerTexts.subtitleChosen + row.label, 'subtitles');
    const file = this.loaded.get(id);
    this.remember((store) =>
      rememberSubtitle(store, this.config.url, file ? fileMemory(file) : { kind: 'track', id }),
    );
  };

  /** Reads the file shown now again in another encoding, in place of its track. */
  readonly onSubEncoding = (encoding: SubtitleEncoding): void => {
    const shown = this.shownFile();
    if (!shown || shown[1].encoding === encoding) return;
    void this.reencode(shown[0], shown[1], encoding);
  };

  private async reencode(id: string, file: LoadedFile, encoding: SubtitleEncoding): Promise<void> {
    try {
      if (!(await this.addDecoded(file, encoding, false))) return;
      this.loaded.delete(id);
      await this.player?.removeSubtitleTrack(id);
      const label = manualEncodings.find((e) => e.value === encoding)?.label ?? encoding;
      this.flashGesture(playerTexts.encodingChosen + label, 'subtitles');
      this.remember((store) =>
        rememberSubtitle(store, this.config.url, { ...fileMemory(file), encoding }),
      );
    } catch (e) {
      report('player: subtitle encoding', e);
      this.flashGesture(sharedTexts.subtitleFileFailed, 'subtitles');
    }
  }

  readonly onAudioTrack = (id: string): void => {
    const track = this.audio.find((t) => t.id === id);
    if (!track || !this.player) return;
    this.userSet.add('audio');
    quietly('player.setAudioTrack', this.player.setAudioTrack(id));
    this.closeSheet();
    this.flashGesture(playerTexts.audioChosen + trackLabel(track), 'music-note');
    const arabic = { offered: this.audio.some(isArabicTrack), chosen: isArabicTrack(track) };
    this.remember((store) => rememberAudio(store, this.config.url, id, arabic));
  };

  readonly onSubtitlesOff = (): void => {
    this.subtitleChosen = true;
    this.userSet.add('subtitle');
    if (this.player) quietly('player.setSubtitleTrack', this.player.setSubtitleTrack({ id: 'no' }));
    this.closeSheet();
    this.remember((store) => rememberSubtitle(store, this.config.url, { kind: 'off' }));
  };

  readonly onPickSubtitle = (): void => {
    this.closeSheet();
    void this.pickSubtitle();
  };

  async pickSubtitle(): Promise<void> {
    let picked;
    this.picking = true;
    this.setAutoPip(this.s.playing);
    try {
      picked = await this.deps.filePicker.pick({ extensions: ['srt', 'ass', 'vtt'] });
    } catch (e) {
      report('player: pickSubtitle', e);
      return;
    } finally {
      this.picking = false;
      this.setAutoPip(this.s.playing);
    }
    if (!picked) return;
    await this.loadChosen(
      toLocation(picked.path),
      picked.name || deriveTitle(picked.path, playerTexts.subtitleFileName),
    );
  }

  /** A file the user chose, picked here or opened from another app: shown, said and kept. */
  private async loadChosen(location: string, name: string): Promise<void> {
    this.subtitleChosen = true;
    this.userSet.add('subtitle');
    if (!(await this.loadExternal(location, name))) return;
    this.flashGesture(playerTexts.loaded, 'subtitles');
    const file = this.shownFile()?.[1];
    if (file) this.remember((store) => rememberSubtitle(store, this.config.url, fileMemory(file)));
  }

  readonly onSpeed = (rate: number): void => {
    if (this.player) quietly('player.setRate', this.player.setRate(rate));
    this.setState({ rate, sheet: 'none' });
  };

  readonly cycleRotation = (): void => {
    const rotation = this.s.rotation === 1 ? 2 : 1;
    this.setState({ rotation });
    this.applyRotation();
    this.flashGesture(
      rotation === 1 ? playerTexts.landscape : playerTexts.portrait,
      'screen-rotation',
    );
    this.pokeHideTimer();
  };

  applyRotation(): void {
    quietly(
      'systemUi.setAllowedOrientations',
      this.deps.systemUi.setAllowedOrientations(
        this.s.rotation === 2 ? 'portrait-up' : 'landscape',
      ),
    );
  }

  readonly cycleFit = (): void => {
    const fit = nextFit[this.s.fit];
    this.setState({ fit });
    if (this.player) quietly('player.setFit', this.player.setFit(fit));
    this.pokeHideTimer();
  };
}

const fileMemory = (file: LoadedFile): Extract<SubtitleMemory, { kind: 'file' }> => ({
  kind: 'file',
  location: file.location,
  name: file.name,
  encoding: file.forced ? file.encoding : null,
});
