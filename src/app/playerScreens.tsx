// The two player pages and the gesture root, as a device bundles them: all in the one bundle.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export { EmbedPlayerPage, PlayerPage } from './playerPages';

/** Nothing to fetch: the pages are in the bundle already. */
export const preloadPlayerScreens = (): void => undefined;
