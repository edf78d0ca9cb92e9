// The two player pages, the folder page, the settings tab's subtitle look and the gesture root,
// as a device bundles them: all in the one bundle.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
export {
  EmbedPlayerPage,
  FolderVideosPage,
  PlayerPage,
  SubtitleStyleControls as SubtitleControls,
} from './playerPages';

/** Nothing to fetch: the pages are in the bundle already. */
export const preloadPlayerScreens = (): void => undefined;
