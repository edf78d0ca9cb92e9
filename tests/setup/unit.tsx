import 'react-native-gesture-handler/jestSetup';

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
