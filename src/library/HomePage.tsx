import type { PageNavigator, PageOpener } from '@/core/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { useStateObject } from '@/ui/useStateObject';

import { HomePageState } from './HomePageState';
import { LibraryView } from './LibraryView';

export interface HomePageProps {
  /** Pushes pages for the view's own buttons. */
  readonly navigator: PageNavigator;
  /** Opens a player page and answers once it has closed, so the host can rescan. */
  readonly opener: PageOpener;
}

/** The library host; the root's first page, for the whole run. */
export function HomePage({ navigator, opener }: HomePageProps) {
  const platform = usePlatform();
  const [state, s] = useStateObject(() => new HomePageState({ ...platform, opener }));
  return (
    <LibraryView
      videos={s.videos}
      thumbs={s.thumbs}
      loading={s.loading}
      forThisVisit={s.forThisVisit}
      tab={s.tab}
      onTab={state.onTab}
      onOpen={state.onOpen}
      onPickFile={state.onPickFile}
      onRefresh={state.onRefresh}
      onGrant={state.onGrant}
      navigator={navigator}
    />
  );
}
