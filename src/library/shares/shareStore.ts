import { quietly } from '@/core/quietly';
import { VideoItem } from '@/core/VideoItem';
import { fnv1a64 } from '@/platform/thumbnailCache';
import type { PreferenceStore } from '@/store/preferenceStore';
import { entrySeparator, lengthKey, posKey, wcKey, wsKey } from '@/store/storedKeys';

import type { MediaServer } from './dlna';

// What the app keeps of the shares: the WebDAV servers the user added (never a password: that is
// in the secret store), the folders pinned to the folders tab, and the share videos played, so
// the library lists them with their statistics. Every stored text is read back as untrusted.

export interface DavServer {
  readonly kind: 'dav';
  /** "dav:" and a digest of the address and user, so a server added again is the same one. */
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly user: string;
}

export interface DlnaServer extends MediaServer {
  readonly kind: 'dlna';
  /** "dlna:" and the device's unique name. */
  readonly id: string;
}

export type ShareServer = DavServer | DlnaServer;

export const davServersKey = 'share_dav_servers';
export const sharePinsKey = 'share_pins';
export const shareVideosKey = 'share_videos';
/** The share videos the library keeps, newest first. */
export const shareVideosCap = 200;

export const davServerId = (address: string, user: string): string =>
  'dav:' + fnv1a64(address + '\n' + user);

export const dlnaServer = (server: MediaServer): DlnaServer => ({
  ...server,
  kind: 'dlna',
  id: 'dlna:' + server.udn,
});

/** Where a WebDAV server's password is kept in the secret store. */
export const davSecretName = (server: DavServer): string => 'share.' + server.id.slice(4);

/** The key a share video's statistics are kept under: its server and its path there. */
export const shareVideoKey = (serverId: string, path: string): string =>
  `share:${serverId}/${path}`;

export const isShareKey = (path: string): boolean => path.startsWith('share:');

const joinFields = (fields: readonly string[]): string =>
  fields.map((f) => f.replaceAll(entrySeparator, ' ')).join(entrySeparator);

const fieldsOf = (entry: string, count: number): string[] | null => {
  const fields = entry.split(entrySeparator);
  return fields.length === count ? fields : null;
};

export function davServers(store: PreferenceStore): DavServer[] {
  return (store.getStringList(davServersKey) ?? []).flatMap((entry): DavServer[] => {
    const [id = '', name = '', address = '', user = ''] = fieldsOf(entry, 4) ?? [];
    return id.startsWith('dav:') && /^https?:\/\//i.test(address)
      ? [{ kind: 'dav', id, name, address, user }]
      : [];
  });
}

/** The server kept once, in front; the same server added again replaces the old one. */
export function keepDavServer(store: PreferenceStore, server: DavServer): Promise<void> {
  const entry = joinFields([server.id, server.name, server.address, server.user]);
  return store.updateStringList(davServersKey, (list = []) => [
    entry,
    ...list.filter((e) => !e.startsWith(server.id + entrySeparator)),
  ]);
}

export function forgetDavServer(store: PreferenceStore, id: string): void {
  const other = (e: string) => !e.startsWith(id + entrySeparator);
  quietly(
    'store.updateStringList',
    store.updateStringList(davServersKey, (l = []) => l.filter(other)),
  );
  quietly(
    'store.updateStringList',
    store.updateStringList(sharePinsKey, (l = []) => l.filter(other)),
  );
}

/** A share folder pinned to the folders tab, shown under its server's name. */
export interface SharePin {
  readonly serverId: string;
  readonly serverName: string;
  readonly path: string;
  readonly name: string;
}

export function sharePins(store: PreferenceStore): SharePin[] {
  return (store.getStringList(sharePinsKey) ?? []).flatMap((entry): SharePin[] => {
    const fields = fieldsOf(entry, 4);
    if (!fields) return [];
    const [serverId = '', serverName = '', path = '', name = ''] = fields;
    return /^(dav|dlna):/.test(serverId) ? [{ serverId, serverName, path, name }] : [];
  });
}

const pinEntry = (pin: SharePin): string =>
  joinFields([pin.serverId, pin.serverName, pin.path, pin.name]);

export function setPinned(store: PreferenceStore, pin: SharePin, pinned: boolean): void {
  const entry = pinEntry(pin);
  quietly(
    'store.updateStringList',
    store.updateStringList(sharePinsKey, (list = []) => [
      ...list.filter((e) => e !== entry),
      ...(pinned ? [entry] : []),
    ]),
  );
}

/** A share video the user played: enough to list it and to open it again. */
export interface ShareVideoRecord {
  readonly key: string;
  readonly title: string;
  readonly serverId: string;
  readonly serverName: string;
  readonly url: string;
  /** Its subtitle's address, '' for none. */
  readonly subtitle: string;
  readonly size: number;
  readonly playedMs: number;
}

export function shareVideoRecords(store: PreferenceStore): ShareVideoRecord[] {
  return (store.getStringList(shareVideosKey) ?? []).flatMap((entry): ShareVideoRecord[] => {
    const fields = fieldsOf(entry, 8);
    if (!fields) return [];
    const [key = '', title = '', serverId = '', serverName = '', url = '', subtitle = ''] = fields;
    const size = Number(fields[6]);
    const playedMs = Number(fields[7]);
    if (!isShareKey(key) || !/^https?:\/\//i.test(url)) return [];
    if (!Number.isSafeInteger(size) || !Number.isFinite(playedMs)) return [];
    return [{ key, title, serverId, serverName, url, subtitle, size, playedMs }];
  });
}

export function recordShareVideo(store: PreferenceStore, record: ShareVideoRecord): void {
  const entry = joinFields([
    record.key,
    record.title,
    record.serverId,
    record.serverName,
    record.url,
    record.subtitle,
    String(record.size),
    String(record.playedMs),
  ]);
  const other = (e: string) => !e.startsWith(record.key + entrySeparator);
  quietly(
    'store.updateStringList',
    store.updateStringList(shareVideosKey, (list = []) =>
      [entry, ...list.filter(other)].slice(0, shareVideosCap),
    ),
  );
}

/**
 * The share videos the library lists, with their statistics, in the folder of their server's
 * name: those that left any.
 */
export function shareLibraryVideos(store: PreferenceStore): VideoItem[] {
  return shareVideoRecords(store).flatMap((r) => {
    const watchCount = store.getInt(wcKey(r.key)) ?? 0;
    const watchSeconds = store.getReal(wsKey(r.key)) ?? 0;
    const position = store.getReal(posKey(r.key)) ?? 0;
    if (watchCount === 0 && watchSeconds === 0 && position === 0) return [];
    return [
      new VideoItem({
        path: r.key,
        title: r.title,
        folder: r.serverName,
        size: r.size,
        date: new Date(r.playedMs),
        position,
        duration: store.getReal(lengthKey(r.key)) ?? 0,
        watchCount,
        watchSeconds,
      }),
    ];
  });
}
