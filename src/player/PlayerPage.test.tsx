/*
 * Opens the player page over a fake mpv and plays gesture events into it. `openPlayer` brings the
 * page to a known length and size, then hands back the fake together with the properties written
 * to it. The tests judge a gesture by the commands sent, those properties and the texts on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createNodePlatform } from '@/platform/node/nodePlatform';

import { currentRoute, pushPage, renderApp } from '#test/app';
import { fakeMpv } from '#test/mpv';

// The picture's gestures on the page itself, through gesture-handler's own events: the
// one-finger drags as they were, a pinch on top of them, and a drag that moves the zoomed
// picture instead.

async function openPlayer() {
  // Holds the last value written for each property, not the history of writes.
  const set = new Map<string, string>();
  const mpv = fakeMpv({ setProperty: async (name, value) => void set.set(name, value) });
  const platform = { ...createNodePlatform(), mpv: mpv.library };
  renderApp(platform, () => undefined);
  // The home page has to be current before the player is pushed on top of it.
  await waitFor(() => expect(currentRoute()?.name).toBe('HomePage'));
  act(() => pushPage({ name: 'PlayerPage', params: { url: '/sdcard/Movies/f.mp4', title: 'f' } }));
  await waitFor(() => expect(currentRoute()?.name).toBe('PlayerPage'));
  act(() => mpv.property('duration', 100));
  // No native layout runs in the test, so the stage's size is sent by hand; it puts the pinch
  // point 500, 250 at the centre.
  fireEvent(screen.getByTestId('player-stage'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 1000, height: 500 } },
  });
  return { ...mpv, set };
}

describe("the picture's gestures", () => {
  afterEach(() => screen.unmount());

  it('seek with one finger at the plain size, and zoom with two on top', async () => {
    const { commands } = await openPlayer();
    act(() =>
      fireGestureHandler(getByGestureTestId('picture-seek-drag'), [
        { translationX: 0 },
        { translationX: 100 },
      ]),
    );
    expect(commands.at(-1)?.[0]).toBe('seek');

    act(() =>
      fireGestureHandler(getByGestureTestId('picture-pinch'), [
        { scale: 1, focalX: 500, focalY: 250 },
        { scale: 2, focalX: 500, focalY: 250 },
      ]),
    );
    expect(screen.getByText('2.0x')).toBeTruthy();
    expect(screen.getByLabelText('رجّع الصورة لحجمها الأصلي')).toBeTruthy();
  });

  it('move the zoomed picture with one finger, and a two-finger double tap resets it', async () => {
    const { commands, set } = await openPlayer();
    act(() =>
      fireGestureHandler(getByGestureTestId('picture-pinch'), [
        { scale: 1, focalX: 500, focalY: 250 },
        { scale: 2, focalX: 500, focalY: 250 },
      ]),
    );
    // Marks where the drag's own commands begin, so earlier ones cannot fail the check below.
    const before = commands.length;
    // The async `act` lets pending promises settle before the map is read. The expected 0.0500 is
    // 100 / (1000 * 2): the drag over the stage's width at double zoom.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('picture-pan'), [
        { translationX: 0, translationY: 0 },
        { translationX: 100, translationY: 0 },
      ]),
    );
    // The drag moved the picture by a tenth of its zoomed width's half; nothing sought.
    expect(set.get('video-pan-x')).toBe('0.0500');
    expect(commands.slice(before).some(([name]) => name === 'seek')).toBe(false);
    // With no event list, the helper runs the gesture through its default states to the end.
    act(() => fireGestureHandler(getByGestureTestId('picture-zoom-reset')));
    expect(screen.queryByText('2.0x')).toBeNull();
    expect(screen.getByText('الحجم الأصلي')).toBeTruthy();
  });
});
