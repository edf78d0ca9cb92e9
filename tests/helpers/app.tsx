import { render } from '@testing-library/react-native';

import type { PageRoute } from '@/core/routes';
import type { Platform } from '@/platform/types';
import { appNavigator, navigatorKey } from '@/app/navigatorKey';
import { PelinorApp } from '@/app/PelinorApp';

/** The whole app on a test platform, its library first, as main.tsx starts it. */
export function renderApp(platform: Platform, onNavigatorReady: () => void = () => undefined) {
  return render(<PelinorApp platform={platform} onNavigatorReady={onNavigatorReady} />);
}

/** The page on top of the app's navigator. */
export const currentRoute = () => navigatorKey.getCurrentRoute();

/** Pushes a page onto the app's navigator, as the app's own code does. */
export const pushPage = (route: PageRoute): void => appNavigator.push(route);
