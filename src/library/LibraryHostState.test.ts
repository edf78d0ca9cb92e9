/*
 * Runs the library host against a real temporary folder, with a scripted picker, scripted
 * permissions and a player that closes on command. A typical test builds a host, starts it, waits
 * until the list and thumbnails have settled, then acts and checks the snapshot. Those waits are
 * needed because actions such as a refresh return while their scan is still running. The tests
 * share just the folder, which is made afresh before each one and removed after it.
 */
import { mkdir, mkdtemp, rm, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PageRoute } from '@/core/routes';
import { VideoItem } from '@/core/VideoItem';
import { mapTable, memoryPreferences } from '@/platform/memoryPreferences';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';
import { ScriptedFilePicker, ScriptedPermissions } from '@/platform/node/scriptedServices';
import { textTablePreferences } from '@/platform/textTablePreferences';
import type { FileSystem, MediaAccess, Thumbnailer } from '@/platform/types';

import { until } from '#test/until';

import { type LibraryHostDeps, LibraryHostState } from './LibraryHostState';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'nalir-host-'));
  await mkdir(join(root, 'Movies'));
  for (const name of ['a.mp4', 'b.mkv']) {
    await writeFile(join(root, 'Movies', name), '');
    // Extends the empty file to 200,000 bytes without writing any content. The thumbnail test
    // below expects this size as part of the file's version.
    await truncate(join(root, 'Movies', name), 200_000);
  }
});
afterEach(() => rm(root, { recursive: true, force: true }));

/** A page opener whose pages close when the test says so. */
class FakeOpener {
  readonly routes: PageRoute[] = [];
  /**
   * The resolvers of the open pages, newest last.
   */
  private closers: (() => void)[] = [];
  /**
   * The promise stays pending until closeTop, as a real player page stays open until the user
   * leaves it.
   */
  open(route: PageRoute): Promise<void> {
    this.routes.push(route);
    return new Promise((resolve) => this.closers.push(resolve));
  }
  /**
   * Closes the page opened last, and does nothing when none is open.
   */
  closeTop(): void {
    this.closers.pop()?.();
  }
}

// Long enough for a scan of the small temp tree even on a busy machine.

/** Until the host has finished its scan and its thumbnails. */
const idle = (state: LibraryHostState) =>
  until(
    () =>
      !state.getSnapshot().loading &&
      state.getSnapshot().videos.every((v) => state.getSnapshot().thumbs.has(v.path)),
  );

/**
 * Overrides are spread last, so they replace the defaults. The returned permissions, opener and
 * picker are the ones built here, so script those rather than passing others in, which the host
 * would use unseen by the test.
 */
function host(over: Partial<LibraryHostDeps> & { permission?: MediaAccess } = {}) {
  const permissions = new ScriptedPermissions(over.permission ?? 'all');
  const opener = new FakeOpener();
  const picker = new ScriptedFilePicker();
  // The name comes from the path's length, so a.mp4 and b.mkv get the same image; the tests check
  // its prefix alone.
  const thumbnailer: Thumbnailer = { thumbnail: async (p) => `/thumbs/${p.length}.jpg` };
  const state = new LibraryHostState({
    fileSystem: nodeFileSystem(root),
    thumbnailer,
    permissions,
    filePicker: picker,
    preferences: memoryPreferences(),
    opener,
    ...over,
  });
  return { state, permissions, opener, picker };
}

describe('the library host', () => {
  it('keeps the order chosen for a folder, shown at once and read back by the next visit', async () => {
    const table = new Map<string, string>();
    const first = host({ preferences: textTablePreferences(mapTable(table)) }).state;
    first.start();
    await idle(first);
    expect(first.getSnapshot().folderSorts.size).toBe(0);
    first.onFolderSort('Movies', { key: 'size', descending: false });
    // Checked with nothing awaited in between, so the new order must be published within the call
    // itself.
    expect(first.getSnapshot().folderSorts.get('Movies')).toEqual({
      key: 'size',
      descending: false,
    });
    first.dispose();
    // The write may land after the host is disposed, so the test waits for the table to fill
    // before the next run reads it.
    await until(() => table.size > 0);

    // A new run of the app, on what the first one stored.
    const next = host({ preferences: memoryPreferences(Object.fromEntries(table)) }).state;
    next.start();
    await idle(next);
    expect([...next.getSnapshot().folderSorts]).toEqual([
      ['Movies', { key: 'size', descending: false }],
    ]);
    next.dispose();
  });

  it('without access shows no dialog and ends in the empty state', async () => {
    const { state, permissions } = host({ permission: 'denied' });
    // Loading is already true before start, so the empty state does not flash up ahead of the
    // first scan.
    expect(state.getSnapshot()).toMatchObject({ loading: true, videos: [] });
    state.start();
    // With no videos the thumbnail condition holds at once, so this waits for loading alone.
    await idle(state);
    expect(state.getSnapshot()).toMatchObject({ loading: false, videos: [] });
    // Starting up may look at the permission but must not ask for it.
    expect(permissions.requests).toBe(0);
  });

  it('with access scans, publishes and fills in thumbnails', async () => {
    const { state } = host();
    state.start();
    await idle(state);
    const { videos, thumbs, loading } = state.getSnapshot();
    expect(loading).toBe(false);
    expect(videos.map((v) => v.title).sort()).toEqual(['a', 'b']);
    expect([...thumbs.values()].every((t) => t.startsWith('/thumbs/'))).toBe(true);
  });

  // One dialog a tap, whatever the answer: never a second permission after a refusal.
  it.each([
    ['granting access scans', 'all', 0, true, false],
    ['choosing some videos scans them and offers to choose more', 'selected', 0, true, true],
    ['refusing leaves the screen as it was', 'denied', 0, false, false],
    ['refusing for good opens the settings page', 'blocked', 1, false, false],
  ] as const)('%s', async (_name, answer, settings, scanned, partialAccess) => {
    const { state, permissions } = host({ permission: 'denied' });
    // Access is denied at the start, and this is the answer the one request after the tap will
    // get.
    permissions.answers = [answer];
    state.start();
    await idle(state);
    const grant = state.onGrant();
    // While the dialog is still open the screen must not switch to loading.
    if (scanned) expect(state.getSnapshot().loading).toBe(false);
    await grant;
    // The call resolves once the scan has begun, not once it has ended, so loading is true exactly
    // in the cases that scan.
    expect(state.getSnapshot().loading).toBe(scanned);
    await idle(state);
    expect(permissions.requests).toBe(1);
    expect(permissions.settingsOpened).toBe(settings);
    expect(state.getSnapshot()).toMatchObject({ partialAccess });
    expect(state.getSnapshot().videos.length).toBe(scanned ? 2 : 0);
  });

  it('with only some videos chosen lists them asking nothing, and asks again to choose more', async () => {
    const { state, permissions } = host({ permission: 'selected' });
    state.start();
    await idle(state);
    // The two empty objects match any two videos, but the array's length must be exactly two.
    expect(state.getSnapshot()).toMatchObject({ partialAccess: true, videos: [{}, {}] });
    expect(permissions.requests).toBe(0);
    permissions.answers = ['all'];
    await state.onChooseMore();
    await idle(state);
    expect(permissions.requests).toBe(1);
    expect(state.getSnapshot()).toMatchObject({ partialAccess: false, videos: [{}, {}] });
  });

  it.each([
    ['a grant the system keeps', true, false],
    ['a folder chosen for this visit only', false, true],
  ])('%s: the view is told whether it lasts', async (_name, remembers, forThisVisit) => {
    const { state, permissions } = host({ permission: 'denied' });
    permissions.remembersGrant = remembers;
    permissions.answers = ['all'];
    state.start();
    await idle(state);
    // Even where grants do not last, the flag stays false until one has been given.
    expect(state.getSnapshot().forThisVisit).toBe(false);
    await state.onGrant();
    await idle(state);
    expect(state.getSnapshot()).toMatchObject({ forThisVisit, videos: [{}, {}] });
  });

  it('refresh with access granted asks nothing and rescans', async () => {
    const { state, permissions } = host();
    state.start();
    await idle(state);
    await state.onRefresh();
    // The refresh resolves with its scan still running.
    expect(state.getSnapshot().loading).toBe(true);
    await idle(state);
    expect(permissions.requests).toBe(0);
  });

  it.each([
    ['https://cdn.example/live/index.m3u8', 'PlayerPage'],
    ['https://site.example/embed/12', 'EmbedPlayerPage'],
    ['HTTPS://site.example/embed/12', 'EmbedPlayerPage'],
    ['/sdcard/odd name', 'PlayerPage'],
  ])('opens %s in %s and rescans once it closes', async (path, page) => {
    const { state, opener } = host();
    state.start();
    await idle(state);
    const item = new VideoItem({
      path,
      title: 't',
      folder: 'f',
      size: 0,
      date: new Date(),
      position: 0,
      watchCount: 0,
      watchSeconds: 0,
    });
    // Not awaited here, because it settles only after the page has closed.
    const done = state.open(item);
    await until(() => opener.routes.length > 0);
    // The embed rows differ in the case of the scheme, which must not change the page chosen. The
    // plain path, with no scheme or extension, goes to the engine player.
    expect(opener.routes).toEqual([
      page === 'PlayerPage'
        ? { name: 'PlayerPage', params: { url: path, title: 't' } }
        : { name: 'EmbedPlayerPage', params: { url: path, title: 't', closeAppOnExit: false } },
    ]);
    // No rescan may start while the player is still open.
    expect(state.getSnapshot().loading).toBe(false);
    opener.closeTop();
    await done;
    expect(state.getSnapshot().loading).toBe(true);
  });

  it.each([
    ['a file path', { path: '/sdcard/Clips/my.clip.mp4', name: 'x', size: 7 }, 'my.clip'],
    ['a content URI', { path: 'content://media/doc/9', name: 'Trip.mkv', size: 7 }, 'Trip'],
  ])('plays a picked video given by %s in the engine player', async (_n, file, title) => {
    const { state, opener, picker } = host();
    state.start();
    await idle(state);
    picker.next = file;
    await state.pickFile();
    // A file path gives its own name, so the picker's "x" is ignored, and only the last extension
    // goes: my.clip.mp4 becomes my.clip. The content URI takes its title from the display name.
    expect(opener.routes).toEqual([{ name: 'PlayerPage', params: { url: file.path, title } }]);
    expect(picker.filters).toEqual([{ mediaType: 'video/*', playlists: true }]);
    // The fake page is still open here, so pickFile has returned without waiting for it, and the
    // picked file has not joined the library.
    expect(state.getSnapshot().videos.some((v) => v.path === file.path)).toBe(false);
  });

  it('hands a picked playlist to the engine player to read', async () => {
    const { state, opener, picker } = host();
    // The address has no extension, so the display name is what marks this as a playlist.
    picker.next = { path: 'blob:http://localhost/7', name: 'مسلسل.m3u8', size: 90 };
    await state.pickFile();
    expect(opener.routes).toEqual([
      {
        name: 'PlayerPage',
        params: { url: 'blob:http://localhost/7', title: 'مسلسل', playlist: true },
      },
    ]);
  });

  it('plays a folder from one of its videos on, as a queue in the order shown', async () => {
    const { state, opener } = host();
    const item = (name: string) =>
      new VideoItem({
        path: `/sdcard/Series/${name}.mp4`,
        title: name,
        folder: 'Series',
        size: 0,
        date: new Date(),
        position: 0,
        watchCount: 0,
        watchSeconds: 0,
      });
    const videos = [item('ep3'), item('ep1'), item('ep2')];
    // Not awaited, as the fake player is never closed in this test.
    void state.playFrom(videos, videos[1]!);
    await until(() => opener.routes.length > 0);
    // The queue keeps the order it was given, ep3, ep1, ep2, rather than sorting by name, so ep1
    // sits at index 1.
    expect(opener.routes).toEqual([
      {
        name: 'PlayerPage',
        params: {
          url: '/sdcard/Series/ep1.mp4',
          title: 'ep1',
          queue: {
            name: 'Series',
            entries: videos.map((v) => ({ url: v.path, title: v.title })),
            at: 1,
          },
        },
      },
    ]);
  });

  it.each([
    ['cancel', null],
    ['failure', new Error('picker died')],
  ])('opens nothing on a picker %s', async (_n, next) => {
    const { state, opener, picker } = host();
    picker.next = next;
    // A failing picker must not make this call reject, or the test would fail here.
    await state.pickFile();
    expect(opener.routes).toEqual([]);
  });

  it('lets the last scan to finish win, and a removed screen publishes nothing', async () => {
    const real = nodeFileSystem(root);
    let hold: (() => void) | undefined;
    let slowOnce = true;
    let listings = 0;
    const fs: FileSystem = {
      ...real,
      // The first listing of the root is held until the test lets go, then answers with an empty
      // folder. Later ones read the real disk and are counted.
      async listDir(path) {
        if (slowOnce && path === root) {
          slowOnce = false;
          await new Promise<void>((resolve) => (hold = resolve));
          return [];
        }
        const entries = await real.listDir(path);
        listings += 1;
        return entries;
      },
    };
    const { state } = host({ fileSystem: fs });
    state.start();
    // Makes sure the first scan is really blocked before the second one starts.
    await until(() => hold !== undefined);
    await state.onRefresh();
    await until(() => state.getSnapshot().videos.length === 2);
    // The second scan has already published two videos. Released now, the first one finishes last,
    // and its empty result replaces them.
    hold?.();
    await until(() => state.getSnapshot().videos.length === 0);

    const listed = listings;
    await state.onRefresh();
    state.dispose();
    // Shows that the scan begun before dispose got a listing back from the disk; the snapshot must
    // still hold the empty list from before.
    await until(() => listings > listed);
    expect(state.getSnapshot().videos).toHaveLength(0);
  });

  it('asks for each thumbnail once per version, shares overlapping requests, keeps the list', async () => {
    const asked: string[] = [];
    let release: () => void = () => undefined;
    // Each request waits on this one gate; once released it stays open, so later requests pass
    // straight through.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const thumbnailer: Thumbnailer = {
      async thumbnail(source, _options, version) {
        asked.push(`${source} ${version?.size}`);
        await gate;
        // No image for b.mkv, so the thumbs never cover every video and this test waits on counts
        // instead of using idle.
        return source.endsWith('b.mkv') ? null : `/thumbs/${version?.size}.jpg`;
      },
    };
    const { state } = host({ thumbnailer });
    state.start();
    // Requests go out one at a time, so just the first is under way while the gate is shut.
    await until(() => asked.length === 1);
    // A pull to refresh while the first pass waits on its first image.
    await state.scan();
    release();
    await until(() => state.getSnapshot().thumbs.size === 1);
    await until(() => asked.length === 2);
    expect([...asked].sort()).toEqual([
      join(root, 'Movies/a.mp4') + ' 200000',
      join(root, 'Movies/b.mkv') + ' 200000',
    ]);

    // A rescan asks for nothing it knows, the undecodable file included; the list stays put.
    await state.scan();
    const { videos } = state.getSnapshot();
    await state.genThumbs();
    // Compares identity, not content: a pass that finds nothing new must not replace the array.
    expect(state.getSnapshot().videos).toBe(videos);
    expect(asked).toHaveLength(2);

    // A new size makes a new version, so b.mkv is asked for again while a.mp4 is not, and the
    // requests go from two to three.
    await truncate(join(root, 'Movies', 'b.mkv'), 300_000);
    await state.scan();
    await until(() => asked.length === 3);
    expect(asked[2]).toBe(join(root, 'Movies/b.mkv') + ' 300000');
  });

  it('switching tabs never rescans', async () => {
    const { state } = host();
    state.start();
    await idle(state);
    state.onTab(2);
    // A scan would set loading to true at once, so checking straight after the switch is enough to
    // catch one.
    expect(state.getSnapshot()).toMatchObject({ tab: 2, loading: false });
  });
});
