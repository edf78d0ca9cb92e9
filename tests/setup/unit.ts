import 'react-native-gesture-handler/jestSetup';

// Android services this machine cannot have: the safe-area insets come from the native side.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
