import { Platform } from 'react-native';

/** Animations run on the native driver where there is one: a browser has none, and would warn. */
export const nativeDriver = Platform.OS !== 'web';
