import { isNetworkUrl } from '@/core/links';
import { parseUri } from '@/core/uri';
import type { Datagram, MulticastRequest } from '@/platform/types';

import type { ShareEntry, SharePage } from './shareEntries';
import { attribute, child, children, childText, parseXml, textOf, type XmlNode } from './xml';

// DLNA/UPnP media servers: found by SSDP, described by their device document, browsed through
// their ContentDirectory. Every answer comes from whatever device is on the network, so each is
// read as untrusted text.

const contentDirectory = 'urn:schemas-upnp-org:service:ContentDirectory:1';
const mediaServer = 'urn:schemas-upnp-org:device:MediaServer:1';

/** One M-SEARCH for media servers, answers collected for a little longer than MX asks. */
export const mediaServerSearch: MulticastRequest = {
  group: '239.255.255.250',
  port: 1900,
  message:
    'M-SEARCH * HTTP/1.1\r\nHOST: 239.255.255.250:1900\r\nMAN: "ssdp:discover"\r\nMX: 2\r\n' +
    `ST: ${mediaServer}\r\n\r\n`,
  waitMs: 3000,
  maxAnswers: 64,
};

/** A root of a server's host, as an address: scheme, host and port. */
const originOf = (url: string): string | null => {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
};

/**
 * The device document's address in an SSDP answer, or null: an answer of a media server whose
 * address is on the device that answered, so no device can point the app at another host.
 */
export function ssdpLocation(answer: Datagram): string | null {
  const [status = '', ...lines] = answer.text.split(/\r?\n/);
  if (!/^HTTP\/1\.[01] 200\b/.test(status)) return null;
  const headers = new Map<string, string>();
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const st = headers.get('st') ?? '';
  if (st !== mediaServer && st !== contentDirectory) return null;
  const location = headers.get('location') ?? '';
  const uri = parseUri(location);
  if (!isNetworkUrl(location) || uri?.host !== answer.from) return null;
  return location;
}

/** A reference of a device document made an address on the document's own host, or null. */
export function resolveOnHost(base: string, reference: string): string | null {
  const origin = originOf(base);
  if (!origin) return null;
  const ref = reference.trim();
  if (/^https?:\/\//i.test(ref)) return originOf(ref) === origin ? ref : null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('//')) return null;
  if (ref.startsWith('/')) return origin + ref;
  const path = base.slice(origin.length).replace(/[?#].*$/, '');
  return origin + path.slice(0, path.lastIndexOf('/') + 1) + ref;
}

export interface MediaServer {
  /** The device's unique name (uuid:…), which keeps its videos' statistics. */
  readonly udn: string;
  readonly name: string;
  readonly controlUrl: string;
}

function findDirectory(device: XmlNode): { device: XmlNode; control: string } | null {
  for (const service of children(child(device, 'serviceList'), 'service')) {
    const type = childText(service, 'serviceType') ?? '';
    const control = childText(service, 'controlURL');
    if (type.startsWith('urn:schemas-upnp-org:service:ContentDirectory:') && control)
      return { device, control };
  }
  for (const inner of children(child(device, 'deviceList'), 'device')) {
    const found = findDirectory(inner);
    if (found) return found;
  }
  return null;
}

/** The media server a device document describes, or null when it has no content directory. */
export function mediaServerOf(xml: string, location: string): MediaServer | null {
  const root = child(parseXml(xml) ?? undefined, 'root');
  const device = child(root, 'device');
  const found = device && findDirectory(device);
  if (!found) return null;
  const base = childText(root, 'URLBase') || location;
  const controlUrl = resolveOnHost(
    originOf(base) === originOf(location) ? base : location,
    found.control,
  );
  const udn = (childText(found.device, 'UDN') ?? childText(device, 'UDN') ?? '').trim();
  const name = (childText(device, 'friendlyName') ?? '').trim().slice(0, 120);
  if (!controlUrl || udn === '') return null;
  return { udn, name: name || udn, controlUrl };
}

/** Entries asked for at once: a huge folder comes a page at a time. */
export const browsePageSize = 200;

const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** The SOAP request of one page of a container's children. */
export function browseRequest(objectId: string, start: number, count = browsePageSize) {
  return {
    headers: {
      'Content-Type': 'text/xml; charset="utf-8"',
      SOAPACTION: `"${contentDirectory}#Browse"`,
    },
    body:
      '<?xml version="1.0" encoding="utf-8"?>' +
      '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
      's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>' +
      `<u:Browse xmlns:u="${contentDirectory}"><ObjectID>${escapeXml(objectId)}</ObjectID>` +
      '<BrowseFlag>BrowseDirectChildren</BrowseFlag><Filter>*</Filter>' +
      `<StartingIndex>${start}</StartingIndex><RequestedCount>${count}</RequestedCount>` +
      '<SortCriteria></SortCriteria></u:Browse></s:Body></s:Envelope>',
  };
}

const subtitleTypes = new Set(['text/srt', 'application/x-subrip', 'text/x-srt']);

/** The MIME type of a resource's protocolInfo ("http-get:*:video/mp4:*"). */
const mimeOf = (res: XmlNode): string =>
  (attribute(res, 'protocolInfo') ?? '').split(':')[2]?.toLowerCase() ?? '';

function itemEntry(item: XmlNode, id: string, title: string): ShareEntry | null {
  const resources = children(item, 'res');
  const video = resources.find(
    (res) => mimeOf(res).startsWith('video/') && isNetworkUrl(textOf(res)),
  );
  const kind = childText(item, 'class') ?? '';
  if (!video || !(kind.startsWith('object.item.videoItem') || mimeOf(video).startsWith('video/')))
    return null;
  const captions = [
    ...resources.filter((res) => subtitleTypes.has(mimeOf(res))).map(textOf),
    ...children(item, 'CaptionInfoEx').map(textOf),
    ...children(item, 'CaptionInfo').map(textOf),
  ].filter(isNetworkUrl);
  const size = Number(attribute(video, 'size'));
  return {
    kind: 'video',
    path: id,
    name: title,
    url: textOf(video),
    size: Number.isSafeInteger(size) && size > 0 ? size : 0,
    mtimeMs: 0,
    subtitles: [...new Set(captions)],
  };
}

/** One page of a Browse answer, or null for an answer that is not one. */
export function browseAnswer(xml: string): SharePage | null {
  const response = child(
    child(child(parseXml(xml) ?? undefined, 'Envelope'), 'Body'),
    'BrowseResponse',
  );
  const result = childText(response, 'Result');
  if (!response || result === null) return null;
  const didl = child(parseXml(result) ?? undefined, 'DIDL-Lite');
  if (!didl) return result.trim() === '' ? { entries: [], total: 0 } : null;
  const entries: ShareEntry[] = [];
  for (const container of children(didl, 'container')) {
    const id = attribute(container, 'id');
    if (id) entries.push({ kind: 'folder', path: id, name: childText(container, 'title') || id });
  }
  for (const item of children(didl, 'item')) {
    const id = attribute(item, 'id');
    const entry = id && itemEntry(item, id, childText(item, 'title') || id);
    if (entry) entries.push(entry);
  }
  const total = Number(childText(response, 'TotalMatches'));
  return { entries, total: Number.isSafeInteger(total) && total >= 0 ? total : null };
}
