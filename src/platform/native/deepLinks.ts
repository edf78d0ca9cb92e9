import { Linking } from 'react-native';

import type { DeepLinks } from '@/platform/types';

export const linkingDeepLinks = {
  initialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies DeepLinks;
