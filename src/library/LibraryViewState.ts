import { report } from '@/core/report';
import type { PreferenceBackend } from '@/platform/types';
import { preferenceStore } from '@/store/preferenceStore';
import type { PageNavigator } from '@/core/routes';
import { StateObject } from '@/core/StateObject';
import { prefKeys, readPreferences, type PreferenceName } from '@/store/storedKeys';

import { networkRoute, resumeVideo } from './libraryLists';
import { libraryTexts } from './texts';
import type { VideoItem } from '@/core/VideoItem';

export interface LibraryViewSnapshot {
  readonly searchOpen: boolean;
  readonly query: string;
  readonly pill: string;
  /** The URL field's text; it outlives tab switches and trips to the players. */
  readonly urlText: string;
  /** Why the typed address was not opened; null when nothing is wrong. */
  readonly urlError: string | null;
  readonly hw: boolean;
  readonly pip: boolean;
  readonly gestures: boolean;
}

/** The library view's own state: search, pill, URL field and the three switches. */
export class LibraryViewState extends StateObject<LibraryViewSnapshot> {
  constructor(
    private readonly preferences: PreferenceBackend,
    private readonly navigator: PageNavigator,
  ) {
    super({
      searchOpen: false,
      query: '',
      pill: libraryTexts.all,
      urlText: '',
      urlError: null,
      hw: true,
      pip: true,
      gestures: true,
    });
  }

  start(): void {
    void this.loadPrefs();
  }

  async loadPrefs(): Promise<void> {
    try {
      const store = await preferenceStore(this.preferences);
      if (this.mounted) this.setState(readPreferences(store));
    } catch (e) {
      report('library view: loadPrefs', e);
      // The switches keep showing their defaults.
    }
  }

  async setPref(key: string, value: boolean): Promise<void> {
    try {
      await (await preferenceStore(this.preferences)).setBool(key, value);
    } catch (e) {
      report('library view: setPref', e);
      // Not reported and not retried: the switch keeps the user's choice.
    }
  }

  readonly flipPref = (name: PreferenceName): void => {
    const value = !this.getSnapshot()[name];
    this.setState({ [name]: value });
    void this.setPref(prefKeys[name], value);
  };

  readonly toggleSearch = (): void => {
    const searchOpen = !this.getSnapshot().searchOpen;
    this.setState(searchOpen ? { searchOpen } : { searchOpen, query: '' });
  };

  readonly setQuery = (query: string): void => this.setState({ query });

  readonly setPill = (pill: string): void => this.setState({ pill });

  readonly setUrlText = (urlText: string): void => this.setState({ urlText, urlError: null });

  readonly playUrl = (): void => {
    const route = networkRoute(this.getSnapshot().urlText);
    if (route === 'refused') this.setState({ urlError: libraryTexts.urlRefused });
    else if (route) this.navigator.push(route);
  };

  /** The play button: the furthest resumable video, else the first one, else nothing. */
  openResume(videos: readonly VideoItem[], onOpen: (v: VideoItem) => void): void {
    const video = resumeVideo(videos) ?? videos[0];
    if (video) onOpen(video);
  }
}
