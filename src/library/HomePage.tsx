import { usePlatform } from '@/platform/PlatformContext';
import { appPageOpener } from '@/shell/navigatorKey';
import { useStateObject } from '@/shell/ui/useStateObject';

import { HomePageState } from './HomePageState';
import { LibraryView } from './LibraryView';

/** The library host; the root's first page, for the whole run. */
export function HomePage() {
  const platform = usePlatform();
  const [state, s] = useStateObject(
    () => new HomePageState({ ...platform, opener: appPageOpener }),
  );
  return (
    <LibraryView
      videos={s.videos}
      loading={s.loading}
      tab={s.tab}
      onTab={state.onTab}
      onOpen={state.onOpen}
      onPickFile={state.onPickFile}
      onRefresh={state.onRefresh}
      onGrant={state.onGrant}
    />
  );
}
