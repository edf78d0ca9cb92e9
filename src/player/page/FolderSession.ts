import { isNetworkUrl } from '@/core/links';
import { baseName, isVideoName, nameWithoutExtension } from '@/core/paths';
import { report } from '@/core/report';

import { folderNeighbours, nextCountdownSeconds } from './folderRules';
import type { PlaybackReturn } from './PlaybackReturn';
import type { PlayerHost } from './playerHost';

/** The videos around a local file in its folder: previous, next, and the next at the end. */
export class FolderSession {
  /** The next video was offered at this end already; playing again offers it anew. */
  private nextOffered = false;
  private stopCountdown: (() => void) | null = null;
  private atEnd = false;

  constructor(
    private readonly host: PlayerHost<'previous' | 'next' | 'nextIn' | 'controlsVisible'>,
    private readonly result: PlaybackReturn,
  ) {}

  onPlaying(playing: boolean): void {
    if (playing) this.nextOffered = false;
  }

  onEndedChange(ended: boolean): void {
    this.atEnd = ended;
    if (ended) this.onEnded();
    else this.cancelNext();
  }

  /** The videos before and after this one in its folder, for the bar and the end. */
  async findNeighbours(): Promise<void> {
    const { url } = this.host.config;
    if (isNetworkUrl(url) || !url.startsWith('/')) return;
    try {
      const dir = url.slice(0, url.lastIndexOf('/')) || '/';
      const videos = (await this.host.deps.fileSystem.listDir(dir)).filter(
        (e) => e.kind === 'file' && isVideoName(e.name),
      );
      const { previous, next } = folderNeighbours(
        baseName(url),
        videos.map((e) => e.name),
      );
      const pathOf = (name: string | null) => videos.find((e) => e.name === name)?.path ?? null;
      this.host.update({ previous: pathOf(previous), next: pathOf(next) });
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
    this.host.deps.openOther({ url: path, title: nameWithoutExtension(baseName(path)) });
  }

  readonly onNext = (): void => this.openVideo(this.host.snapshot().next);

  readonly onPrevious = (): void => this.openVideo(this.host.snapshot().previous);

  /** At the end of a file the next one of its folder starts after a short countdown. */
  private onEnded(): void {
    const { host } = this;
    // The app that sent the video wants it back at the end, not the next one of a folder.
    if (host.config.returnResult === true) {
      this.result.sendResult('playback_completion');
      return;
    }
    if (host.snapshot().next === null || this.nextOffered) return;
    this.nextOffered = true;
    host.update({ nextIn: nextCountdownSeconds, controlsVisible: true });
    this.stopCountdown = host.startInterval('next', 1000, () => {
      const left = (host.snapshot().nextIn ?? 1) - 1;
      if (left > 0) host.update({ nextIn: left });
      else this.openVideo(host.snapshot().next);
    });
  }

  readonly cancelNext = (): void => {
    this.stopCountdown?.();
    this.stopCountdown = null;
    if (this.host.snapshot().nextIn !== null) this.host.update({ nextIn: null });
  };
}
