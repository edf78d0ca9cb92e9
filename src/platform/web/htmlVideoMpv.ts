import HlsPlayer, { Events } from 'hls.js';

import { parseSubtitleFile } from '@/core/subtitleParser';
import type { MpvClient, MpvEvent, MpvLibrary, MpvValue } from '@/platform/MpvClient';
import { quietly } from '@/core/quietly';

import type { DirectoryStorage } from './directoryStorage';

// The engine's client slice over an HTML video element, so the one PlaybackEngine, with its
// streams and rules, runs in the browser too. Each client owns one element; the video view
// places it by the client's surface id. HLS plays through hls.js where the browser has no
// native HLS.

// libmpv's "loading failed", which the engine reports for a file that never loaded.
const loadingFailed = -13;

const elements = new Map<number, HTMLVideoElement>();
let nextSurface = 1;
let current: HTMLVideoElement | null = null;

/** The element of a client's surface, for the video view to place. */
export const videoElement = (surfaceId: number | null): HTMLVideoElement | null =>
  surfaceId === null ? null : (elements.get(surfaceId) ?? null);

/** The element of the player now open, for picture-in-picture and the volume. */
export const activeVideo = (): HTMLVideoElement | null => current;

const isHlsUrl = (url: string): boolean => /\.m3u8?(?:[?#]|$)/i.test(url);

const mediaErrorText = (video: HTMLVideoElement): string =>
  video.error?.message || `media error ${video.error?.code ?? ''}`.trim();

const isSubtitleTrack = (t: TextTrack): boolean => t.kind === 'subtitles' || t.kind === 'captions';

function createClient(storage: DirectoryStorage): MpvClient {
  const surfaceId = nextSurface++;
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  Object.assign(video.style, {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    background: '#000',
    display: 'block',
  });
  elements.set(surfaceId, video);

  const listeners = new Set<(e: MpvEvent) => void>();
  const observed = new Set<string>();
  let hls: HlsPlayer | null = null;
  let loading = false;
  let selected: TextTrack | null = null;

  const emit = (e: MpvEvent) => {
    for (const l of listeners) l(e);
  };
  const property = (name: string, value: MpvValue | null) => {
    if (observed.has(name)) emit({ type: 'property-change', name, value });
  };
  const subtitleTracks = () => Array.from(video.textTracks).filter(isSubtitleTrack);
  const trackList = () =>
    JSON.stringify(
      subtitleTracks().map((t, i) => ({
        id: i + 1,
        type: 'sub',
        title: t.label || null,
        lang: t.language || null,
      })),
    );
  const showCues = () => {
    const cues = selected?.activeCues;
    const lines = cues ? Array.from(cues, (c) => (c as VTTCue).text) : [];
    property('sub-text', lines.join('\n'));
  };
  const select = (track: TextTrack | null) => {
    for (const t of subtitleTracks()) t.mode = 'disabled';
    selected?.removeEventListener('cuechange', showCues);
    selected = track;
    // Hidden, not showing: the page draws the text itself, in its own font.
    if (track) {
      track.mode = 'hidden';
      track.addEventListener('cuechange', showCues);
    }
    showCues();
  };
  const fail = (prefix: string, text: string) => {
    emit({ type: 'log-message', prefix, level: 'error', text });
    if (!loading) return;
    loading = false;
    emit({ type: 'end-file', reason: 'error', error: loadingFailed });
  };
  const detach = () => {
    hls?.destroy();
    hls = null;
    video.removeAttribute('src');
    video.load();
  };

  video.addEventListener('loadedmetadata', () => {
    if (!loading) return;
    loading = false;
    emit({ type: 'file-loaded' });
    if (Number.isFinite(video.duration)) property('duration', video.duration);
    property('track-list', trackList());
    property('time-pos', video.currentTime);
  });
  video.addEventListener('durationchange', () => {
    if (Number.isFinite(video.duration)) property('duration', video.duration);
  });
  video.addEventListener('timeupdate', () => property('time-pos', video.currentTime));
  video.addEventListener('play', () => property('pause', false));
  video.addEventListener('pause', () => property('pause', true));
  video.addEventListener('ended', () => property('eof-reached', true));
  video.addEventListener('seeking', () => {
    if (video.currentTime < video.duration) property('eof-reached', false);
  });
  video.addEventListener('error', () => {
    // Removing the source on stop also raises an error; only a real source counts.
    if (video.getAttribute('src') !== null || hls) fail('file', mediaErrorText(video));
  });
  video.textTracks.addEventListener('addtrack', () => property('track-list', trackList()));

  const play = () =>
    void video.play().catch(() => {
      // Refused without a gesture: the page shows its play button.
      property('pause', true);
    });

  return {
    surfaceId,
    setOption: () => undefined,
    initialize: () => undefined,
    async command(args) {
      const [name, arg] = args;
      switch (name) {
        case 'stop':
          loading = false;
          detach();
          break;
        case 'loadfile': {
          if (arg === undefined) throw new Error('loadfile without a location');
          detach();
          loading = true;
          current = video;
          queueMicrotask(() => emit({ type: 'start-file' }));
          if (isHlsUrl(arg) && !video.canPlayType('application/vnd.apple.mpegurl')) {
            // eslint-disable-next-line import/no-named-as-default-member -- its types know only the static form
            if (!HlsPlayer.isSupported()) {
              queueMicrotask(() => fail('stream', 'HLS is not supported here'));
              break;
            }
            const player = new HlsPlayer();
            hls = player;
            player.on(Events.ERROR, (_event, data) => {
              if (data.fatal) fail('stream', data.details);
            });
            player.loadSource(arg);
            player.attachMedia(video);
          } else {
            video.src = arg;
          }
          break;
        }
        case 'seek':
          video.currentTime = Math.max(0, Number(arg));
          break;
        case 'cycle':
          if (arg === 'pause') {
            if (video.paused) play();
            else video.pause();
          }
          break;
        case 'sub-add': {
          if (arg === undefined) throw new Error('sub-add without a location');
          // The browser reads WebVTT only: SRT and WebVTT are parsed here into cues.
          const cues = parseSubtitleFile(await storage.readText(arg));
          const track = video.addTextTrack('subtitles', args[3] ?? '', args[4] ?? '');
          for (const cue of cues)
            track.addCue(new VTTCue(cue.start / 1000, cue.end / 1000, cue.text));
          select(track);
          property('track-list', trackList());
          break;
        }
      }
    },
    async setProperty(name, value) {
      switch (name) {
        case 'pause':
          if (value === 'yes') video.pause();
          else play();
          break;
        case 'speed':
          video.playbackRate = Number(value);
          break;
        case 'sid':
          if (value === 'no') select(null);
          else if (value !== 'auto') select(subtitleTracks()[Number(value) - 1] ?? null);
          break;
        case 'keepaspect':
          video.style.objectFit = value === 'no' ? 'fill' : 'contain';
          break;
        case 'panscan':
          if (video.style.objectFit !== 'fill')
            video.style.objectFit = Number(value) > 0 ? 'cover' : 'contain';
          break;
      }
    },
    getProperty: async () => null,
    observeProperty: (name) => void observed.add(name),
    requestLogMessages: () => undefined,
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy() {
      if (!elements.delete(surfaceId)) return;
      loading = false;
      select(null);
      if (document.pictureInPictureElement === video)
        quietly('document.exitPictureInPicture', document.exitPictureInPicture());
      detach();
      video.remove();
      listeners.clear();
      if (current === video) current = null;
    },
  };
}

/** The engine library of the browser build. */
export function htmlVideoMpv(storage: DirectoryStorage): MpvLibrary {
  return {
    initialise: () => undefined,
    createClient: () => createClient(storage),
    isEmulator: false,
    platformOptions: {},
    resolveLocation: (location) => storage.playableUrl(location),
  };
}
