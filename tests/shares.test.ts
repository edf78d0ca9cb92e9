import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fetchHttp } from '@/platform/fetchHttp';
import type { HttpClient } from '@/platform/types';
import {
  davClient,
  discoverMediaServers,
  dlnaClient,
  shareFailureOf,
  type ShareClient,
} from '@/library/shares/shareClients';
import type { ShareEntry } from '@/library/shares/shareEntries';
import type { MediaServer } from '@/library/shares/dlna';

import { startDavServer, type DavServerRun } from './helpers/davServer';
import { makeClip, srt } from './helpers/media';
import { startMediaServer, type MediaServerRun } from './helpers/mediaServer';

jest.setTimeout(30_000);

// The real clients over real fetch, with each time limit cut to a second so a server that
// never answers fails quickly.
const base = fetchHttp({ crossOrigin: false });
const http: HttpClient = {
  request: (r) => base.request({ ...r, timeoutMs: Math.min(r.timeoutMs, 1000) }),
};

let dir: string;
let dav: DavServerRun;
let media: MediaServerRun;
let silent: Server;
let silentAddress: string;
const login = { user: 'سارة', password: 'كلمة سر ٣' };

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-shares-'));
  const films = join(dir, 'dav', 'أفلام');
  await mkdir(join(films, 'مسلسل'), { recursive: true });
  makeClip(join(films, 'فيلم العيد.mp4'));
  await writeFile(join(films, 'فيلم العيد.ar.srt'), srt('كل سنة وانت طيب'));
  await writeFile(join(films, '.مخفي.mp4'), 'x');
  const many = join(dir, 'dav', 'كتير');
  await mkdir(many);
  await Promise.all(
    Array.from({ length: 450 }, (_, i) => writeFile(join(many, `مقطع ${i}.mp4`), 'x')),
  );
  dav = await startDavServer(join(dir, 'dav'), login);

  const dlnaMedia = join(dir, 'dlna', 'أفلام');
  await mkdir(dlnaMedia, { recursive: true });
  makeClip(join(dlnaMedia, 'رحلة.mp4'));
  await writeFile(join(dlnaMedia, 'رحلة.srt'), srt('أهلاً'));
  await Promise.all(
    Array.from({ length: 204 }, (_, i) =>
      copyFile(join(dlnaMedia, 'رحلة.mp4'), join(dlnaMedia, `z${i}.mp4`)),
    ),
  );
  media = await startMediaServer(join(dir, 'dlna'), join(dir, 'dlna-work'));

  // Takes connections and never answers them.
  silent = createServer(() => undefined);
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentAddress = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await dav?.close();
  await media?.close();
  silent?.close();
  await rm(dir, { recursive: true, force: true });
});

const names = (entries: readonly ShareEntry[]) => entries.map((e) => `${e.kind} ${e.name}`);

async function failure(list: Promise<unknown>): Promise<string> {
  try {
    await list;
    return 'listed';
  } catch (e) {
    return shareFailureOf(e);
  }
}

describe('a WebDAV server', () => {
  it('lists a folder with Arabic names under basic authentication, hidden files left out', async () => {
    const client = davClient(http, { address: dav.address, ...login });
    const top = await client.list('', 0);
    expect(names(top.entries)).toEqual(['folder أفلام', 'folder كتير']);
    const films = await client.list('أفلام', 0);
    expect(names(films.entries)).toEqual([
      'folder مسلسل',
      'file فيلم العيد.ar.srt',
      'video فيلم العيد.mp4',
    ]);
    const video = films.entries[2];
    expect(video).toMatchObject({
      path: 'أفلام/فيلم العيد.mp4',
      url: `${dav.address}${encodeURIComponent('أفلام')}/${encodeURIComponent('فيلم العيد.mp4')}`,
    });
    expect(video?.kind === 'video' && video.size > 1000 && video.mtimeMs > 0).toBe(true);
  });

  it('gives a huge folder a page at a time', async () => {
    const client = davClient(http, { address: dav.address, ...login });
    const pages = [];
    for (let start = 0; start < 450; start += 200) pages.push(await client.list('كتير', start));
    expect(pages.map((p) => [p.entries.length, p.total])).toEqual([
      [200, 450],
      [200, 450],
      [50, 450],
    ]);
    expect(new Set(pages.flatMap((p) => p.entries.map((e) => e.name))).size).toBe(450);
  });

  it.each<[string, string, () => ShareClient]>([
    [
      'a wrong password',
      'auth',
      () => davClient(http, { address: dav.address, user: login.user, password: 'x' }),
    ],
    ['no login', 'auth', () => davClient(http, { address: dav.address, user: '', password: '' })],
    [
      'a folder that is not there',
      'notFound',
      () => davClient(http, { address: dav.address + 'x/', ...login }),
    ],
    [
      'nothing listening',
      'unreachable',
      () => davClient(http, { address: 'http://127.0.0.1:9/', ...login }),
    ],
    [
      'a server that never answers',
      'timeout',
      () => davClient(http, { address: silentAddress, ...login }),
    ],
  ])('fails with %s as %s', async (_name, reason, client) => {
    expect(await failure(client().list('', 0))).toBe(reason);
  });
});

describe('a DLNA media server (minidlna, in a network namespace of its own)', () => {
  let server: MediaServer;
  let client: ShareClient;
  /** The entries of a folder, every page. */
  const all = async (path: string) => {
    const entries: ShareEntry[] = [];
    let total = Infinity;
    while (entries.length < total) {
      const page = await client.list(path, entries.length);
      if (page.entries.length === 0) break;
      entries.push(...page.entries);
      total = page.total ?? entries.length;
    }
    return entries;
  };
  const folder = async (path: string, name: string) => {
    const found = (await all(path)).find((e) => e.kind === 'folder' && e.name === name);
    if (!found) throw new Error(`no folder ${name} in ${path}`);
    return found.path;
  };

  it('is found by an SSDP search', async () => {
    const servers = await discoverMediaServers(media.multicast, http);
    expect(servers).toEqual([
      {
        udn: expect.stringMatching(/^uuid:/),
        name: 'مكتبة البيت',
        controlUrl: `http://127.0.0.1:${media.port}/ctl/ContentDir`,
      },
    ]);
    server = servers[0]!;
    client = dlnaClient(http, server);
  });

  it('lists its folders and videos a page at a time, with the subtitle it offers', async () => {
    const browse = await folder('0', 'Browse Folders');
    const films = await folder(browse, 'أفلام');
    // minidlna reads the files once it has started: the test waits for the whole folder.
    let entries = await all(films);
    for (const end = Date.now() + 20_000; entries.length < 205 && Date.now() < end;) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      entries = await all(films);
    }
    expect((await client.list(films, 0)).entries).toHaveLength(200);
    expect(entries).toHaveLength(205);
    const trip = entries.find((e) => e.name === 'رحلة');
    expect(trip).toMatchObject({
      kind: 'video',
      url: expect.stringMatching(new RegExp(`^http://127\\.0\\.0\\.1:${media.port}/MediaItems/`)),
      subtitles: [expect.stringMatching(/\/Captions\/.*\.srt$/)],
    });
  });

  it('says so when a folder is not there, and when the server is gone', async () => {
    expect(await failure(client.list('no-such-id', 0))).toBe('notFound');
    media.stopServer();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await failure(client.list('0', 0))).toBe('unreachable');
  });
});
