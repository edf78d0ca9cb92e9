import type { LibraryHostSnapshot, LibraryHostState } from './LibraryHostState';

// What the library host hands its view, and what the tabs take from it: the host's snapshot and
// its handlers.

export type LibraryViewConfig = LibraryHostSnapshot &
  Pick<
    LibraryHostState,
    'onTab' | 'onOpen' | 'onPickFile' | 'onRefresh' | 'onGrant' | 'onChooseMore'
  >;

/** What a tab needs to open a folder page: the page finds the folder's videos itself. */
export type OpenFolder = (folder: string) => void;
