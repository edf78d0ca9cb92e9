import { nameWithoutExtension } from '@/core/paths';
import { report } from '@/core/report';
import type { HandedSubtitle, PageRoute, PlayerPageConfig } from '@/core/routes';
import { decodeComponent } from '@/core/uri';
import type { FileSystem, HttpClient, PreferenceBackend, SecretStore } from '@/platform/types';
import { preferenceStore } from '@/store/preferenceStore';

import { davHeaders } from './davAuth';
import { type DavLogin, listTimeoutMs } from './davLogin';
import type { ShareVideoEntry } from './shareEntries';
import { shareVideoKey, shareVideoRecords } from './shareRecords';
import {
  davSecretName,
  type DavServer,
  davServers,
  recordShareVideo,
  type ShareServer,
} from './shareStore';

export interface ShareOpenerDeps {
  readonly http: HttpClient;
  readonly secrets: SecretStore;
  readonly fileSystem: FileSystem;
  readonly preferences: PreferenceBackend;
  readonly now?: () => number;
}

const maxSubtitleBytes = 4 * 1024 * 1024;

/** The file name at the end of an address, decoded where it decodes. */
const subtitleName = (url: string): string => {
  const last = url.slice(url.lastIndexOf('/') + 1);
  return decodeComponent(last) ?? last;
};

const headerLines = (headers: Record<string, string>): string[] =>
  Object.entries(headers).map(([name, value]) => `${name}: ${value}`);

/**
 * Turns a share's video into the engine player's page: its address, the login the server
 * wants as a header, its subtitle, and the key its statistics are kept under. A WebDAV
 * subtitle is read here with the login and handed over, its bytes as they are, from the app's
 * cache, so the player reads it as a local file and finds its encoding as for one.
 */
export class ShareOpener {
  private readonly now: () => number;

  constructor(private readonly deps: ShareOpenerDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** A WebDAV server's login; null when its password is not known here (a new visit). */
  async login(server: DavServer): Promise<DavLogin | null> {
    if (server.user === '') return { address: server.address, user: '', password: '' };
    const password = await this.deps.secrets.get(davSecretName(server));
    return password === null ? null : { address: server.address, user: server.user, password };
  }

  /** The headers a server's requests carry: its login, where it has one known here. */
  async headers(server: ShareServer): Promise<string[]> {
    const login = server.kind === 'dav' ? await this.login(server) : null;
    return login ? headerLines(davHeaders(login)) : [];
  }

  private async cachedSubtitle(
    url: string,
    name: string,
    login: DavLogin,
  ): Promise<HandedSubtitle[]> {
    try {
      const answer = await this.deps.http.request({
        url,
        method: 'GET',
        headers: davHeaders(login),
        timeoutMs: listTimeoutMs,
        maxBytes: maxSubtitleBytes,
      });
      if (answer.status !== 200) return [];
      const uri = await this.deps.fileSystem.writeCacheText(name, answer.bytes);
      return [{ uri, name, enable: true }];
    } catch (e) {
      report('shares: subtitle', e);
      // The video plays without it; the sheet still picks one.
      return [];
    }
  }

  private async config(
    server: ShareServer,
    key: string,
    title: string,
    url: string,
    subtitle: string,
  ): Promise<PlayerPageConfig | null> {
    if (server.kind === 'dlna') {
      const subs = subtitle === '' ? [] : [{ uri: subtitle, name: `${title}.srt`, enable: true }];
      return { url, title, statsKey: key, subs };
    }
    const login = await this.login(server);
    if (!login) return null;
    const subs =
      subtitle === '' ? [] : await this.cachedSubtitle(subtitle, subtitleName(subtitle), login);
    return { url, title, statsKey: key, headers: headerLines(davHeaders(login)), subs };
  }

  /**
   * The player page of a video listed on a share, with the subtitle found for it, kept for the
   * library's lists; null when the server's password is not known here.
   */
  async open(
    server: ShareServer,
    video: ShareVideoEntry,
    subtitle: string | null,
  ): Promise<PlayerPageConfig | null> {
    const key = shareVideoKey(server.id, video.path);
    const title = server.kind === 'dav' ? nameWithoutExtension(video.name) : video.name;
    const sub = subtitle ?? video.subtitles[0] ?? '';
    const config = await this.config(server, key, title, video.url, sub);
    if (!config) return null;
    try {
      recordShareVideo(await preferenceStore(this.deps.preferences), {
        key,
        title,
        serverId: server.id,
        serverName: server.name,
        url: video.url,
        subtitle: sub,
        size: video.size,
        playedMs: this.now(),
      });
    } catch (e) {
      report('shares: record', e);
    }
    return config;
  }

  /**
   * The page of a share video the library lists, from what was kept when it played; null when
   * its server is gone or its password is not known here.
   */
  async route(key: string): Promise<PageRoute | null> {
    const store = await preferenceStore(this.deps.preferences);
    const record = shareVideoRecords(store).find((r) => r.key === key);
    if (!record) return null;
    const server: ShareServer | undefined = record.serverId.startsWith('dlna:')
      ? {
          kind: 'dlna',
          id: record.serverId,
          udn: record.serverId.slice(5),
          name: record.serverName,
          controlUrl: '',
        }
      : davServers(store).find((s) => s.id === record.serverId);
    if (!server) return null;
    const config = await this.config(server, key, record.title, record.url, record.subtitle);
    return config && { name: 'PlayerPage', params: config };
  }
}
