import { report } from '@/core/report';
import type { PageOpener, PageRoute } from '@/core/routes';
import { StateObject } from '@/core/StateObject';
import type {
  FileSystem,
  HttpClient,
  MulticastSearch,
  PreferenceBackend,
  SecretStore,
  Thumbnailer,
} from '@/platform/types';
import { preferenceStore } from '@/store/preferenceStore';

import { davClient, discoverMediaServers, dlnaClient, type ShareClient } from './shareClients';
import { ShareOpener } from './shareOpener';
import {
  davSecretName,
  type DavServer,
  davServers,
  type DlnaServer,
  dlnaServer,
  forgetDavServer,
  setPinned,
  type SharePin,
  sharePins,
  type ShareServer,
} from './shareStore';
import { shareTexts } from './shareTexts';

export interface SharesDeps {
  readonly http: HttpClient;
  readonly multicast: MulticastSearch;
  readonly secrets: SecretStore;
  readonly fileSystem: FileSystem;
  readonly thumbnailer: Thumbnailer;
  readonly preferences: PreferenceBackend;
  readonly opener: PageOpener;
  /** Told when a share video's player has closed, so the library shows what it left. */
  readonly played: () => void;
}

export interface SharesSnapshot {
  readonly davServers: readonly DavServer[];
  readonly mediaServers: readonly DlnaServer[];
  readonly searching: boolean;
  /** Why no device shows: none answered, or this platform cannot search. */
  readonly searchNote: string | null;
  readonly pins: readonly SharePin[];
  /** Passwords last only for this visit here (a browser). */
  readonly forThisVisit: boolean;
}

/** The network shares for the whole run: the servers, the search for devices, the pins. */
export class SharesState extends StateObject<SharesSnapshot> {
  readonly shareOpener: ShareOpener;
  private readonly clients = new Map<string, ShareClient>();

  constructor(readonly deps: SharesDeps) {
    super({
      davServers: [],
      mediaServers: [],
      searching: false,
      searchNote: null,
      pins: [],
      forThisVisit: !deps.secrets.keeps,
    });
    this.shareOpener = new ShareOpener(deps);
  }

  start(): void {
    void this.load();
    this.search();
  }

  private async load(): Promise<void> {
    try {
      const store = await preferenceStore(this.deps.preferences);
      if (this.mounted) this.setState({ davServers: davServers(store), pins: sharePins(store) });
    } catch (e) {
      report('shares: load', e);
    }
  }

  /** One SSDP search; the devices found replace the last ones. */
  readonly search = (): void => {
    if (!this.deps.multicast.available) {
      this.setState({ searchNote: shareTexts.noSearchHere });
      return;
    }
    if (this.getSnapshot().searching) return;
    this.setState({ searching: true, searchNote: null });
    discoverMediaServers(this.deps.multicast, this.deps.http).then(
      (found) => {
        const mediaServers = found.map(dlnaServer);
        for (const s of mediaServers) this.clients.delete(s.id);
        const searchNote = mediaServers.length === 0 ? shareTexts.noDevices : null;
        this.setState({ mediaServers, searching: false, searchNote });
      },
      (e: unknown) => {
        report('shares: search', e);
        this.setState({ searching: false, searchNote: shareTexts.noDevices });
      },
    );
  };

  /** The page of a share video the library lists; null when it cannot be opened here. */
  readonly route = (key: string): Promise<PageRoute | null> => this.shareOpener.route(key);

  server(id: string): ShareServer | undefined {
    const s = this.getSnapshot();
    return [...s.davServers, ...s.mediaServers].find((server) => server.id === id);
  }

  /** The client of a server; null for a WebDAV server whose password is not known here. */
  async client(server: ShareServer): Promise<ShareClient | null> {
    const known = this.clients.get(server.id);
    if (known) return known;
    let client: ShareClient;
    if (server.kind === 'dlna') client = dlnaClient(this.deps.http, server);
    else {
      const login = await this.shareOpener.login(server);
      if (!login) return null;
      client = davClient(this.deps.http, login);
    }
    this.clients.set(server.id, client);
    return client;
  }

  /** A server the add form checked and kept: listed in front, its client ready. */
  added(server: DavServer, client: ShareClient): void {
    this.clients.set(server.id, client);
    const others = this.getSnapshot().davServers.filter((s) => s.id !== server.id);
    this.setState({ davServers: [server, ...others] });
  }

  /** Forgets a WebDAV server: its record, its pins and its password. */
  readonly removeServer = (server: DavServer): void => {
    const s = this.getSnapshot();
    this.setState({
      davServers: s.davServers.filter((d) => d.id !== server.id),
      pins: s.pins.filter((p) => p.serverId !== server.id),
    });
    this.clients.delete(server.id);
    this.deps.secrets
      .remove(davSecretName(server))
      .catch((e: unknown) => report('shares: remove', e));
    preferenceStore(this.deps.preferences).then(
      (store) => forgetDavServer(store, server.id),
      (e: unknown) => report('shares: remove', e),
    );
  };

  isPinned(serverId: string, path: string): boolean {
    return this.getSnapshot().pins.some((p) => p.serverId === serverId && p.path === path);
  }

  readonly togglePin = (pin: SharePin): void => {
    const pinned = !this.isPinned(pin.serverId, pin.path);
    const others = this.getSnapshot().pins.filter(
      (p) => !(p.serverId === pin.serverId && p.path === pin.path),
    );
    this.setState({ pins: pinned ? [...others, pin] : others });
    preferenceStore(this.deps.preferences).then(
      (store) => setPinned(store, pin, pinned),
      (e: unknown) => report('shares: pin', e),
    );
  };
}
