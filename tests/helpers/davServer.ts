import { statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { v2 as webdav } from 'webdav-server';

export interface DavServerRun {
  readonly address: string;
  close(): Promise<void>;
}

/**
 * webdav-server on loopback serving a folder, with basic authentication for one user when a
 * login is given. With `cors` it lets pages of other origins ask it (the browser's preflight
 * goes unauthenticated, so only what needs a right asks for the login); without, every request
 * must carry the login, the preflight too, which no browser does.
 */
export function startDavServer(
  root: string,
  login: { user: string; password: string } | null,
  { cors = false }: { cors?: boolean } = {},
): Promise<DavServerRun> {
  const users = new webdav.SimpleUserManager();
  const privileges = new webdav.SimplePathPrivilegeManager();
  if (login) privileges.setRights(users.addUser(login.user, login.password, false), '/', ['all']);
  const server = new webdav.WebDAVServer({
    hostname: '127.0.0.1',
    port: 0,
    headers: cors
      ? {
          'Access-Control-Allow-Headers': 'Authorization, Depth, Content-Type, Range',
          'Access-Control-Allow-Methods': 'GET, PROPFIND, OPTIONS',
        }
      : {},
    requireAuthentification: login !== null && !cors,
    httpAuthentication: new webdav.HTTPBasicAuthentication(users, 'nalir'),
    // Without a login, the server's own manager lets anyone read.
    ...(login ? { privilegeManager: privileges } : {}),
  });
  // webdav-server gives a range's total length as '*', which FFmpeg reads as an empty file;
  // servers people run (Apache, nginx, a NAS) give it, and so does this one here.
  server.beforeRequest((ctx, next) => {
    const { response } = ctx;
    const setHeader = response.setHeader.bind(response);
    response.setHeader = (name, value) => {
      if (name === 'Content-Range' && String(value).endsWith('/*')) {
        const size = statSync(join(root, decodeURIComponent(ctx.requested.path.toString()))).size;
        return setHeader(name, String(value).replace(/\*$/, String(size)));
      }
      return setHeader(name, value);
    };
    next();
  });
  return new Promise((resolve, reject) => {
    server.setFileSystem('/', new webdav.PhysicalFileSystem(root), (ok) => {
      if (!ok) reject(new Error('webdav-server refused the folder'));
      server.start((http) => {
        const { port } = http?.address() as AddressInfo;
        resolve({
          address: `http://127.0.0.1:${port}/`,
          close: () => new Promise((done) => server.stop(() => done())),
        });
      });
    });
  });
}
