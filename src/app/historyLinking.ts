import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

/** On a device the system's back button pops pages; there is no address to follow. */
export const historyLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
