import type { LinkingOptions } from '@react-navigation/native';

import { folderInAddress, pageAddress } from '@/core/pageAddress';
import type { RootStackParamList } from '@/core/routes';

// Each pushed page an entry of the browser's history: back closes it and forward opens it
// again, from the state the navigator keeps for the entry (a player's location, object URLs).
// An address alone is outside input: it opens the library, and over it at most the folder page
// it names, which shows that folder of the library as the scan finds it; links come in by
// `?link=`.
export const historyLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const folder = folderInAddress(path);
    return {
      routes:
        folder === null
          ? [{ name: 'HomePage' }]
          : [{ name: 'HomePage' }, { name: 'FolderVideosPage', params: { folder } }],
    };
  },
  getPathFromState(state) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    const { pathname, search } = globalThis.location;
    const params = top?.params;
    const folder =
      params && 'folder' in params && typeof params.folder === 'string' ? params.folder : undefined;
    return pageAddress(pathname, search, top?.name ?? '', folder);
  },
};
