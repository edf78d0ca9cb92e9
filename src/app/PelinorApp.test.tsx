import { act, screen, waitFor } from '@testing-library/react-native';

import type { LaunchVideo } from '@/core/launchExtras';
import { subtitleHandoff } from '@/core/subtitleHandoff';
import { createNodePlatform, type NodePlatformOptions } from '@/platform/node/nodePlatform';
import { enterPip } from '@/platform/pip';
import { libraryTexts } from '@/library/texts';

import { currentRoute, renderApp } from '#test/app';

import { DeepLinkIntake } from './deepLinkIntake';
import { appNavigator, navigatorKey } from './navigatorKey';

function startApp(options: NodePlatformOptions = {}) {
  const platform = createNodePlatform(options);
  const intake = new DeepLinkIntake(appNavigator, () => enterPip(platform.appBridge));
  intake.initDeepLinks(platform.deepLinks);
  intake.initLaunchVideos(platform.appBridge, subtitleHandoff, 'com.nalirplayer.app');
  const emit = (link: string) => act(() => platform.deepLinks.emit(link));
  return { platform, intake, emit };
}

/** The app started and rendered, its library on screen. */
async function appOnHome(options: NodePlatformOptions = {}) {
  const started = startApp(options);
  renderApp(started.platform, () => started.intake.navigatorReady());
  await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
  return started;
}

/** A video another app opens the running app with. */
const openedWith = (platform: ReturnType<typeof createNodePlatform>, video: LaunchVideo) =>
  act(async () => platform.appBridge.openVideo(video));

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

// Ahead of the fake-timer test below: a player page unmounted under fake timers leaves the next
// page's clean-up waiting.
describe('videos other apps open the app with', () => {
  const shared: LaunchVideo = {
    uri: 'content://com.android.providers.downloads.documents/document/42',
    mimeType: 'video/mp4',
    displayName: 'رحلة الصيف.mp4',
    extras: { position: 90_000, return_result: true },
  };

  it("opens a content URI in the engine player under the provider's name, once", async () => {
    // Linking reports the same intent's URI; only the app bridge's answer opens a page, and it
    // waits for the navigator.
    const { platform, intake } = startApp({ launchLink: shared.uri, launchVideo: shared });
    await act(() => Promise.resolve());
    renderApp(platform, () => intake.navigatorReady());
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'PlayerPage',
        params: { url: shared.uri, title: 'رحلة الصيف', startMs: 90_000, returnResult: true },
      }),
    );
    expect(routeNames()).toEqual(['HomePage', 'PlayerPage']);
    screen.unmount();
  });

  it('opens a video shared with the running app above the page it shows', async () => {
    const { platform } = await appOnHome();
    await openedWith(platform, { ...shared, uri: 'file:///sdcard/Movies/Film.mkv', extras: {} });
    expect(currentRoute()).toMatchObject({
      name: 'PlayerPage',
      params: { url: 'file:///sdcard/Movies/Film.mkv', title: 'رحلة الصيف' },
    });
    expect(routeNames()).toEqual(['HomePage', 'PlayerPage']);
    screen.unmount();
  });

  it('says on the library that a subtitle file opened without a video needs one', async () => {
    const { platform } = await appOnHome();
    await openedWith(platform, {
      uri: 'content://com.example.files/document/7',
      mimeType: 'application/x-subrip',
      displayName: 'فيلم.srt',
      extras: {},
    });
    expect(screen.getByRole('alert')).toHaveTextContent(libraryTexts.subtitleWithoutVideo);
    expect(routeNames()).toEqual(['HomePage']);
    screen.unmount();
  });
});

describe('links reaching the app', () => {
  it('routes a launch link answered before the navigator is ready once it is', async () => {
    const { platform, intake } = startApp({
      launchLink: 'nalirplayer://play?url=' + encodeURIComponent('https://site.example/embed/42'),
    });
    await act(() => Promise.resolve());
    renderApp(platform, () => intake.navigatorReady());
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'EmbedPlayerPage',
        params: { url: 'https://site.example/embed/42', title: '42', closeAppOnExit: true },
      }),
    );
    expect(screen.getByText('42')).toBeTruthy();
    // The page's load line animates for ever; unmounting stops it before the test ends.
    screen.unmount();
  });

  it('pushes a page per later link and asks for picture-in-picture 800 ms after a pip link', async () => {
    jest.useFakeTimers();
    const { platform, emit } = await appOnHome();

    emit('nalirplayer://play?url=/sdcard/Movies/Film.MKV&sub=/sdcard/Movies/Film.srt&mode=pip');
    expect(currentRoute()).toMatchObject({
      name: 'PlayerPage',
      params: { url: '/sdcard/Movies/Film.MKV', title: 'Film.MKV', sub: '/sdcard/Movies/Film.srt' },
    });
    act(() => jest.advanceTimersByTime(799));
    expect(platform.appBridge.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(platform.appBridge.calls).toEqual(['enterPip']);

    emit('https://site.example');
    expect(currentRoute()).toMatchObject({ name: 'EmbedPlayerPage', params: { title: 'تشغيل' } });
    emit('nalirplayer://other?url=/a.mp4');
    expect(currentRoute()?.name).toBe('EmbedPlayerPage');
    expect(routeNames()).toEqual(['HomePage', 'PlayerPage', 'EmbedPlayerPage']);
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('enterPip', () => {
  it('answers false, never a rejection, when the Android side fails or is missing', async () => {
    const failing = {
      enterPip: () => Promise.reject(new Error('no handler')),
      closeApp: jest.fn(),
    };
    const odd = {
      enterPip: () => Promise.resolve(null as unknown as boolean),
      closeApp: jest.fn(),
    };
    await expect(enterPip(failing)).resolves.toBe(false);
    await expect(enterPip(odd)).resolves.toBe(false);
    await expect(enterPip(createNodePlatform().appBridge)).resolves.toBe(false);
  });
});
