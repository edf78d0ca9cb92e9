import type HlsPlayer from 'hls.js';

import { fittedSize, type PictureFit } from '@/core/pictureFit';
import { quietly } from '@/core/quietly';
import { isStyledSubtitle } from '@/core/subtitleKinds';
import { parseSubtitleFile } from '@/core/subtitleParser';
import type { MpvClient, MpvEvent, MpvReadableProperty, MpvValue } from '@/platform/MpvClient';

import type { StyledDrawer } from './assOverlay';
import {
  addVideo,
  drawsStyled,
  forgetActiveVideo,
  keepFrame,
  removeVideo,
  setActiveVideo,
} from './browserVideos';
import type { DirectoryStorage } from './directoryStorage';

// The engine's client slice over an HTML video element, so the one PlaybackEngine, with its
// streams and rules, runs in the browser too. Each client owns one element; the video view
// places it by the client's surface id. HLS plays through hls.js where the browser has no
// native HLS; it is fetched only then, so the first load does not carry it. Styled subtitles
// (ASS, SSA) are drawn by libass in a worker (jassub), fetched with the first such file.

// libmpv's "loading failed", which the engine reports for a file that never loaded.
const loadingFailed = -13;

/**
 * Whether the page may read what the element plays: a file of this tab or of this origin, or
 * data. Another site's video plays without CORS, but its frames taint a canvas and Web Audio
 * hears it as silence; what hls.js plays came through fetch with CORS, so that one may be read.
 */
function readableHere(location: string): boolean {
  try {
    const url = new URL(location, document.baseURI);
    return url.protocol === 'data:' || url.origin === globalThis.location.origin;
  } catch {
    return false;
  }
}

/** libmpv's picture within the element: the fit its object-fit names, the video's own size. */
const fitOf = (video: HTMLVideoElement): PictureFit =>
  video.style.objectFit === 'fill'
    ? 'fill'
    : video.style.objectFit === 'cover'
      ? 'cover'
      : 'contain';

/** libmpv's volume-max in its string form: 100 at the least. */
const percentAtLeast100 = (value: string): number => Math.max(100, Number(value) || 100);

const isHlsUrl = (url: string): boolean => /\.m3u8?(?:[?#]|$)/i.test(url);

let hlsModule: Promise<typeof import('hls.js')> | null = null;
const loadHls = () => (hlsModule ??= import('hls.js'));

let assModule: Promise<typeof import('./assOverlay')> | null = null;
const loadAss = () => (assModule ??= import('./assOverlay'));

const mediaErrorText = (video: HTMLVideoElement): string =>
  video.error?.message || `media error ${video.error?.code ?? ''}`.trim();

const isSubtitleTrack = (t: TextTrack): boolean => t.kind === 'subtitles' || t.kind === 'captions';

// The browser's audio track list: Safari has it, Chromium only behind a flag, and the DOM types
// know neither.
interface BrowserAudioTrack {
  readonly label: string;
  readonly language: string;
  readonly kind: string;
  enabled: boolean;
}
type BrowserAudioTracks = EventTarget & ArrayLike<BrowserAudioTrack>;

const audioTrackList = (video: HTMLVideoElement): BrowserAudioTracks | null =>
  (video as HTMLVideoElement & { readonly audioTracks?: BrowserAudioTracks }).audioTracks ?? null;

interface SubtitleInfo {
  readonly id: number;
  readonly external: boolean;
  readonly codec: 'subrip' | 'webvtt' | 'ass';
}

const isWebVtt = (text: string): boolean => /^\uFEFF?\s*WEBVTT/.test(text);

/** libmpv's entry fields: an empty text is left out, as libmpv leaves out what a file lacks. */
const named = (title: string, lang: string) => ({
  title: title || undefined,
  lang: lang || undefined,
});

/** A client over a video element of its own, which the video view places by its surface id. */
export function htmlVideoClient(storage: DirectoryStorage): MpvClient {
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
  const surfaceId = addVideo(video);

  const listeners = new Set<(e: MpvEvent) => void>();
  const observed = new Set<MpvReadableProperty>();
  let hls: HlsPlayer | null = null;
  // Counts loads and stops, so a load that waited for hls.js knows it was overtaken.
  let opens = 0;
  let loading = false;
  let selected: TextTrack | null = null;
  let subDelay = 0;
  // libmpv draws subtitles unless told not to; hidden, the page draws sub-text itself.
  let subVisible = true;
  let nextSubId = 1;
  const subInfo = new WeakMap<TextTrack, SubtitleInfo>();
  // An added text track cannot be deleted from the element: removed ones are only left out.
  const forgotten = new WeakSet<TextTrack>();
  // Each cue's own times, so the delay is always applied to them and never adds up.
  const originalTimes = new WeakMap<TextTrackCue, readonly [number, number]>();
  let shiftedCues = 0;
  // A styled track holds no cues: its text, which libass draws while it is selected and shown.
  const styledText = new WeakMap<TextTrack, string>();
  let styledDrawer: StyledDrawer | null = null;
  // libmpv's options for the next file, as the engine sets them before each load: where to
  // start, and the HLS variant's bandwidth at most (null: hls.js chooses as it goes).
  let startAt = 0;
  let variantBitrate: number | null = null;
  // Where the file being loaded starts, for a source the element plays itself.
  let pendingStart = 0;
  // libmpv's volume past 100 %: a Web Audio gain, made only once it is asked for, and only for
  // media the page may read.
  let readable = false;
  let volumeMax = 100;
  let gain = 1;
  let amplifier: { readonly context: AudioContext; readonly node: GainNode } | null = null;
  // libmpv's zoom (a power of two) and pans (fractions of the zoomed picture), as a transform.
  let zoom = 0;
  let pan = { x: 0, y: 0 };
  // libmpv's A-B repeat: the two points in seconds, and where the last time update was, so
  // that only playing past the later point jumps back, not a seek beyond it.
  const abLoop: [number | null, number | null] = [null, null];
  let lastTime = 0;

  const emit = (e: MpvEvent) => {
    for (const l of listeners) l(e);
  };
  const property = (name: MpvReadableProperty, value: MpvValue | null) => {
    if (observed.has(name)) emit({ type: 'property-change', name, value });
  };
  const subtitleTracks = () =>
    Array.from(video.textTracks).filter((t) => isSubtitleTrack(t) && !forgotten.has(t));
  const infoOf = (track: TextTrack): SubtitleInfo => {
    let info = subInfo.get(track);
    if (!info) {
      // A track the media or hls.js brought: ids are given on first sight and kept.
      info = { id: nextSubId++, external: false, codec: 'webvtt' };
      subInfo.set(track, info);
    }
    return info;
  };
  const subtitleById = (id: string) => subtitleTracks().find((t) => String(infoOf(t).id) === id);
  const audioTracks = () => Array.from(audioTrackList(video) ?? []);
  const trackList = () =>
    JSON.stringify([
      ...(video.videoWidth > 0 ? [{ id: 1, type: 'video', selected: true, external: false }] : []),
      ...audioTracks().map((t, i) => ({
        id: i + 1,
        type: 'audio',
        ...named(t.label, t.language),
        selected: t.enabled,
        external: false,
      })),
      ...subtitleTracks().map((t) => {
        const { id, external, codec } = infoOf(t);
        return {
          id,
          type: 'sub',
          ...named(t.label, t.language),
          codec,
          selected: t === selected,
          external,
        };
      }),
    ]);
  const tracksChanged = () => property('track-list', trackList());
  const shiftCues = () => {
    const cues = selected?.cues;
    if (!cues) return;
    for (const cue of Array.from(cues)) {
      let times = originalTimes.get(cue);
      if (!times) {
        times = [cue.startTime, cue.endTime];
        originalTimes.set(cue, times);
      }
      cue.startTime = times[0] + subDelay;
      cue.endTime = times[1] + subDelay;
    }
    shiftedCues = cues.length;
  };
  const showCues = () => {
    // Cues a stream brings later (hls.js) get the delay as they come.
    if (selected?.cues && selected.cues.length !== shiftedCues) shiftCues();
    const cues = selected?.activeCues;
    const lines = cues ? Array.from(cues, (c) => (c as VTTCue).text) : [];
    property('sub-text', lines.join('\n'));
  };
  /** libass draws the selected styled track while subtitles are shown, and nothing else. */
  const drawStyled = () =>
    styledDrawer?.show((subVisible && selected && styledText.get(selected)) || null, subDelay);
  const select = (track: TextTrack | null) => {
    for (const t of subtitleTracks()) t.mode = 'disabled';
    selected?.removeEventListener('cuechange', showCues);
    selected = track;
    if (track) {
      track.mode = subVisible ? 'showing' : 'hidden';
      track.addEventListener('cuechange', showCues);
      shiftCues();
    }
    showCues();
    drawStyled();
    tracksChanged();
  };
  const selectAudio = (value: string) => {
    const tracks = audioTracks();
    const wanted =
      value === 'auto'
        ? (tracks.find((t) => t.kind === 'main') ?? tracks[0])
        : tracks[Number(value) - 1];
    // Exactly one plays, or none for "no" or an id the file does not have.
    for (const t of tracks) t.enabled = t === wanted;
  };
  const forget = (track: TextTrack) => {
    forgotten.add(track);
    track.mode = 'disabled';
    if (track === selected) select(null);
  };
  const removeSubtitle = (id: string) => {
    const track = subtitleById(id);
    // As libmpv: only a track added from a file can be removed.
    if (!track || !infoOf(track).external) throw new Error('error running command');
    forget(track);
    tracksChanged();
  };
  /** A new file or a stop ends the added tracks, as libmpv's end of a file does. */
  const forgetAdded = () =>
    subtitleTracks()
      .filter((t) => infoOf(t).external)
      .forEach(forget);
  const setSubVisibility = (value: string) => {
    subVisible = value === 'yes';
    if (selected) selected.mode = subVisible ? 'showing' : 'hidden';
    drawStyled();
  };
  const fail = (prefix: string, text: string) => {
    emit({ type: 'log-message', prefix, level: 'error', text });
    if (!loading) return;
    loading = false;
    emit({ type: 'end-file', reason: 'error', error: loadingFailed });
  };
  const amplify = (percent: number) => {
    gain = readable ? Math.min(percent, volumeMax) / 100 : 1;
    if (gain === 1 && !amplifier) return;
    if (!amplifier) {
      // Once the element feeds a graph it always does, so the graph is made only when needed.
      // A client plays one page's location (again, in another variant), so no media the page
      // may not read comes through it later, where it would be silent.
      const context = new AudioContext();
      const node = context.createGain();
      context.createMediaElementSource(video).connect(node).connect(context.destination);
      amplifier = { context, node };
    }
    amplifier.node.gain.value = gain;
    quietly('mpv.resumeAudio', amplifier.context.resume());
  };
  const placePicture = () => {
    const scale = 2 ** zoom;
    const area = { width: video.clientWidth, height: video.clientHeight };
    const own = { width: video.videoWidth, height: video.videoHeight };
    const shown = fittedSize(area, own, fitOf(video));
    video.style.transform =
      zoom === 0 && pan.x === 0 && pan.y === 0
        ? ''
        : `translate(${pan.x * scale * shown.width}px, ${pan.y * scale * shown.height}px) scale(${scale})`;
  };
  const resized = new ResizeObserver(placePicture);
  resized.observe(video);
  const writeFrame = async (file: string) => {
    if (!(video.videoWidth > 0)) throw new Error('no video frame');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    // Another site's frame has tainted the canvas: toBlob throws its SecurityError.
    const frame = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.92),
    );
    if (!frame) throw new Error('the frame could not be encoded');
    keepFrame(file, frame);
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
    if (pendingStart > 0) video.currentTime = pendingStart;
    emit({ type: 'file-loaded' });
    if (Number.isFinite(video.duration)) property('duration', video.duration);
    tracksChanged();
    property('time-pos', video.currentTime);
  });
  video.addEventListener('durationchange', () => {
    if (Number.isFinite(video.duration)) property('duration', video.duration);
  });
  const repeatStretch = () => {
    const [a, b] = abLoop;
    const at = video.currentTime;
    const from = lastTime;
    lastTime = at;
    if (a === null || b === null || video.seeking) return;
    const [start, end] = a < b ? [a, b] : [b, a];
    if (from < end && at >= end) video.currentTime = start;
  };
  video.addEventListener('timeupdate', () => {
    repeatStretch();
    property('time-pos', video.currentTime);
  });
  video.addEventListener('seeked', () => {
    lastTime = video.currentTime;
  });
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
  video.textTracks.addEventListener('addtrack', tracksChanged);
  video.textTracks.addEventListener('removetrack', tracksChanged);
  for (const type of ['addtrack', 'removetrack', 'change'])
    audioTrackList(video)?.addEventListener(type, tracksChanged);

  const play = () =>
    void video.play().catch(() => {
      // Refused without a gesture: the page shows its play button.
      property('pause', true);
    });

  return {
    surfaceId,
    setOption(name, value) {
      if (name === 'sub-visibility') setSubVisibility(value);
      if (name === 'volume-max') volumeMax = percentAtLeast100(value);
    },
    initialize: () => undefined,
    async command(args) {
      switch (args[0]) {
        case 'stop':
          opens++;
          loading = false;
          forgetAdded();
          detach();
          tracksChanged();
          break;
        case 'loadfile': {
          const location = args[1];
          forgetAdded();
          detach();
          tracksChanged();
          loading = true;
          setActiveVideo(video);
          readable = readableHere(location);
          queueMicrotask(() => emit({ type: 'start-file' }));
          const opened = ++opens;
          const [from, wanted] = [startAt, variantBitrate];
          pendingStart = 0;
          if (isHlsUrl(location) && !video.canPlayType('application/vnd.apple.mpegurl')) {
            let hlsJs: typeof import('hls.js');
            try {
              hlsJs = await loadHls();
            } catch (e) {
              hlsModule = null;
              if (opened === opens) fail('stream', `hls.js did not load: ${String(e)}`);
              break;
            }
            // A stop or another file while it loaded has the element now.
            if (opened !== opens) break;
            const { default: Hls, Events } = hlsJs;
            if (!Hls.isSupported()) {
              fail('stream', 'HLS is not supported here');
              break;
            }
            const player = new Hls({ startPosition: from > 0 ? from : -1 });
            hls = player;
            readable = true;
            player.on(Events.ERROR, (_event, data) => {
              if (data.fatal) fail('stream', data.details);
            });
            // As libmpv's hls-bitrate: the highest variant at or below it, else the lowest.
            player.on(Events.MANIFEST_PARSED, (_event, { levels }) => {
              if (wanted === null || levels.length === 0) return;
              const fits = levels
                .map((l, i) => [l.bitrate, i] as const)
                .sort((a, b) => a[0] - b[0]);
              player.currentLevel =
                (fits.findLast(([rate]) => rate <= wanted) ?? fits[0])?.[1] ?? -1;
            });
            player.loadSource(location);
            player.attachMedia(video);
          } else {
            pendingStart = from;
            video.src = location;
          }
          break;
        }
        case 'seek':
          video.currentTime = Math.max(0, Number(args[1]));
          break;
        case 'cycle':
          if (video.paused) play();
          else video.pause();
          break;
        case 'sub-add': {
          const [, location, flags, title, language] = args;
          // The browser reads WebVTT only: SRT and WebVTT are parsed here into cues.
          const text = await storage.readText(location);
          const styled = isStyledSubtitle(text);
          // libass that cannot run or load here fails the file, as libmpv's refusal would.
          if (styled && !drawsStyled()) throw new Error('no styled subtitles in this browser');
          if (styled) styledDrawer ??= (await loadAss()).styledDrawer(video);
          const cues = styled ? [] : parseSubtitleFile(text);
          // Nothing it can show is refused, as libmpv refuses what it cannot read.
          if (!styled && cues.length === 0)
            throw new Error('no subtitle lines the browser can show');
          const track = video.addTextTrack('subtitles', title, language);
          subInfo.set(track, {
            id: nextSubId++,
            external: true,
            codec: styled ? 'ass' : isWebVtt(text) ? 'webvtt' : 'subrip',
          });
          if (styled) styledText.set(track, text);
          for (const cue of cues)
            track.addCue(new VTTCue(cue.start / 1000, cue.end / 1000, cue.text));
          if (flags === 'auto') tracksChanged();
          else select(track);
          break;
        }
        case 'sub-remove':
          removeSubtitle(args[1]);
          break;
        case 'screenshot-to-file':
          await writeFrame(args[1]);
          break;
      }
    },
    async setProperty(name, value) {
      switch (name) {
        case 'pause':
          if (value === 'yes') video.pause();
          else play();
          break;
        case 'speed':
          // A load puts the rate back to the default one: libmpv's speed outlives a file.
          video.defaultPlaybackRate = Number(value);
          video.playbackRate = Number(value);
          break;
        case 'mute':
          video.muted = value === 'yes';
          break;
        case 'sid':
          if (value === 'no') select(null);
          else if (value !== 'auto') select(subtitleById(value) ?? null);
          break;
        case 'aid':
          selectAudio(value);
          break;
        case 'sub-delay': {
          const seconds = Number(value);
          if (!Number.isFinite(seconds)) throw new Error('invalid parameter');
          subDelay = seconds;
          shiftCues();
          drawStyled();
          // A cue the shift moves off the position leaves without a cuechange in Chromium.
          showCues();
          break;
        }
        case 'sub-visibility':
          setSubVisibility(value);
          break;
        case 'start': {
          // "none" starts at the beginning.
          const seconds = Number(value);
          startAt = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
          break;
        }
        case 'hls-bitrate': {
          // "max" is libmpv's own choice; here, hls.js's.
          const bits = Number(value);
          variantBitrate = Number.isFinite(bits) && bits > 0 ? bits : null;
          break;
        }
        case 'keepaspect':
          video.style.objectFit = value === 'no' ? 'fill' : 'contain';
          break;
        case 'panscan':
          if (video.style.objectFit !== 'fill')
            video.style.objectFit = Number(value) > 0 ? 'cover' : 'contain';
          placePicture();
          break;
        case 'volume':
          amplify(Number(value));
          break;
        case 'volume-max':
          volumeMax = percentAtLeast100(value);
          break;
        case 'video-zoom':
          zoom = Number(value) || 0;
          placePicture();
          break;
        case 'video-pan-x':
          pan = { ...pan, x: Number(value) || 0 };
          placePicture();
          break;
        case 'video-pan-y':
          pan = { ...pan, y: Number(value) || 0 };
          placePicture();
          break;
        case 'loop-file':
          video.loop = value !== 'no';
          break;
        case 'ab-loop-a':
        case 'ab-loop-b': {
          const seconds = Number(value);
          abLoop[name === 'ab-loop-a' ? 0 : 1] = Number.isFinite(seconds) ? seconds : null;
          break;
        }
      }
    },
    async getProperty(name) {
      switch (name) {
        case 'track-list':
          return trackList();
        case 'sid':
          return selected ? String(infoOf(selected).id) : 'no';
        case 'aid': {
          const index = audioTracks().findIndex((t) => t.enabled);
          return index < 0 ? 'no' : String(index + 1);
        }
        case 'sub-delay':
          return subDelay;
        case 'file-format':
          return hls ? 'hls' : null;
        case 'speed':
          return video.playbackRate;
        case 'volume':
          return gain * 100;
        // Past 100 % only for media the page may read.
        case 'volume-max':
          return readable ? volumeMax : 100;
        case 'video-zoom':
          return zoom;
        case 'video-pan-x':
          return pan.x;
        case 'video-pan-y':
          return pan.y;
        case 'dwidth':
          return video.videoWidth || null;
        case 'dheight':
          return video.videoHeight || null;
        default:
          return null;
      }
    },
    observeProperty: (name) => void observed.add(name),
    requestLogMessages: () => undefined,
    onEvent(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    destroy() {
      if (!removeVideo(surfaceId)) return;
      opens++;
      loading = false;
      select(null);
      if (document.pictureInPictureElement === video)
        quietly('document.exitPictureInPicture', document.exitPictureInPicture());
      detach();
      resized.disconnect();
      if (amplifier) quietly('mpv.closeAudio', amplifier.context.close());
      video.remove();
      listeners.clear();
      forgetActiveVideo(video);
    },
  };
}
