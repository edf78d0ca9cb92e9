import type { PageNavigator } from '@/core/routes';

import { useLibraryHost } from './LibraryHost';
import { LibraryView } from './LibraryView';

export interface HomePageProps {
  /** Pushes pages for the view's own buttons. */
  readonly navigator: PageNavigator;
}

/** The library host's page; the root's first page, for the whole run. */
export function HomePage({ navigator }: HomePageProps) {
  const [state, s] = useLibraryHost();
  return (
    <LibraryView
      {...s}
      onTab={state.onTab}
      onOpen={state.onOpen}
      onPickFile={state.onPickFile}
      onRefresh={state.onRefresh}
      onGrant={state.onGrant}
      onChooseMore={state.onChooseMore}
      navigator={navigator}
    />
  );
}
