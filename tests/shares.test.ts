/*
 * Runs the network share code against real servers started for the suite: a WebDAV server with a
 * login, a DLNA media server, and a socket that accepts connections and stays silent. The
 * playerSuite callback fills each served folder before it starts the server for it. From there an
 * entry listed by a share client goes through ShareOpener into a player config, which openPage
 * plays. One test then finds the played film in the library through the same preferences. The DLNA
 * tests depend on their order, as the first finds the server and the last stops it.
 */
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import { type AddressInfo, createServer, type Server } from 'node:net';
import { join } from 'node:path';

import type { PageRoute } from '@/core/routes';
import { fetchHttp } from '@/platform/fetchHttp';
import { memoryPreferences } from '@/platform/memoryPreferences';
import { memorySecrets } from '@/platform/memorySecrets';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';
import { ScriptedFilePicker, ScriptedPermissions } from '@/platform/node/scriptedServices';
import type { HttpClient } from '@/platform/types';
import { preferenceStore } from '@/store/preferenceStore';
import { LibraryHostState } from '@/library/LibraryHostState';
import { folders, mostWatched } from '@/library/libraryLists';
import type { MediaServer } from '@/library/shares/dlna';
import { ServerFormState } from '@/library/shares/ServerFormState';
import {
  davClient,
  discoverMediaServers,
  dlnaClient,
  type ShareClient,
} from '@/library/shares/shareClients';
import type { ShareEntry } from '@/library/shares/shareEntries';
import { shareFailureOf } from '@/library/shares/shareFailures';
import { ShareFolderState } from '@/library/shares/ShareFolderState';
import { ShareOpener } from '@/library/shares/shareOpener';
import { SharesState } from '@/library/shares/SharesState';
import {
  davSecretName,
  type DavServer,
  davServerId,
  dlnaServer,
  keepDavServer,
} from '@/library/shares/shareStore';
import { shareTexts } from '@/library/shares/shareTexts';

import { type DavServerRun, startDavServer } from './helpers/davServer';
import { makeClip, srt } from './helpers/media';
import { type MediaServerRun, startMediaServer } from './helpers/mediaServer';
import { playerSuite, reach } from './helpers/playerPages';
import { until } from './helpers/until';

// Must stay above the 20 s that the DLNA listing test may spend waiting for the index.
jest.setTimeout(30_000);

// The real clients over real fetch, with each time limit cut to a second so a server that
// never answers fails quickly.
const base = fetchHttp({ crossOrigin: false });
const http: HttpClient = {
  // Only shortens: a limit of 5000 ms becomes 1000, one of 500 stays 500.
  request: (r) => base.request({ ...r, timeoutMs: Math.min(r.timeoutMs, 1000) }),
};

let dir: string;
let dav: DavServerRun;
let media: MediaServerRun;
let silent: Server;
let silentAddress: string;
/**
 * Arabic letters, a space and an Arabic digit, so the login only works if its text is encoded
 * beyond Latin-1 for the header.
 */
const login = { user: 'سارة', password: 'كلمة سر ٣' };

const { openPage } = playerSuite('nalir-shares-', async (made) => {
  dir = made;
  const films = join(dir, 'dav', 'أفلام');
  await mkdir(join(films, 'مسلسل'), { recursive: true });
  // The small frame and low rate keep a 40 s clip cheap, and the length leaves room for the 20 s
  // skip made later.
  makeClip(join(films, 'فيلم العيد.mp4'), { size: '64x36', rate: 5, seconds: 40 });
  await writeFile(join(films, 'فيلم العيد.ar.srt'), srt('كل سنة وانت طيب'));
  await writeFile(join(films, '.مخفي.mp4'), 'x');
  const many = join(dir, 'dav', 'كتير');
  await mkdir(many);
  // With 200 entries to a page, 450 files make two full pages and one of 50. They are only listed,
  // so one byte each will do.
  await Promise.all(
    Array.from({ length: 450 }, (_, i) => writeFile(join(many, `مقطع ${i}.mp4`), 'x')),
  );
  dav = await startDavServer(join(dir, 'dav'), login);

  const dlnaMedia = join(dir, 'dlna', 'أفلام');
  await mkdir(dlnaMedia, { recursive: true });
  makeClip(join(dlnaMedia, 'رحلة.mp4'));
  await writeFile(join(dlnaMedia, 'رحلة.srt'), srt('أهلاً'));
  // 204 copies and the original make 205 videos, just past one page of 200.
  await Promise.all(
    Array.from({ length: 204 }, (_, i) =>
      copyFile(join(dlnaMedia, 'رحلة.mp4'), join(dlnaMedia, `z${i}.mp4`)),
    ),
  );
  media = await startMediaServer(join(dir, 'dlna'), join(dir, 'dlna-work'));

  // Takes connections and never answers them.
  silent = createServer(() => undefined);
  // Port 0 lets the system choose a free port, which is known only once listening has begun, so
  // the address is built after this wait.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentAddress = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // The optional calls let the cleanup close what did start when the setup failed partway.
  await dav?.close();
  await media?.close();
  silent?.close();
});

const names = (entries: readonly ShareEntry[]) => entries.map((e) => `${e.kind} ${e.name}`);

/**
 * Turns both outcomes into a string. A listing that works gives 'listed', so an unexpected success
 * fails the comparison instead of passing unseen.
 */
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
    // The index rests on the order just checked. The path stays readable while the URL has each
    // segment encoded by itself, so the slash between them survives.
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
    // Counting distinct names shows that the pages neither overlap nor leave a gap, which the page
    // sizes alone would not.
    expect(new Set(pages.flatMap((p) => p.entries.map((e) => e.name))).size).toBe(450);
  });

  // Each client is made by a function because this table is built before the setup has run, when
  // dav and silentAddress are still unset.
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

/** The share opener of one run of the app, with its own store and secrets. */
function shareApp() {
  const preferences = memoryPreferences();
  const secrets = memorySecrets();
  const opener = new ShareOpener({ http, secrets, fileSystem: nodeFileSystem(dir), preferences });
  return { preferences, secrets, opener };
}

describe('a WebDAV video on libmpv', () => {
  const server: DavServer = {
    kind: 'dav',
    id: davServerId(dav?.address ?? '', login.user),
    name: 'النас',
    address: '',
    user: login.user,
  };
  const film = async (password: string) => {
    const app = shareApp();
    // The describe body ran before the WebDAV server was up, so the address and the id made from
    // it are filled in here.
    const at = { ...server, address: dav.address, id: davServerId(dav.address, login.user) };
    await app.secrets.set(davSecretName(at), password);
    await keepDavServer(await preferenceStore(app.preferences), at);
    // Lists with the right password whatever was stored, so a wrong one first matters when the
    // film is played.
    const entries = (await davClient(http, { address: dav.address, ...login }).list('أفلام', 0))
      .entries;
    const video = entries.find((e) => e.kind === 'video');
    const sidecar = entries.find((e) => e.name.endsWith('.srt'));
    if (video?.kind !== 'video' || sidecar?.kind !== 'file') throw new Error('no film');
    const config = await app.opener.open(at, video, sidecar.url);
    if (!config) throw new Error('no login');
    return { ...app, at, config };
  };

  it('plays with the login as a header, its sidecar shown, and resumes where it was left', async () => {
    const { preferences, config, opener } = await film(login.password);
    expect(config.headers).toEqual([expect.stringMatching(/^Authorization: Basic /)]);
    const handed = { ...config, preferences };
    const first = openPage(config.url, { preferences, handed });
    await reach(first.page, (s) => s.ready && s.subtitleText.includes('كل سنة وانت طيب'));
    first.page.skip(20);
    await reach(first.page, (s) => s.position >= 19);
    first.page.dispose();
    await first.released();

    // The library lists it under its server's name, among the most watched, and opens it again
    // from what it kept.
    const opened: PageRoute[] = [];
    // The file system points away from the served media, so the video listed can only come from
    // what was kept about the share. Routes are collected in opened instead of being shown.
    const home = new LibraryHostState({
      fileSystem: nodeFileSystem(join(dir, 'nothing')),
      thumbnailer: { thumbnail: async () => null },
      permissions: new ScriptedPermissions('all'),
      filePicker: new ScriptedFilePicker(),
      preferences,
      opener: { open: async (route) => void opened.push(route) },
      shares: opener,
    });
    await home.scan();
    const { videos } = home.getSnapshot();
    expect(folders(videos).get('النас')).toMatchObject([
      { path: config.statsKey, title: 'فيلم العيد', watchCount: 1 },
    ]);
    expect(mostWatched(videos, 'الكل').map((v) => v.path)).toEqual([config.statsKey]);
    await home.open(videos[0]!);
    const route = opened[0];
    expect(route?.params).toMatchObject({ url: config.url, headers: config.headers });
    // The route's own values win over the first config, so this opening runs on what the library
    // kept.
    const again = openPage(config.url, { preferences, handed: { ...handed, ...route?.params } });
    await reach(again.page, (s) => s.resumeText !== null && s.position >= 19);
  });

  it('fails to play with a wrong password, in the error view', async () => {
    const { config, preferences } = await film('غلط');
    const { page } = openPage(config.url, { preferences, handed: config });
    expect((await reach(page, (s) => s.error !== null)).ready).toBe(false);
  });
});

describe('adding a WebDAV server in the network tab', () => {
  it('checks the login, keeps the password apart from the preferences, and plays a film', async () => {
    const { preferences, secrets } = shareApp();
    const opened: PageRoute[] = [];
    let played = 0;
    const shares = new SharesState({
      http,
      secrets,
      preferences,
      multicast: { available: false, search: () => Promise.reject(new Error('none')) },
      fileSystem: nodeFileSystem(dir),
      thumbnailer: { thumbnail: async () => null },
      opener: { open: async (route) => void opened.push(route) },
      played: () => played++,
    });
    shares.start();
    const form = new ServerFormState(shares);
    form.start();
    form.open();
    form.edit({ address: dav.address, user: login.user, password: 'غلط', name: 'النس' });
    expect(await form.save()).toBeNull();
    expect(form.getSnapshot().error).toBe(shareTexts.failures.auth);
    // An edit merges into the form: the user and name from the first edit are kept. With the
    // password now right, the address is the only thing left to refuse.
    form.edit({ address: 'ftp://nas/', password: login.password });
    expect(await form.save()).toBeNull();
    expect(form.getSnapshot().error).toBe(shareTexts.addressRefused);
    form.edit({ address: dav.address });
    const server = await form.save();
    expect(server).toMatchObject({ name: 'النس', address: dav.address, user: login.user });
    expect(shares.getSnapshot().davServers).toEqual([server]);
    expect(await secrets.get(davSecretName(server!))).toBe(login.password);
    // The whole store is turned into one string, so the password would be found under any key.
    // JSON.stringify leaves Arabic letters as they are, and finding the address first shows that
    // the search looks at the right data.
    const stored = JSON.stringify([...(await preferences.load()).values()]);
    expect(stored).toContain(dav.address);
    expect(stored).not.toContain(login.password);

    const folder = new ShareFolderState(shares, server!.id, 'أفلام');
    folder.start();
    await until(() => !folder.getSnapshot().loading);
    const film = folder.getSnapshot().entries.find((e) => e.kind === 'video');
    if (film?.kind !== 'video') throw new Error('no film');
    await folder.play(film);
    expect(opened).toMatchObject([
      {
        name: 'PlayerPage',
        params: {
          url: film.url,
          title: 'فيلم العيد',
          headers: [expect.stringMatching(/^Authorization: Basic /)],
          subs: [{ name: 'فيلم العيد.ar.srt', enable: true }],
        },
      },
    ]);
    expect(played).toBe(1);
    folder.dispose();
    form.dispose();
    shares.dispose();
  });
});

describe('a DLNA media server (minidlna, in a network namespace of its own)', () => {
  // Set by the search test and used by those after it, so none of them can run by itself.
  let server: MediaServer;
  let client: ShareClient;
  /** The entries of a folder, every page. */
  const all = async (path: string) => {
    const entries: ShareEntry[] = [];
    let total = Infinity;
    // Infinity makes the first page load. A missing total ends the loop after that page, and an
    // empty page ends it even if the total is never reached. For 205 entries the starts are 0 and
    // 200.
    while (entries.length < total) {
      const page = await client.list(path, entries.length);
      if (page.entries.length === 0) break;
      entries.push(...page.entries);
      total = page.total ?? entries.length;
    }
    return entries;
  };
  // Returns the id to list next; DLNA paths are ids handed out by the server, with '0' as the
  // root, so a name has to be looked up level by level.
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
    // Reads the folder again every 200 ms until all 205 are there or 20 s have gone. Running out
    // of time does not throw here; the length check below then fails.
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

  it('plays a video on libmpv with the subtitle the server offers', async () => {
    const films = await folder(await folder('0', 'Browse Folders'), 'أفلام');
    const trip = (await all(films)).find((e) => e.name === 'رحلة');
    if (trip?.kind !== 'video') throw new Error('no video');
    const app = shareApp();
    // No subtitle is passed, unlike in the WebDAV test, so the one shown must come from the
    // entry's own subtitles.
    const config = await app.opener.open(dlnaServer(server), trip, null);
    // The key is made of the server's udn and the entry's path, not its URL, which holds a port.
    expect(config).toMatchObject({ statsKey: `share:dlna:${server.udn}/${trip.path}` });
    const { page } = openPage(trip.url, { preferences: app.preferences, handed: config ?? {} });
    await reach(page, (s) => s.ready && s.subtitleText.includes('أهلاً'));
  });

  it('says so when a folder is not there, and when the server is gone', async () => {
    expect(await failure(client.list('no-such-id', 0))).toBe('notFound');
    media.stopServer();
    // Gives the server time to go, so the next call meets a closed port and not a server on its
    // way down.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await failure(client.list('0', 0))).toBe('unreachable');
  });
});
