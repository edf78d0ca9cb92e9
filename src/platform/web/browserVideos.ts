import { plainSubtitleFormats } from '@/core/subtitleKinds';
import type { SubtitleFormats } from '@/platform/MpvClient';

// What the first load knows of the browser's players: their video elements, the frames they
// wrote, the subtitle files they show. The engine client that makes and drives the elements
// comes with the player pages (browserMpv.ts).

const elements = new Map<number, HTMLVideoElement>();
let nextSurface = 1;
let current: HTMLVideoElement | null = null;

/** The element of a client's surface, for the video view to place. */
export const videoElement = (surfaceId: number | null): HTMLVideoElement | null =>
  surfaceId === null ? null : (elements.get(surfaceId) ?? null);

/** A new client's element, under the surface id it is given. */
export function addVideo(video: HTMLVideoElement): number {
  const surfaceId = nextSurface++;
  elements.set(surfaceId, video);
  return surfaceId;
}

/** Whether the surface was there to remove. */
export const removeVideo = (surfaceId: number): boolean => elements.delete(surfaceId);

/** The element of the player now open, for picture-in-picture and the volume. */
export const activeVideo = (): HTMLVideoElement | null => current;

export function setActiveVideo(video: HTMLVideoElement | null): void {
  current = video;
}

export function forgetActiveVideo(video: HTMLVideoElement): void {
  if (current === video) current = null;
}

// The frames written by `screenshot-to-file`, by the file name given, until they are taken.
const frames = new Map<string, Blob>();

export function keepFrame(file: string, frame: Blob): void {
  frames.set(file, frame);
}

/** The frame written under a name, once: the tab's gallery downloads it. */
export function takeFrame(file: string): Blob | null {
  const frame = frames.get(file) ?? null;
  frames.delete(file);
  return frame;
}

/** What libass's worker needs to draw over a video: a worker, WebAssembly, an offscreen canvas. */
export const drawsStyled = (): boolean =>
  typeof Worker === 'function' &&
  typeof WebAssembly === 'object' &&
  typeof OffscreenCanvas === 'function' &&
  'transferControlToOffscreen' in HTMLCanvasElement.prototype;

/** The subtitle files this browser shows: SRT and WebVTT always, ASS and SSA where libass runs. */
export function browserSubtitleFormats(): SubtitleFormats {
  const offered = [...plainSubtitleFormats, ...(drawsStyled() ? ['ass', 'ssa'] : [])];
  return { offered, shows: (format) => offered.includes(format) };
}
