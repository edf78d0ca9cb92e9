import { quietly } from '@/core/quietly';
import { fnv1a64 } from '@/platform/thumbnailCache';
import type { PreferenceStore } from '@/store/preferenceStore';
import { entrySeparator } from '@/store/storedKeys';

import type { MediaServer } from './dlna';
import { type ShareVideoRecord, shareVideosKey, storedRecords } from './shareRecords';

// What the app keeps of the shares: the WebDAV servers the user added (never a password: that is
// in the secret store) and the folders pinned to the folders tab (the videos played are in
// shareRecords.ts). Every stored text is read back as untrusted.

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
/** The share videos the library keeps, newest first. */
export const shareVideosCap = 200;

const joinFields = (fields: readonly string[]): string =>
  fields.map((f) => f.replaceAll(entrySeparator, ' ')).join(entrySeparator);

export const davServerId = (address: string, user: string): string =>
  'dav:' + fnv1a64(address + '\n' + user);

export const dlnaServer = (server: MediaServer): DlnaServer => ({
  ...server,
  kind: 'dlna',
  id: 'dlna:' + server.udn,
});

/** Where a WebDAV server's password is kept in the secret store. */
export const davSecretName = (server: DavServer): string => 'share.' + server.id.slice(4);

export function davServers(store: PreferenceStore): DavServer[] {
  return storedRecords(store, davServersKey, 4, ([id = '', name = '', address = '', user = '']) =>
    id.startsWith('dav:') && /^https?:\/\//i.test(address)
      ? { kind: 'dav', id, name, address, user }
      : null,
  );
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
  return storedRecords(
    store,
    sharePinsKey,
    4,
    ([serverId = '', serverName = '', path = '', name = '']) =>
      /^(dav|dlna):/.test(serverId) ? { serverId, serverName, path, name } : null,
  );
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

/** A share video that opened, in front of the ones played before. */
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
