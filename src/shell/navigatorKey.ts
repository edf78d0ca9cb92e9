import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageNavigator, RootStackParamList } from './routes';

/** The one navigator of the app, through which code without a screen pushes pages. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

export const appNavigator: PageNavigator = {
  isReady: () => navigatorKey.isReady(),
  push: (route) => navigatorKey.dispatch(StackActions.push(route.name, route.params)),
};
