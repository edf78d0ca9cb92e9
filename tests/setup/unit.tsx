import 'react-native-gesture-handler/jestSetup';
// Imported first so that its unmount after each test runs before the console check below, and
// what unmounting writes counts for that test.
import '@testing-library/react-native';

import { checkConsole, guardConsole } from '../helpers/console';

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
