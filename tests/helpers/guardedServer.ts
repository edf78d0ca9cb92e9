import type { IncomingMessage } from 'node:http';

import { serveFolder, type StaticServer } from './staticServer';

/** What one request to a guarded server carried, and whether it was served. */
export interface GuardedRequest {
  /** The path and query asked for. */
  readonly url: string;
  readonly userAgent: string | undefined;
  readonly referer: string | undefined;
  readonly cookie: string | undefined;
  readonly origin: string | undefined;
  /** False: answered 403. */
  readonly served: boolean;
}

export interface GuardOptions {
  /** How every guarded request's Referer must begin: a page's address, or its origin. */
  readonly referer: string;
  /** A cookie ("name=value") every guarded request must carry among its cookies. */
  readonly cookie: string;
  /**
   * Paths served to anyone (a site's page, which then hands the cookie out with Set-Cookie,
   * as a streaming site's page does); none unless told.
   */
  readonly open?: (path: string) => boolean;
}

export interface GuardedServer extends StaticServer {
  /** Every request so far, oldest first. */
  readonly requests: readonly GuardedRequest[];
  /** The paths served so far, in order, optionally only those under a prefix. */
  served(prefix?: string): string[];
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

/**
 * A folder on loopback served, as a streaming site's media server does, only to requests that
 * carry its Referer and its cookie; any other gets a 403. Each request is recorded with the
 * headers a player may get wrong.
 */
export async function serveGuarded(root: string, options: GuardOptions): Promise<GuardedServer> {
  const requests: GuardedRequest[] = [];
  const { referer, cookie, open = () => false } = options;
  const carries = (req: IncomingMessage) =>
    (header(req, 'referer') ?? '').startsWith(referer) &&
    (header(req, 'cookie') ?? '').split(/;\s*/).includes(cookie);
  const server = await serveFolder(
    root,
    () => undefined,
    (req, res) => {
      const url = req.url ?? '/';
      const path = new URL(url, 'http://x').pathname;
      const free = open(path);
      const served = free || carries(req);
      requests.push({
        url,
        userAgent: header(req, 'user-agent'),
        referer: header(req, 'referer'),
        cookie: header(req, 'cookie'),
        origin: header(req, 'origin'),
        served,
      });
      if (!served) {
        res.writeHead(403, { 'content-type': 'text/plain' }).end('forbidden');
        return true;
      }
      // HttpOnly, as a site's session is: only the web view's own store can hand it on.
      if (free) res.setHeader('set-cookie', `${cookie}; Path=/; HttpOnly`);
      return false;
    },
  );
  return {
    ...server,
    requests,
    served: (prefix = '/') =>
      requests.filter((r) => r.served && r.url.startsWith(prefix)).map((r) => r.url),
  };
}
