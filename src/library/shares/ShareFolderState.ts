import { report } from '@/core/report';
import { StateObject } from '@/core/StateObject';
import { thumbnailRequest } from '@/library/scan';

import type { ShareClient } from './shareClients';
import type { ShareEntry, ShareVideoEntry } from './shareEntries';
import { shareFailureOf } from './shareFailures';
import { sidecarOf } from './shareRecords';
import type { SharesState } from './SharesState';
import { davSecretName, type ShareServer } from './shareStore';
import { shareTexts } from './shareTexts';

export interface ShareFolderSnapshot {
  readonly server: ShareServer | null;
  readonly entries: readonly ShareEntry[];
  /** Entries of the folder in all, when the server says. */
  readonly total: number | null;
  readonly loading: boolean;
  readonly error: string | null;
  /** The server's password is not known here: the page asks for it. */
  readonly needsPassword: boolean;
  /** Images made from the videos' streams, by path. */
  readonly thumbs: ReadonlyMap<string, string>;
}

/** One folder of a share, a page at a time as the list is scrolled. */
export class ShareFolderState extends StateObject<ShareFolderSnapshot> {
  private client: ShareClient | null = null;

  constructor(
    private readonly shares: SharesState,
    private readonly serverId: string,
    private readonly path: string,
  ) {
    super({
      server: shares.server(serverId) ?? null,
      entries: [],
      total: null,
      loading: true,
      error: null,
      needsPassword: false,
      thumbs: new Map(),
    });
  }

  start(): void {
    void this.load(0);
  }

  private async load(start: number): Promise<void> {
    const { server } = this.getSnapshot();
    if (!server) {
      this.setState({ loading: false, error: shareTexts.serverGone });
      return;
    }
    this.setState({ loading: true, error: null });
    try {
      this.client ??= await this.shares.client(server);
      if (!this.client) {
        this.setState({ loading: false, needsPassword: true });
        return;
      }
      const page = await this.client.list(this.path, start);
      if (!this.mounted) return;
      const entries = [...this.getSnapshot().entries.slice(0, start), ...page.entries];
      this.setState({ entries, total: page.total, loading: false });
      void this.makeThumbs(page.entries);
    } catch (e) {
      report('shares: list', e);
      this.setState({ loading: false, error: shareTexts.failures[shareFailureOf(e)] });
    }
  }

  /** The list reached its end: the next page, while there is one. */
  readonly more = (): void => {
    const { loading, error, entries, total } = this.getSnapshot();
    if (loading || error !== null || total === null || entries.length >= total) return;
    void this.load(entries.length);
  };

  readonly retry = (): void => void this.load(0);

  /** The password this visit did not know, kept as the add form keeps it. */
  readonly givePassword = async (password: string): Promise<void> => {
    const { server } = this.getSnapshot();
    if (server?.kind !== 'dav') return;
    try {
      await this.shares.deps.secrets.set(davSecretName(server), password);
    } catch (e) {
      report('shares: password', e);
    }
    this.setState({ needsPassword: false });
    void this.load(0);
  };

  private async makeThumbs(entries: readonly ShareEntry[]): Promise<void> {
    const { server } = this.getSnapshot();
    if (!server) return;
    const headers = await this.shares.shareOpener.headers(server);
    for (const entry of entries) {
      if (!this.mounted) return;
      if (entry.kind !== 'video') continue;
      const thumb = await this.shares.deps.thumbnailer
        .thumbnail(
          entry.url,
          headers.length > 0 ? { ...thumbnailRequest, headers } : thumbnailRequest,
          { size: entry.size, mtimeMs: entry.mtimeMs },
        )
        .catch(() => null);
      if (thumb === null || !this.mounted) continue;
      this.setState({ thumbs: new Map(this.getSnapshot().thumbs).set(entry.path, thumb) });
    }
  }

  /** Plays a video in the engine player with the subtitle beside it, as for a local file. */
  readonly play = async (video: ShareVideoEntry): Promise<void> => {
    const { server, entries } = this.getSnapshot();
    if (!server) return;
    try {
      const subtitle = server.kind === 'dav' ? sidecarOf(video, entries) : null;
      const config = await this.shares.shareOpener.open(server, video, subtitle);
      if (!config) {
        this.setState({ needsPassword: true });
        return;
      }
      await this.shares.deps.opener.open({ name: 'PlayerPage', params: config });
      this.shares.deps.played();
    } catch (e) {
      report('shares: play', e);
    }
  };

  /** Whether the folder is pinned to the folders tab. */
  pinned(): boolean {
    return this.shares.isPinned(this.serverId, this.path);
  }

  readonly togglePin = (name: string): void => {
    const { server } = this.getSnapshot();
    if (!server) return;
    this.shares.togglePin({ serverId: server.id, serverName: server.name, path: this.path, name });
    // The page's own snapshot follows the pin.
    this.setState({});
  };
}
