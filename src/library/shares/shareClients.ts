import type { HttpClient, HttpRequest, MulticastSearch } from '@/platform/types';

import { davHeaders } from './davAuth';
import { type DavLogin, listTimeoutMs } from './davLogin';
import {
  browseAnswer,
  browsePageSize,
  browseRequest,
  type MediaServer,
  mediaServerOf,
  mediaServerSearch,
  ssdpLocation,
} from './dlna';
import type { ShareEntry, SharePage } from './shareEntries';
import { ShareError, shareFailureOf } from './shareFailures';
import { davEntries, davUrl, propfindBody } from './webdav';

// The two kinds of share behind one face: a folder's entries a page at a time, every failure a
// reason the view can say, every exchange bounded in time and size.

export const describeTimeoutMs = 5_000;
/** A WebDAV folder comes whole: about 30,000 entries fit. */
const maxListingBytes = 16 * 1024 * 1024;
const maxPageBytes = 4 * 1024 * 1024;
const maxDescriptionBytes = 256 * 1024;

export interface ShareClient {
  /** The entries of a folder from `start` on, a page at most; rejects with a `ShareError`. */
  list(path: string, start: number): Promise<SharePage>;
}

async function exchange(http: HttpClient, request: HttpRequest) {
  try {
    return await http.request(request);
  } catch (e) {
    throw new ShareError(shareFailureOf(e));
  }
}

function statusFailure(status: number): ShareError | null {
  if (status === 401 || status === 403) return new ShareError('auth');
  if (status === 404 || status === 410) return new ShareError('notFound');
  return status >= 200 && status < 300 ? null : new ShareError('answer');
}

const byKindAndName = (a: ShareEntry, b: ShareEntry): number =>
  Number(b.kind === 'folder') - Number(a.kind === 'folder') ||
  (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * A WebDAV server. A folder answers whole to one PROPFIND; its pages are cut from it, so the
 * view shows a huge folder a page at a time as it does a DLNA one.
 */
export function davClient(http: HttpClient, login: DavLogin): ShareClient {
  const folders = new Map<string, readonly ShareEntry[]>();
  const readFolder = async (path: string): Promise<readonly ShareEntry[]> => {
    const known = folders.get(path);
    if (known) return known;
    const answer = await exchange(http, {
      url: davUrl(login.address, path, true),
      method: 'PROPFIND',
      headers: { ...davHeaders(login), Depth: '1', 'Content-Type': 'application/xml' },
      body: propfindBody,
      timeoutMs: listTimeoutMs,
      maxBytes: maxListingBytes,
    });
    const failed =
      answer.status === 207 ? null : (statusFailure(answer.status) ?? new ShareError('answer'));
    if (failed) throw failed;
    const entries = davEntries(answer.text, login.address, path);
    if (!entries) throw new ShareError('answer');
    const sorted = entries.sort(byKindAndName);
    folders.set(path, sorted);
    return sorted;
  };
  return {
    async list(path, start) {
      // The first page reads the folder afresh; the later ones come from that reading.
      if (start === 0) folders.delete(path);
      const entries = await readFolder(path);
      return { entries: entries.slice(start, start + browsePageSize), total: entries.length };
    },
  };
}

/** A DLNA media server's ContentDirectory, a page of a container at a time. */
export function dlnaClient(http: HttpClient, server: MediaServer): ShareClient {
  return {
    async list(path, start) {
      const { headers, body } = browseRequest(path, start);
      const answer = await exchange(http, {
        url: server.controlUrl,
        method: 'POST',
        headers,
        body,
        timeoutMs: listTimeoutMs,
        maxBytes: maxPageBytes,
      });
      // A fault for a container that is gone is a 500 with UPnP error 701.
      if (answer.status === 500 && /<errorCode>\s*701\s*</.test(answer.text))
        throw new ShareError('notFound');
      const failed = statusFailure(answer.status);
      if (failed) throw failed;
      const page = browseAnswer(answer.text);
      if (!page) throw new ShareError('answer');
      return page;
    },
  };
}

/**
 * The media servers that answer one search, each once, in the order they answered; a device
 * whose document does not answer in time, or describes no content directory, is left out.
 */
export async function discoverMediaServers(
  multicast: MulticastSearch,
  http: HttpClient,
): Promise<MediaServer[]> {
  const answers = await multicast.search(mediaServerSearch);
  const locations = [...new Set(answers.map(ssdpLocation).filter((l) => l !== null))];
  const described = await Promise.all(
    locations.map(async (location) => {
      try {
        const answer = await http.request({
          url: location,
          method: 'GET',
          headers: {},
          timeoutMs: describeTimeoutMs,
          maxBytes: maxDescriptionBytes,
        });
        return answer.status === 200 ? mediaServerOf(answer.text, location) : null;
      } catch {
        return null;
      }
    }),
  );
  const servers = new Map<string, MediaServer>();
  for (const server of described)
    if (server && !servers.has(server.udn)) servers.set(server.udn, server);
  return [...servers.values()];
}
