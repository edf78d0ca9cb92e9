import type { LinkingOptions } from '@react-navigation/native';

import { pageAddress } from '@/core/pageAddress';
import type { RootStackParamList } from '@/core/routes';

// Each pushed page an entry of the browser's history: back closes it and forward opens it
// again, from the state the navigator keeps for the entry (records, callbacks, object URLs).
// An address alone is outside input and opens the library only; links come in by `?link=`.
export const historyLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: 'HomePage' }] }),
  getPathFromState(state) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    const { pathname, search } = globalThis.location;
    return pageAddress(pathname, search, top?.name ?? '');
  },
};
