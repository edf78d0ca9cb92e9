import { isNetworkUrl } from '@/core/links';
import { baseName, isVideoName, nameWithoutExtension } from '@/core/paths';
import { report } from '@/core/report';
import type { PlayerPageConfig, QueueEntry } from '@/core/routes';

import { folderOrder, nextCountdownSeconds } from './folderRules';
import { neighbourPlaces } from './loopRules';
import type { PlaybackReturn } from './PlaybackReturn';
import type { PlayerHost } from './playerHost';

/** What the session's next video takes on from this one: its loop, its sleep timer. */
export type SessionCarry = () => Pick<PlayerPageConfig, 'loop' | 'sleepAt'>;

/**
 * The videos around this one, previous, next, and the next at the end: those of its queue (a
 * playlist, a folder played from one of its videos), or else of its folder.
 */
export class FolderSession {
  /** The next video was offered at this end already; playing again offers it anew. */
  private nextOffered = false;
  private stopCountdown: (() => void) | null = null;
  private atEnd = false;
  /** The videos in order, and this one's place among them. */
  private list: readonly QueueEntry[] = [];
  private at = -1;
  private places: { previous: number | null; next: number | null } = {
    previous: null,
    next: null,
  };

  constructor(
    private readonly host: PlayerHost<'previous' | 'next' | 'nextIn' | 'controlsVisible'>,
    private readonly result: PlaybackReturn,
    private readonly carry: SessionCarry,
  ) {}

  onPlaying(playing: boolean): void {
    if (playing) this.nextOffered = false;
  }

  onEndedChange(ended: boolean): void {
    this.atEnd = ended;
    if (ended) this.onEnded();
    else this.cancelNext();
  }

  /**
   * A queue's videos around this one, known before it opens, so that one that does not open
   * can be passed over.
   */
  placeQueue(): void {
    const { queue } = this.host.config;
    if (!queue) return;
    this.list = queue.entries;
    this.at = queue.at;
    this.placeNeighbours();
  }

  /** The videos before and after this one, for the bar and the end. */
  async findNeighbours(): Promise<void> {
    if (this.host.config.queue) {
      this.placeQueue();
    } else {
      const found = await this.folderVideos();
      if (found === null) return;
      this.list = found;
      this.at = found.findIndex((e) => e.url === this.host.config.url);
      this.placeNeighbours();
    }
    // A short file may have ended before its folder was read.
    if (this.atEnd) this.onEnded();
  }

  /** The loop changed: past the last comes the first, or nothing. */
  readonly onLoopChange = (): void => {
    if (this.list.length > 0) this.placeNeighbours();
  };

  private placeNeighbours(): void {
    this.places = neighbourPlaces(this.list.length, this.at, this.host.snapshot().loop === 'all');
    const urlAt = (i: number | null) => (i === null ? null : (this.list[i]?.url ?? null));
    this.host.update({ previous: urlAt(this.places.previous), next: urlAt(this.places.next) });
  }

  /** A local file's folder, its videos in name order; null where there is none to read. */
  private async folderVideos(): Promise<QueueEntry[] | null> {
    const { url } = this.host.config;
    if (isNetworkUrl(url) || !url.startsWith('/')) return null;
    try {
      const dir = url.slice(0, url.lastIndexOf('/')) || '/';
      const videos = (await this.host.deps.fileSystem.listDir(dir)).filter(
        (e) => e.kind === 'file' && isVideoName(e.name),
      );
      const paths = new Map(videos.map((e) => [e.name, e.path]));
      const here = baseName(url);
      paths.set(here, url);
      return folderOrder(here, [...paths.keys()]).map((name) => ({
        url: paths.get(name) ?? url,
        title: nameWithoutExtension(name),
      }));
    } catch (e) {
      report('player: folder', e);
      // Without the folder there is no next or previous.
      return null;
    }
  }

  /** Plays another video of the queue or the folder in this page's place. */
  private openPlace(place: number | null): void {
    const entry = place === null ? undefined : this.list[place];
    if (place === null || entry === undefined) return;
    this.cancelNext();
    const { queue } = this.host.config;
    this.host.deps.openOther({
      url: entry.url,
      title: entry.title,
      ...(queue ? { queue: { ...queue, at: place } } : {}),
      ...this.carry(),
    });
  }

  readonly onNext = (): void => this.openPlace(this.places.next);

  readonly onPrevious = (): void => this.openPlace(this.places.previous);

  /** An entry of the queue sheet. */
  readonly onQueueEntry = (place: number): void => {
    this.host.closeSheet();
    if (place !== this.at) this.openPlace(place);
  };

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
      else this.onNext();
    });
  }

  readonly cancelNext = (): void => {
    this.stopCountdown?.();
    this.stopCountdown = null;
    if (this.host.snapshot().nextIn !== null) this.host.update({ nextIn: null });
  };
}
