import { act, screen, waitFor } from '@testing-library/react-native';

import { createNodePlatform } from '@/platform/node/nodePlatform';

import { DeepLinkIntake } from './deepLinkIntake';
import { appNavigator, navigatorKey } from './navigatorKey';
import { enterPip } from '@/platform/pip';
import { currentRoute, renderApp } from '#test/app';

function startApp(launchLink: string | null = null) {
  const platform = createNodePlatform({ launchLink });
  const intake = new DeepLinkIntake(appNavigator, () => enterPip(platform.appBridge));
  intake.initDeepLinks(platform.deepLinks);
  const emit = (link: string) => act(() => platform.deepLinks.emit(link));
  return { platform, intake, emit };
}

describe('links reaching the app', () => {
  it('routes a launch link answered before the navigator is ready once it is', async () => {
    const { platform, intake } = startApp(
      'nalirplayer://play?url=' + encodeURIComponent('https://site.example/embed/42'),
    );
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
    const { platform, intake, emit } = startApp();
    renderApp(platform, () => intake.navigatorReady());
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));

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
    expect(navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HomePage',
      'PlayerPage',
      'EmbedPlayerPage',
    ]);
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
