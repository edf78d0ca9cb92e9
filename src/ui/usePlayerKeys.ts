import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { PlayerKey, RemoteButton } from '@/core/overlayRules';

import { useLatest } from './useLatest';

/** React Native's event of a hardware key that Android's root view saw (a TV remote's). */
interface HardwareKeyEvent {
  readonly eventType: string;
  /** KeyEvent.ACTION_DOWN (0) or ACTION_UP (1); -1 for focus changes. */
  readonly eventKeyAction: number;
}

const remoteButtons: ReadonlySet<string> = new Set<RemoteButton>([
  'select',
  'up',
  'down',
  'left',
  'right',
  'playPause',
  'rewind',
  'fastForward',
]);

const isRemoteButton = (name: string): name is RemoteButton => remoteButtons.has(name);

/**
 * A TV remote's buttons while the page is shown, each as it goes down (held, it repeats). The
 * focused control still takes the D-pad itself; back is the system's, which closes sheets and
 * pages.
 */
export function usePlayerKeys(onKey: (key: PlayerKey) => boolean): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      'onHWKeyEvent',
      ({ eventType, eventKeyAction }: HardwareKeyEvent) => {
        if (eventKeyAction === 0 && isRemoteButton(eventType))
          latest.current({ remote: eventType });
      },
    );
    return () => subscription.remove();
  }, [latest]);
}
