import type { VideoItem } from '@/core/VideoItem';

// What the library host hands its view, and what the tabs take from it.

export interface LibraryViewConfig {
  readonly videos: readonly VideoItem[];
  /** Thumbnail images by path. */
  readonly thumbs: ReadonlyMap<string, string>;
  readonly loading: boolean;
  /** The folder is read for this visit only, which the view says. */
  readonly forThisVisit: boolean;
  readonly tab: number;
  readonly onTab: (tab: number) => void;
  readonly onOpen: (video: VideoItem) => void;
  readonly onPickFile: () => void;
  readonly onRefresh: () => Promise<void>;
  readonly onGrant: () => Promise<void>;
}

/** What a tab needs to open a folder page: the page finds the folder's videos itself. */
export type OpenFolder = (folder: string) => void;
