import { render } from '@testing-library/react-native';

import type { Platform } from '@/platform/types';
import { navigatorKey } from '@/app/navigatorKey';
import { PelinorApp } from '@/app/PelinorApp';

/** The whole app on a test platform, its library first, as main.tsx starts it. */
export function renderApp(platform: Platform, onNavigatorReady: () => void = () => undefined) {
  return render(<PelinorApp platform={platform} onNavigatorReady={onNavigatorReady} />);
}

/** The page on top of the app's navigator. */
export const currentRoute = () => navigatorKey.getCurrentRoute();
