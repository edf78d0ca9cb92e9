import 'react-native-gesture-handler/jestSetup';
// Imported first so that its unmount after each test runs before the console check below, and
// what unmounting writes counts for that test.
import '@testing-library/react-native';

import { TextDecoder as NodeTextDecoder } from 'node:util';

import { checkConsole, guardConsole } from '../helpers/console';

// Expo's stand-in TextDecoder reads UTF-8 only, and beside Node's Buffer @exodus/bytes takes the
// global one for the engine's own and asks it for UTF-16 when loaded. On a device there is no
// Buffer and the library decodes by itself; here it gets Node's decoder.
Object.defineProperty(globalThis, 'TextDecoder', {
  value: NodeTextDecoder,
  configurable: true,
  writable: true,
});

// Android services this machine cannot have: the safe-area insets come from the native side.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The Android system web view: an empty view here; pages are driven in Chromium by the
// integration tests.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef<unknown, object>(function WebView(_props, _ref) {
    return <View testID="system-web-view" />;
  });
  return { __esModule: true, default: WebView, WebView };
});

// A warning or error written during a test fails that test.
const restoreConsole = guardConsole();
afterEach(checkConsole);
afterAll(() => {
  restoreConsole();
  checkConsole();
});
