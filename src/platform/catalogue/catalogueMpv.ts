import {
  libmpvSubtitleFormats,
  type MpvClient,
  type MpvEvent,
  type MpvLibrary,
  type MpvReadableProperty,
} from '@/platform/MpvClient';

// A pretend engine for looking at the player's screens in the browser: every file is 45 minutes
// long, opens paused and has the tracks of a typical film; "broken" in a location fails to open.

const lengthSeconds = 45 * 60;

interface Track {
  readonly id: number;
  readonly type: 'video' | 'audio' | 'sub';
  readonly title?: string;
  readonly lang?: string;
  readonly codec: string;
  readonly selected: boolean;
  readonly external: boolean;
  readonly default?: boolean;
  readonly 'demux-channel-count'?: number;
}

const filmTracks: readonly Track[] = [
  { id: 1, type: 'video', codec: 'h264', selected: true, external: false, default: true },
  {
    id: 1,
    type: 'audio',
    title: 'عربي',
    lang: 'ara',
    codec: 'ac3',
    'demux-channel-count': 6,
    selected: true,
    external: false,
    default: true,
  },
  {
    id: 2,
    type: 'audio',
    title: 'English',
    lang: 'eng',
    codec: 'aac',
    'demux-channel-count': 2,
    selected: false,
    external: false,
  },
  {
    id: 1,
    type: 'sub',
    title: 'عربي',
    lang: 'ara',
    codec: 'subrip',
    selected: false,
    external: false,
  },
  {
    id: 2,
    type: 'sub',
    title: 'English',
    lang: 'eng',
    codec: 'ass',
    selected: false,
    external: false,
  },
];

const commandFailed = 'error running command';

function client(): MpvClient {
  const listeners = new Set<(e: MpvEvent) => void>();
  let subDelay = 0;
  let tracks: readonly Track[] = [];
  const emit = (e: MpvEvent) => queueMicrotask(() => listeners.forEach((l) => l(e)));
  const property = (name: MpvReadableProperty, value: number | boolean | string) =>
    emit({ type: 'property-change', name, value });
  const setTracks = (next: readonly Track[]) => {
    tracks = next;
    property('track-list', JSON.stringify(tracks));
  };
  const selectedId = (type: Track['type']) => {
    const track = tracks.find((t) => t.type === type && t.selected);
    return track ? String(track.id) : 'no';
  };
  /** As libmpv: an id, "no", or "auto" for the track the file marks as its default. */
  const select = (type: Track['type'], value: string) =>
    setTracks(
      tracks.map((t) =>
        t.type === type
          ? { ...t, selected: value === 'auto' ? t.default === true : String(t.id) === value }
          : t,
      ),
    );
  const addSubtitle = (flag: string, title: string, lang: string) => {
    const id = Math.max(0, ...tracks.filter((t) => t.type === 'sub').map((t) => t.id)) + 1;
    const shown = flag !== 'auto';
    setTracks([
      ...tracks.map((t) => (shown && t.type === 'sub' ? { ...t, selected: false } : t)),
      { id, type: 'sub', title, lang, codec: 'subrip', selected: shown, external: true },
    ]);
  };
  const removeSubtitle = (id: string) => {
    const track = tracks.find((t) => t.type === 'sub' && t.external && String(t.id) === id);
    if (!track) throw new Error(commandFailed);
    setTracks(tracks.filter((t) => t !== track));
  };
  return {
    surfaceId: null,
    setOption: () => undefined,
    initialize: () => undefined,
    async command(args) {
      switch (args[0]) {
        case 'loadfile':
          emit({ type: 'start-file' });
          if (args[1].includes('broken')) {
            tracks = [];
            emit({ type: 'log-message', prefix: 'file', level: 'error', text: 'Cannot open file' });
            emit({ type: 'end-file', reason: 'error', error: -13 });
            return;
          }
          emit({ type: 'file-loaded' });
          property('duration', lengthSeconds);
          property('time-pos', 0);
          setTracks(filmTracks);
          // A lecture watched to its end: the next video of its folder is offered.
          if (args[1].includes('lecture')) {
            property('time-pos', lengthSeconds);
            property('eof-reached', true);
          }
          // A stream that has read a third ahead and waits for more.
          if (args[1].includes('concert')) {
            property('paused-for-cache', true);
            property('demuxer-cache-time', lengthSeconds / 3);
          }
          break;
        case 'seek':
          property('time-pos', Number(args[1]));
          break;
        case 'sub-add':
          addSubtitle(args[2], args[3], args[4]);
          break;
        case 'sub-remove':
          removeSubtitle(args[1]);
          break;
      }
    },
    async setProperty(name, value) {
      switch (name) {
        // Stays paused so the controls stay up for the picture.
        case 'pause':
          property('pause', true);
          break;
        case 'sub-delay':
          subDelay = Number(value);
          break;
        case 'aid':
          select('audio', value);
          break;
        case 'sid':
          select('sub', value);
          break;
      }
    },
    async getProperty(name) {
      switch (name) {
        case 'track-list':
          return JSON.stringify(tracks);
        case 'aid':
          return selectedId('audio');
        case 'sid':
          return selectedId('sub');
        case 'sub-delay':
          return subDelay;
        case 'volume-max':
          return 200;
        default:
          return null;
      }
    },
    observeProperty: () => undefined,
    requestLogMessages: () => undefined,
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy: () => listeners.clear(),
  };
}

export const catalogueMpv: MpvLibrary = {
  initialise: () => undefined,
  createClient: client,
  isEmulator: false,
  drawsStyledSubtitles: true,
  platformOptions: {},
  subtitleFormats: libmpvSubtitleFormats,
  resolveLocation: async (location) => location,
};
