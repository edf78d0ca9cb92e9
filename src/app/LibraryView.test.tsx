import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { isolateLtr } from '@/core/bidi';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import { ScriptedFolderGrants } from '@/platform/node/scriptedFolderGrants';
import type { FileAccess, PreferenceBackend, StoredValue, Thumbnailer } from '@/platform/types';
import { PreferenceStore } from '@/store/preferenceStore';
import { navigatorKey } from '@/app/navigatorKey';

import { currentRoute, renderApp } from '#test/app';
import { sparseFile } from '#test/files';
import { unnamedNativeControls } from '#test/nativeNames';
import { int, real, storedPreferences } from '#test/preferences';

let root: string;

const video = (rel: string, mtimeSec: number) => sparseFile(root, rel, { size: 300_000, mtimeSec });

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'nalir-view-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

async function startLibrary(
  stats: (paths: Record<string, string>) => Record<string, StoredValue> = () => ({}),
  access: FileAccess = 'unavailable',
  grants: readonly string[] = [],
  thumbnailer: Thumbnailer = { thumbnail: async () => null },
  playsInBackground = true,
) {
  const paths = {
    clip: await video('Movies/Trips/clip.mp4', 3000),
    film: await video('Movies/film.mkv', 2000),
    talk: await video('Talks/talk.webm', 1000),
  };
  const preferences = storedPreferences(stats(paths));
  const platform = {
    ...createNodePlatform({ scanRoot: root, preferences }),
    thumbnailer,
  };
  platform.mediaSession.playsInBackground = playsInBackground;
  platform.permissions.media = 'all';
  platform.permissions.access = access;
  platform.folderGrants.held = grants.map((uri) => ({ uri, read: true }));
  renderApp(platform);
  await screen.findByText('المجلدات');
  return {
    paths,
    preferences,
    permissions: platform.permissions,
    folderGrants: platform.folderGrants,
    mediaSession: platform.mediaSession,
  };
}

describe('the library view', () => {
  // Lists batch their rows on timers and the embed page's load line animates for ever:
  // unmounting at once ends both before a timer can land outside act().
  afterEach(() => screen.unmount());

  it('names every control of every tab in Arabic for a screen reader', async () => {
    await startLibrary(({ film }) => ({ ['ws:' + film]: real(120), ['wc:' + film]: int(1) }));
    fireEvent.press(screen.getByLabelText('بحث'));
    for (const tab of ['مجلدات', 'شبكة', 'إعدادات']) fireEvent.press(screen.getByText(tab));
    expect(unnamedNativeControls(screen.root)).toEqual([]);
  });

  it('searches titles and folders, and closing the bar brings the sections back', async () => {
    await startLibrary();
    fireEvent.press(screen.getByLabelText('بحث'));
    fireEvent.changeText(screen.getByPlaceholderText('ابحث عن فيديو أو مجلد...'), ' Trips ');
    expect(screen.getByText('نتائج البحث')).toBeTruthy();
    expect(screen.getByText('clip')).toBeTruthy();
    expect(screen.queryByText('المجلدات')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('ابحث عن فيديو أو مجلد...'), 'zzz');
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('بحث'));
    expect(screen.queryByText('نتائج البحث')).toBeNull();
    expect(screen.getByText('المجلدات')).toBeTruthy();
  });

  it('hides the most-watched row when the selected pill leaves nothing, and keeps the pills', async () => {
    await startLibrary(({ film }) => ({ ['ws:' + film]: real(120), ['wc:' + film]: int(1) }));
    expect(screen.getByText('الأكثر مشاهدة')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
    fireEvent.press(screen.getByText('MP4'));
    expect(screen.queryByText('الأكثر مشاهدة')).toBeNull();
    fireEvent.press(screen.getByText('الكل'));
    expect(screen.getByText('#1')).toBeTruthy();
  });

  it.each([
    ['by the part watched', 260, '25%'],
    ['not at all while the length is unknown', null, null],
  ])('fills the resume bar %s', async (_n, length, width) => {
    await startLibrary(({ talk }) => ({
      ['pos:' + talk]: real(65),
      ...(length === null ? {} : { ['len:' + talk]: real(length) }),
    }));
    const widthOf = (bar: ReactTestInstance | null) =>
      StyleSheet.flatten(bar?.props.style)?.width ?? null;
    expect(widthOf(screen.queryByTestId('resume-progress'))).toBe(width);
    // The resume card's picture, and the same video's card in the newest row.
    const fills = screen.queryAllByTestId('thumb-progress-fill').map(widthOf);
    expect(fills).toEqual(width === null ? [] : [width, width]);
  });

  it('the play button opens the furthest resumable video, else the newest', async () => {
    await startLibrary(({ talk }) => ({ ['pos:' + talk]: real(65) }));
    expect(screen.getByText('توقفت عند 01:05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('كمّل آخر فيديو'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayerPage'));
    expect(currentRoute()?.params).toEqual({ url: join(root, 'Talks/talk.webm'), title: 'talk' });
  });

  it('says so, and opens nothing, for text in the URL field that no player may open', async () => {
    await startLibrary();
    fireEvent.press(screen.getByText('شبكة'));
    fireEvent.changeText(screen.getByTestId('url-field'), 'javascript:alert(1)');
    fireEvent.press(screen.getByText('تشغيل البث الآن'));
    expect(screen.getByText('الرابط ده مش مدعوم. لازم يبدأ بـ http:// أو https://')).toBeTruthy();
    expect(currentRoute()?.name).toBe('HomePage');
    fireEvent.changeText(screen.getByTestId('url-field'), 'https://x.example/a.mp4');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the URL field text across tabs and routes addresses to the right player', async () => {
    await startLibrary();
    fireEvent.press(screen.getByText('شبكة'));
    const field = screen.getByTestId('url-field');
    fireEvent.changeText(field, '  https://site.example/embed/12345 ');
    fireEvent.press(screen.getByText('مجلدات'));
    fireEvent.press(screen.getByText('شبكة'));
    expect(screen.getByTestId('url-field').props.value).toBe('  https://site.example/embed/12345 ');
    fireEvent.press(screen.getByText('تشغيل البث الآن'));
    await waitFor(() => expect(currentRoute()?.name).toBe('EmbedPlayerPage'));
    expect(currentRoute()?.params).toEqual({
      url: 'https://site.example/embed/12345',
      title: '12345',
      closeAppOnExit: false,
    });
  });

  /** Opens the folder page of Trips from the folders tab, and its one cell. */
  async function openTrips() {
    fireEvent.press(screen.getByText('مجلدات'));
    fireEvent.press(screen.getAllByText('Trips').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('FolderVideosPage'));
    // The page is named by its folder alone and reads the rest from the library.
    expect(currentRoute()?.params).toEqual({ folder: 'Trips' });
    const [cell, ...others] = await screen.findAllByTestId('video-cell');
    expect(others).toHaveLength(0);
    return cell!;
  }

  it('lists folders with count and size and opens a folder page', async () => {
    await startLibrary();
    fireEvent.press(screen.getByText('مجلدات'));
    expect(screen.getAllByText(/^1 فيديو • .*293 KB/)).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Trips').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('FolderVideosPage'));
    expect(currentRoute()?.params).toEqual({ folder: 'Trips' });
    // The page's grid draws its cells, and a cell opens its video.
    const [cell, ...others] = await screen.findAllByTestId('video-cell');
    expect(others).toHaveLength(0);
    expect(cell).toHaveTextContent(/clip293 KB$/);
    fireEvent.press(cell!);
    await waitFor(() => expect(currentRoute()?.name).toBe('PlayerPage'));
    expect(currentRoute()?.params).toMatchObject({ title: 'clip' });
  });

  it('shows on an open folder page the thumbnails the first pass makes after it opened', async () => {
    // Every image waits until the test lets them all through, the folder page open by then.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const images = join(root, '.thumbs');
    await mkdir(images);
    const thumbnailer: Thumbnailer = {
      async thumbnail(source) {
        await held;
        const image = join(images, basename(source) + '.jpg');
        await writeFile(image, '');
        return image;
      },
    };
    const { paths } = await startLibrary(() => ({}), 'unavailable', [], thumbnailer);
    const cell = await openTrips();
    expect(within(cell).UNSAFE_queryByType(Image)).toBeNull();
    await act(async () => release());
    await waitFor(() =>
      expect(within(cell).UNSAFE_getByType(Image).props.source).toEqual({
        uri: 'file://' + join(images, basename(paths.clip) + '.jpg'),
      }),
    );
  });

  it('shows its empty state on an open folder page whose folder a rescan no longer finds', async () => {
    await startLibrary();
    const cell = await openTrips();
    // The folder goes before its video opens, so the player says so; closing it rescans.
    await rm(join(root, 'Movies/Trips'), { recursive: true });
    fireEvent.press(cell);
    expect(await screen.findByText('تعذر فتح الفيديو.')).toBeTruthy();
    act(() => navigatorKey.goBack());
    expect(await screen.findByText('المجلد ده مبقاش فيه فيديوهات')).toBeTruthy();
    expect(screen.getByText('0 فيديو')).toBeTruthy();
    expect(screen.queryByTestId('video-cell')).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'FolderVideosPage', params: { folder: 'Trips' } });
    // Back on the library the rescan's folders are listed.
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
    expect(screen.getAllByText(/^1 فيديو • .*293 KB/)).toHaveLength(2);
  });

  it('remembers a flipped switch in the store', async () => {
    const { preferences } = await startLibrary();
    fireEvent.press(screen.getByText('إعدادات'));
    const toggle = screen.getByRole('switch', { name: 'إيماءات التحكم' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => fireEvent.press(toggle));
    expect(
      screen.getByRole('switch', { name: 'إيماءات التحكم' }).props.accessibilityState,
    ).toMatchObject({
      checked: false,
    });
    const reopened = await PreferenceStore.open(preferences as PreferenceBackend);
    expect(reopened.getBool('pref_gestures')).toBe(false);
    expect(reopened.getBool('pref_hw')).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'الوصول لملفات الترجمة' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'إضافة مجلد للترجمة' })).toBeNull();
  });

  it('asks to post notifications when playing on in the background is first turned on', async () => {
    const { preferences, mediaSession } = await startLibrary();
    fireEvent.press(screen.getByText('إعدادات'));
    const name = 'كمّل التشغيل في الخلفية';
    expect(screen.getByRole('switch', { name }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    for (let flip = 0; flip < 3; flip++)
      await act(async () => fireEvent.press(screen.getByRole('switch', { name })));
    expect(screen.getByRole('switch', { name }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(mediaSession.notificationRequests).toBe(1);
    const reopened = await PreferenceStore.open(preferences as PreferenceBackend);
    expect(reopened.getBool('pref_background')).toBe(true);
  });

  it('offers playing on in the background only where the platform can', async () => {
    await startLibrary(undefined, undefined, undefined, undefined, false);
    fireEvent.press(screen.getByText('إعدادات'));
    expect(screen.getByRole('switch', { name: 'إيماءات التحكم' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'كمّل التشغيل في الخلفية' })).toBeNull();
  });

  it('opens all-files access from its row, which the player may then offer again', async () => {
    const { preferences, permissions } = await startLibrary(
      () => ({ file_access_declined: { type: 'bool', value: true } }),
      'denied',
    );
    fireEvent.press(screen.getByText('إعدادات'));
    const row = await screen.findByRole('button', { name: 'الوصول لملفات الترجمة' });
    expect(row).toHaveTextContent(/اختياري/);
    await act(async () => fireEvent.press(row));
    expect(permissions.fileAccessOpened).toBe(1);
    const reopened = await PreferenceStore.open(preferences as PreferenceBackend);
    expect(reopened.getBool('file_access_declined')).toBe(false);
  });

  it('lists the granted folders, gives one back, and adds one through the picker', async () => {
    const { tree } = ScriptedFolderGrants;
    const { preferences, folderGrants } = await startLibrary(
      () => ({ file_access_declined: { type: 'bool', value: true } }),
      'denied',
      [tree('Movies/Series'), tree('DCIM')],
    );
    fireEvent.press(screen.getByText('إعدادات'));
    expect(await screen.findByText(isolateLtr('DCIM'))).toBeTruthy();
    expect(screen.getByText(isolateLtr('Movies/Series'))).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'شيل المجلد ده: DCIM' })),
    );
    expect(screen.queryByText(isolateLtr('DCIM'))).toBeNull();
    expect(folderGrants.held).toEqual([{ uri: tree('Movies/Series'), read: true }]);
    folderGrants.nextPick = tree('Movies');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'إضافة مجلد للترجمة' })),
    );
    expect(await screen.findByText(isolateLtr('Movies'))).toBeTruthy();
    expect(folderGrants.opened).toEqual([null]);
    // Asking for a folder here lets the player's sheet offer again.
    const reopened = await PreferenceStore.open(preferences as PreferenceBackend);
    expect(reopened.getBool('file_access_declined')).toBe(false);
  });
});
