import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { WebViewCallbacks, WebViewController } from '@/platform/WebViewPort';
import { pollJs, trackListJs, uiHideJs } from '@/embed/pageScripts';
import { appNavigator, navigatorKey } from '@/app/navigatorKey';

import { currentRoute, renderApp } from '#test/app';

// A page with a video, standing in for the system web view this machine does not have.
const mockPage = {
  views: 0,
  answers: new Map<string, string>(),
  probe: 'OK',
};
jest.mock('@/platform/EmbedWebView', () => ({
  EmbedWebView({ callbacks }: { callbacks: WebViewCallbacks }) {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      mockPage.views++;
      const controller: WebViewController = {
        evaluate: async (script) =>
          mockPage.answers.get(script) ?? (script.includes('innerText') ? mockPage.probe : null),
        currentUrl: async () => 'https://embed.example/e/1',
        canGoBack: async () => false,
        cookies: async () => '',
        goBack: async () => undefined,
        reload: async () => undefined,
      };
      callbacks.onCreated(controller);
      callbacks.onProgress(controller, 100);
      callbacks.onLoadStop(controller);
    }, [callbacks]);
    return null;
  },
}));

// The page's attempts, polls and bar timers run on the test's clock: they move inside act()
// while a waitFor waits, and never land after a test.
beforeEach(() => {
  jest.useFakeTimers();
  mockPage.views = 0;
  mockPage.probe = 'OK';
  mockPage.answers = new Map([
    [uiHideJs, 'OK'],
    [trackListJs, JSON.stringify([{ i: 0, label: 'English', lang: 'en', on: false }])],
    [pollJs, JSON.stringify({ t: 65, d: 3600, p: false, r: 1, vol: 1, m: false })],
  ]);
});
afterEach(() => jest.useRealTimers());

async function openEmbed() {
  const platform = createNodePlatform();
  renderApp(platform);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() =>
    appNavigator.push({
      name: 'EmbedPlayerPage',
      params: { url: 'https://embed.example/e/1', title: 'الحلقة 3', closeAppOnExit: false },
    }),
  );
  return platform;
}

describe('the embed player page', () => {
  it('shows the top bar until the video is found, then the overlay with the polled time', async () => {
    mockPage.answers.set(uiHideJs, 'NO');
    const platform = await openEmbed();
    expect(screen.getByText('الحلقة 3')).toBeTruthy();
    expect(screen.getByLabelText('نافذة منبثقة')).toBeTruthy();
    expect(screen.queryByText('الترجمة')).toBeNull();
    await waitFor(() => expect(platform.systemUi.orientations).toContain('landscape'));

    mockPage.answers.set(uiHideJs, 'OK');
    await waitFor(() => expect(screen.getByText('الترجمة')).toBeTruthy(), { timeout: 3000 });
    await waitFor(() => expect(screen.getByText('\u206601:05 / 1:00:00\u2069')).toBeTruthy(), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByText('1x'));
    expect(screen.getByText('1.5x')).toBeTruthy();
    fireEvent.press(screen.getByText('الترجمة'));
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('بدون ترجمة')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('رجوع'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
    expect(platform.systemUi.orientations.at(-1)).toBe('portrait-up');
    expect(platform.screen.awake).toBe(false);
  });

  it('shows the error view and retries with a new view', async () => {
    mockPage.probe = 'ERR';
    await openEmbed();
    await waitFor(() => expect(screen.getByText('إعادة المحاولة')).toBeTruthy());
    expect(screen.getByText(/السيرفر ده مش قادر يشغل الفيديو/)).toBeTruthy();
    expect(mockPage.views).toBe(1);
    mockPage.probe = 'OK';
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    await waitFor(() => expect(mockPage.views).toBe(2));
    await waitFor(() => expect(screen.queryByText('إعادة المحاولة')).toBeNull());
  });
});
