import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageNavigator, PageOpener, RootStackParamList } from '@/core/routes';

/** The one navigator of the app, through which code without a screen pushes pages. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export const appNavigator: PageNavigator = {
  isReady: () => navigatorKey.isReady(),
  push: (route) => navigatorKey.dispatch(StackActions.push(route.name, route.params)),
};

export const appPageOpener: PageOpener = {
  open(route) {
    const before = new Set(navigatorKey.getRootState()?.routes.map((r) => r.key));
    return new Promise((resolve) => {
      // The first new route of that name is the page we pushed; we are done once it is gone.
      let key: string | undefined;
      const stop = navigatorKey.addListener('state', ({ data }) => {
        const routes: { key?: string; name: string }[] = data.state?.routes ?? [];
        if (key === undefined) {
          key = routes.find(
            (r) => r.name === route.name && r.key !== undefined && !before.has(r.key),
          )?.key;
        } else if (!routes.some((r) => r.key === key)) {
          stop();
          resolve();
        }
      });
      appNavigator.push(route);
    });
  },
};
