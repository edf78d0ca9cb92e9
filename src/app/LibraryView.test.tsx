import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { mkdir, mkdtemp, rm, truncate, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { memoryPreferences } from '@/platform/memoryPreferences';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import { encodeStoredValue } from '@/platform/storedValueCodec';
import type { PreferenceBackend } from '@/platform/types';
import { navigatorKey } from '@/app/navigatorKey';
import { PelinorApp } from '@/app/PelinorApp';
import { PreferenceStore } from '@/store/preferenceStore';

let root: string;

async function video(rel: string, mtimeSec: number): Promise<string> {
  const path = join(root, rel);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, '');
  await truncate(path, 300_000);
  await utimes(path, mtimeSec, mtimeSec);
  return path;
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'nalir-view-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

async function startLibrary(
  stats: (paths: Record<string, string>) => Record<string, string> = () => ({}),
) {
  const paths = {
    clip: await video('Movies/Trips/clip.mp4', 3000),
    film: await video('Movies/film.mkv', 2000),
    talk: await video('Talks/talk.webm', 1000),
  };
  const preferences = memoryPreferences(stats(paths));
  const platform = {
    ...createNodePlatform({ scanRoot: root, preferences }),
    thumbnailer: { thumbnail: async () => null },
  };
  platform.permissions.current.video = 'granted';
  render(<PelinorApp platform={platform} onNavigatorReady={() => undefined} />);
  await screen.findByText('المجلدات');
  return { paths, preferences };
}

const real = (value: number) => encodeStoredValue({ type: 'real', value });
const int = (value: number) => encodeStoredValue({ type: 'int', value });
const route = () => navigatorKey.getCurrentRoute();

describe('the library view', () => {
  it('searches titles and folders, and closing the bar brings the sections back', async () => {
    await startLibrary();
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(screen.getByPlaceholderText('ابحث عن فيديو أو مجلد...'), ' Trips ');
    expect(screen.getByText('نتائج البحث')).toBeTruthy();
    expect(screen.getByText('clip')).toBeTruthy();
    expect(screen.queryByText('المجلدات')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('ابحث عن فيديو أو مجلد...'), 'zzz');
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('search'));
    expect(screen.queryByText('نتائج البحث')).toBeNull();
    expect(screen.getByText('المجلدات')).toBeTruthy();
  });

  it('hides the most-watched row when the selected pill leaves nothing', async () => {
    await startLibrary(({ film }) => ({ ['ws:' + film]: real(120), ['wc:' + film]: int(1) }));
    expect(screen.getByText('الأكثر مشاهدة')).toBeTruthy();
    expect(screen.getByText('#1')).toBeTruthy();
    fireEvent.press(screen.getByText('MP4'));
    expect(screen.queryByText('الأكثر مشاهدة')).toBeNull();
    expect(screen.queryByText('MKV')).toBeNull();
  });

  it('the play button opens the furthest resumable video, else the newest', async () => {
    await startLibrary(({ talk }) => ({ ['pos:' + talk]: real(65) }));
    expect(screen.getByText('توقفت عند 01:05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('play'));
    await waitFor(() => expect(route()?.name).toBe('PlayerPage'));
    expect(route()?.params).toEqual({ url: join(root, 'Talks/talk.webm'), title: 'talk' });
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
    await waitFor(() => expect(route()?.name).toBe('EmbedPlayerPage'));
    expect(route()?.params).toEqual({
      url: 'https://site.example/embed/12345',
      title: '12345',
      closeAppOnExit: false,
    });
  });

  it('lists folders with count and size and opens a folder page', async () => {
    await startLibrary();
    fireEvent.press(screen.getByText('مجلدات'));
    expect(screen.getAllByText(/^1 فيديو • .*293 KB/)).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Trips').at(-1)!);
    await waitFor(() => expect(route()?.name).toBe('FolderVideosPage'));
    expect(route()?.params).toMatchObject({ folder: 'Trips', videos: [{ title: 'clip' }] });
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
  });
});
