import type { AutoPip } from '@/core/AutoPip';
import { documentFiles, grantCovering, initialFolderUri } from '@/core/documentTrees';
import { fileUri } from '@/core/fileUri';
import { isNetworkUrl } from '@/core/links';
import { baseName } from '@/core/paths';
import { report } from '@/core/report';
import {
  isArabicSidecar,
  isArabicText,
  isOwnSidecar,
  plainRival,
  sidecarFile,
} from '@/core/sidecarRules';
import { decodeSubtitle } from '@/core/subtitleEncoding';
import { fileAccessDeclinedKey, rememberFileAccessDeclined } from '@/store/storedKeys';
import { playerTexts } from '@/player/texts';

import { offersFileAccess } from './fileAccessOffer';
import type { PlayerHost } from './playerHost';
import type { SubtitleFiles } from './SubtitleFiles';
import type { TrackChoice } from './TrackChoice';
import { isArabicTrack } from './trackRules';

/** A subtitle file found for the video: where it opens and its name. */
interface Sidecar {
  readonly location: string;
  readonly name: string;
}

/** The file found, and the one of the video's own name beside an Arabic-tagged find. */
interface SidecarMatch extends Sidecar {
  readonly plain: Sidecar | null;
}

const folderOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';

/**
 * The subtitle file beside a local video, loaded by itself, and the subtitle sheet's offer to
 * see the files beside the video where scoped storage hides them.
 */
export class SidecarSubtitle {
  /** The all-files access row, or the folder row, was used for this video. */
  private fileAccessAsked = false;
  /** A granted folder holds the video's folder, as the last look for a sidecar found. */
  private folderGranted = false;
  /** The system's all-files access screen is open over the page. */
  private atFileAccess = false;

  constructor(
    private readonly host: PlayerHost<'fileAccessOffer'>,
    private readonly files: SubtitleFiles,
    private readonly choice: TrackChoice,
    private readonly autoPip: AutoPip,
  ) {}

  /** A subtitle file beside a local video, loaded by itself. */
  async tryAutoSubtitle(): Promise<void> {
    const { url } = this.host.config;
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
      const chosen = (await this.arabicPlain(match)) ?? match;
      const tracks = (await this.host.player?.readSubtitleTracks()) ?? [];
      const embedded = tracks.some((t) => t.id !== 'auto' && t.id !== 'no' && !t.external);
      // The video's own tracks stay over a file that only shares part of its name, and an
      // Arabic track over a file that does not say it is Arabic too.
      if (embedded && !isOwnSidecar(video, chosen.name)) return;
      if (tracks.some(isArabicTrack) && !isArabicSidecar(video, chosen.name)) return;
      this.choice.markSubtitleChosen();
      if (await this.files.loadExternal(chosen.location, chosen.name))
        this.host.flashGesture(playerTexts.autoLoaded, 'subtitles');
    } catch (e) {
      report('player: tryAutoSubtitle', e);
      // Silent: embedded tracks may still bring subtitles.
      await this.noSidecar();
    }
  }

  /** The sidecar as the storage lists the folder; scoped storage may hide it. */
  private async sidecarBeside(dir: string, video: string): Promise<SidecarMatch | null> {
    try {
      const entries = await this.host.deps.fileSystem.listDir(dir);
      const files = entries.filter((e) => e.kind === 'file');
      const match = sidecarFile(video, files);
      if (!match) return null;
      const plain = plainRival(video, match, files);
      const found = (f: { path: string; name: string }) => ({
        location: fileUri(f.path),
        name: f.name,
      });
      return { ...found(match), plain: plain && found(plain) };
    } catch (e) {
      report('player: tryAutoSubtitle', e);
      return null;
    }
  }

  /** The sidecar as a folder the user granted lists the video's folder. */
  private async sidecarInGrant(dir: string, video: string): Promise<SidecarMatch | null> {
    const { folderGrants, fileSystem } = this.host.deps;
    const folder = grantCovering(dir, await folderGrants.grants(), fileSystem.scanRoot);
    this.folderGranted = folder !== null;
    if (!folder) return null;
    const entries = await folderGrants.listDocuments(folder.treeUri, folder.documentId);
    const files = documentFiles(entries);
    const match = sidecarFile(video, files);
    if (!match) return null;
    const plain = plainRival(video, match, files);
    return {
      location: match.uri,
      name: match.name,
      plain: plain && { location: plain.uri, name: plain.name },
    };
  }

  /** The file of the video's own name where its text is Arabic, over an Arabic-tagged one. */
  private async arabicPlain(match: SidecarMatch): Promise<Sidecar | null> {
    if (!match.plain) return null;
    try {
      const bytes = await this.host.deps.fileSystem.readBytes(match.plain.location);
      return isArabicText(decodeSubtitle(bytes).text) ? match.plain : null;
    } catch (e) {
      report('player: tryAutoSubtitle', e);
      return null;
    }
  }

  /** Scoped storage may hide the files beside a video: the sheet offers to see them. */
  private async noSidecar(): Promise<void> {
    try {
      const [access, store] = await Promise.all([
        this.host.deps.permissions.fileAccess(),
        this.host.store(),
      ]);
      const declined = store.getBool(fileAccessDeclinedKey) === true;
      const asked = this.fileAccessAsked;
      const { folderGranted } = this;
      const fileAccessOffer = offersFileAccess({ access, declined, asked, folderGranted });
      this.host.update({ fileAccessOffer });
    } catch (e) {
      report('player: fileAccess', e);
    }
  }

  /** The offer was answered for this video: the sheet shows it no more. */
  private answered(): void {
    this.fileAccessAsked = true;
    this.host.update({ fileAccessOffer: false });
  }

  /** The sheet's row: the system screen, once for this video. */
  readonly onFileAccess = (): void => {
    this.host.closeSheet();
    this.answered();
    void this.openFileAccess();
  };

  private async openFileAccess(): Promise<void> {
    this.atFileAccess = true;
    this.autoPip.setPicking(true);
    try {
      if (await this.host.deps.permissions.openFileAccess()) return;
    } catch (e) {
      report('player: openFileAccess', e);
    }
    this.backFromFileAccess();
  }

  private backFromFileAccess(): void {
    this.atFileAccess = false;
    this.autoPip.setPicking(false);
  }

  /** The sheet's folder row: the system's folder picker, at the video's folder, once. */
  readonly onGrantFolder = (): void => {
    this.host.closeSheet();
    this.answered();
    void this.grantFolder();
  };

  private async grantFolder(): Promise<void> {
    const { host } = this;
    const dir = folderOf(host.config.url);
    const root = host.deps.fileSystem.scanRoot;
    let tree: string | null;
    this.autoPip.setPicking(true);
    try {
      tree = await host.deps.folderGrants.grantFolder(initialFolderUri(dir, root));
    } catch (e) {
      report('player: grantFolder', e);
      return;
    } finally {
      this.autoPip.setPicking(false);
    }
    // A cancel is a no, as coming back from the all-files screen without it is.
    if (tree === null) {
      host.remember((store) => rememberFileAccessDeclined(store, true));
      return;
    }
    if (!grantCovering(dir, [{ uri: tree, read: true }], root)) {
      host.flashGesture(playerTexts.folderWithoutVideo, 'folder-alert-outline');
      return;
    }
    if (!this.choice.userSetSubtitle()) await this.tryAutoSubtitle();
  }

  /** The sheet's "no": not offered again, here or for another video, until settings ask. */
  readonly onDeclineFileAccess = (): void => {
    this.answered();
    this.host.remember((store) => rememberFileAccessDeclined(store, true));
  };

  /** Back in the app: from the system screen, granted (files beside the video now seen) or not. */
  readonly onForeground = (): void => {
    if (!this.atFileAccess) return;
    this.backFromFileAccess();
    void this.afterFileAccess();
  };

  private async afterFileAccess(): Promise<void> {
    try {
      const granted = (await this.host.deps.permissions.fileAccess()) === 'granted';
      this.host.remember((store) => rememberFileAccessDeclined(store, !granted));
      if (granted && !this.choice.userSetSubtitle()) await this.tryAutoSubtitle();
    } catch (e) {
      report('player: fileAccess', e);
    }
  }
}
