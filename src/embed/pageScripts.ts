// The scripts run in embed pages. Their selectors, style text, markers, timings and answers are
// the contract with the pages they drive, so keep them byte-exact. Each sits beside the decoder of
// its answer; PageDriver runs them over a web view. What differs between web players (their
// tracks, menus and controls) is in players/, one file a player.

import { type Cue, parseSubtitleFile } from '@/core/subtitleParser';
import type { ScriptValue, WebViewController } from '@/platform/WebViewPort';

import {
  cuesJs,
  maxCueLength,
  maxCues,
  maxFileChars,
  maxLabelLength,
  maxTracks,
  type PageScriptOptions,
  selectedTrackJs,
  selectTrackJs,
  trackListJs,
  type TrackScripts,
  trackScripts,
  uiHideJs,
  videoChangedJs,
} from './players/pagePlayers';
import { videoFinderJs, withVideo } from './players/videoFinder';
import { languageOfLabel } from './trackLanguage';

export { cuesJs, selectedTrackJs, selectTrackJs, trackListJs, uiHideJs, videoChangedJs };
export type { PageScriptOptions };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A page's JSON answer; undefined when it is not JSON text. */
function parsedJson(answer: ScriptValue): unknown {
  if (typeof answer !== 'string') return undefined;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return undefined;
  }
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const errorProbeJs = `(function(){
try{var t=(document.body&&document.body.innerText)||"";if(/application error|server-side exception|failed to fetch data/i.test(t)){return "ERR"}}catch(e){}
return "OK"})()`;

/** "ERR" for a page that shows a provider's server error, "OK" otherwise. */
const isErrorPage = (answer: ScriptValue): boolean => answer === 'ERR';

export const shieldJs = `(function(){
if(window.__nalirShield){return}
${videoFinderJs}
window.__nalirShield=true;
try{window.open=function(){return null}}catch(e){}
function inPlayer(el){try{var v=findVideo();return v?holds(el,v)||holds(v,el):false}catch(e){return false}}
function sweep(){try{
var all=document.querySelectorAll("body *");
for(var i=0;i<all.length;i++){var el=all[i];var cs=getComputedStyle(el);
if(cs.position==="fixed"||cs.position==="absolute"){var z=parseInt(cs.zIndex||"0",10);
if(z>=999){var r=el.getBoundingClientRect();
if(r.width>window.innerWidth/2&&r.height>window.innerHeight/2&&!inPlayer(el)){el.style.setProperty("display","none","important")}}}}
var links=document.querySelectorAll("a[target=\\"_blank\\"]");
for(var j=0;j<links.length;j++){links[j].removeAttribute("target")}
}catch(e){}}
setInterval(sweep,1500);
sweep()})()`;

export const autoplayJs = `(function(){
${videoFinderJs}
function tapAt(el){var r=el.getBoundingClientRect();var x=r.left+r.width/2;var y=r.top+r.height/2;
["pointerdown","mousedown","pointerup","mouseup","click"].forEach(function(type){
try{el.dispatchEvent(new MouseEvent(type,{bubbles:true,cancelable:true,clientX:x,clientY:y,view:window}))}catch(e){}})}
try{var v=findVideo();
if(v){v.muted=false;var p=v.play();
if(p&&typeof p.then==="function"){p.catch(function(){
var b=allIn(".vjs-big-play-button, .jw-icon-playback, .plyr__control--overlaid, [aria-label=\\"Play\\"], [class*=\\"big-play\\"], [class*=\\"BigPlay\\"]")[0];
tapAt(b||v)})}}}catch(e){}})()`;

/** "OK" once the page's video is found and its player's controls hidden; "NO" without a video. */
const controlsTaken = (answer: ScriptValue): boolean => answer === 'OK';

export interface PageTrack {
  readonly i: number;
  readonly label: string;
  readonly lang: string;
  readonly on: boolean;
}

export interface PageTracks {
  readonly tracks: PageTrack[];
  /** The showing track; -1 for none. */
  readonly selected: number;
}

const textForm = (v: unknown): string =>
  typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v));

/** A track's language: the page's, else the one its label names. */
function languageOf(t: Record<string, unknown>): string {
  const lang = typeof t.lang === 'string' ? t.lang.trim().slice(0, maxLabelLength) : '';
  return lang !== '' ? lang : languageOfLabel(textForm(t.label).slice(0, maxLabelLength));
}

/**
 * The track list's answer with the track on (the page's showing one, or ours once we chose;
 * the last one wins); null when garbled.
 */
export function decodeTracks(answer: ScriptValue): PageTracks | null {
  const value = parsedJson(answer);
  if (!Array.isArray(value) || !value.every(isObject)) return null;
  const tracks = (value as Record<string, unknown>[]).slice(0, maxTracks).flatMap((t) =>
    finite(t.i)
      ? [
          {
            i: t.i,
            label: textForm(t.label).slice(0, maxLabelLength),
            lang: languageOf(t),
            on: t.on === true,
          },
        ]
      : [],
  );
  let selected = -1;
  for (const t of tracks) if (t.on) selected = t.i;
  return { tracks, selected };
}

export const pollJs = withVideo(`
if(!v){return null}
var d=v.duration;
return JSON.stringify({t:v.currentTime,d:(isFinite(d)&&d!==0)?d:0,p:v.paused,r:v.playbackRate,vol:v.volume,m:v.muted})`);

export interface PolledState {
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number;
  readonly rate: number;
  readonly volume: number;
  /** A page often starts its video muted, to be let play by itself. */
  readonly muted: boolean;
}

/**
 * The longest time a page may report, in seconds: 100 days, past any film or a live stream's
 * window, and far inside what milliseconds and the seek bar's arithmetic hold exactly.
 */
export const maxPageSeconds = 100 * 86_400;

const within = (v: unknown, min: number, max: number): v is number =>
  finite(v) && v >= min && v <= max;

/**
 * The poll's answer; null without a video or when it is not a whole, well-typed state within
 * bounds: times from 0 to `maxPageSeconds`, a rate a browser plays at, a volume from 0 to 1.
 */
export function decodePoll(answer: ScriptValue): PolledState | null {
  const value = parsedJson(answer);
  if (!isObject(value)) return null;
  const { t, d, p, r, vol, m } = value;
  if (
    !within(t, 0, maxPageSeconds) ||
    !within(d, 0, maxPageSeconds) ||
    typeof p !== 'boolean' ||
    !within(r, 0.0625, 16) ||
    !within(vol, 0, 1) ||
    typeof m !== 'boolean'
  )
    return null;
  return {
    playing: !p,
    position: Math.round(t * 1000),
    duration: Math.round(d * 1000),
    rate: r,
    volume: vol,
    muted: m,
  };
}

/** "set": chosen in the player's list; "clicked": its menu was touched and may take a moment. */
export type TrackChoice = 'set' | 'clicked' | 'missing';

const decodeChoice = (answer: ScriptValue): TrackChoice =>
  answer === 'SET' ? 'set' : answer === 'CLICKED' ? 'clicked' : 'missing';

/** The chosen track's index read back, -1 for none; null when the page cannot say. */
const decodeSelected = (answer: ScriptValue): number | null =>
  typeof answer === 'number' && Number.isInteger(answer) && answer >= -1 && answer < 10_000
    ? answer
    : null;

/** Cue text as our line shows it: markup dropped, within its cap; '' for none. */
const plainCue = (text: string): string =>
  text
    .slice(0, maxCueLength)
    .replace(/<[^>]*>/g, '')
    .trim();

/** Cues of a caption file the page fetched for us, parsed by our own parser. */
function fileCues(text: string): Cue[] {
  return parseSubtitleFile(text.slice(0, maxFileChars))
    .slice(0, maxCues)
    .flatMap((c) => {
      const plain = plainCue(c.text);
      return plain === '' ? [] : [{ ...c, text: plain }];
    });
}

/**
 * A page track's cues ([start s, end s, text] each, or {file: its caption file's text}), markup
 * dropped; null until it has any.
 */
export function decodeCues(answer: ScriptValue): Cue[] | null {
  const value = parsedJson(answer);
  if (isObject(value) && typeof value.file === 'string') {
    const cues = fileCues(value.file);
    return cues.length > 0 ? cues : null;
  }
  if (!Array.isArray(value)) return null;
  const cues = value.slice(0, maxCues).flatMap((c: unknown) => {
    if (!Array.isArray(c)) return [];
    const [start, end, text] = c as unknown[];
    if (!finite(start) || !finite(end) || typeof text !== 'string' || end < start) return [];
    const plain = plainCue(text);
    return plain === ''
      ? []
      : [{ start: Math.round(start * 1000), end: Math.round(end * 1000), text: plain }];
  });
  return cues.length > 0 ? cues : null;
}

/** A real number with a decimal point: 1.0, 0.5, 83.25. */
export function realLiteral(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A whole number: 10, -10. */
export function integerLiteral(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return String(Math.trunc(value));
}

export const playPauseJs = withVideo('if(v){if(v.paused){v.play()}else{v.pause()}}');

export const seekToJs = (positionMs: number): string =>
  withVideo('if(v){v.currentTime=' + realLiteral(positionMs / 1000) + '}');

export const skipJs = (seconds: number): string =>
  withVideo(
    'if(v){v.currentTime=Math.max(0,Math.min(v.duration||0,v.currentTime+(' +
      integerLiteral(seconds) +
      ')))}',
  );

export const setVolumeJs = (level: number): string => {
  const l = realLiteral(level);
  return withVideo('if(v){v.volume=' + l + ';v.muted=false;if(' + l + '>0){v.muted=false}}');
};

export const setMutedJs = (muted: boolean): string =>
  withVideo(`if(v){v.muted=${muted ? 'true' : 'false'}}`);

export const setSpeedJs = (rate: number): string =>
  withVideo('if(v){v.playbackRate=' + realLiteral(rate) + '}');

/** The page scripts over one web view, typed: it evaluates them and decodes their answers. */
export class PageDriver {
  private readonly scripts: TrackScripts;

  constructor(
    private readonly view: WebViewController,
    options: PageScriptOptions = { providerHostFragment: '' },
  ) {
    this.scripts = trackScripts(options);
  }

  /** Whether the page shows a provider's server error instead of a player. */
  probeError(): Promise<boolean> {
    return this.view.evaluate(errorProbeJs).then(isErrorPage);
  }

  /** Closes pop-ups and covering ads for as long as the page lives. */
  installShield(): Promise<void> {
    return this.run(shieldJs);
  }

  /** Starts the page's video with sound, tapping its play button if the page refuses. */
  autoplay(): Promise<void> {
    return this.run(autoplayJs);
  }

  /** Hides the page player's own controls; whether the page has a video to drive. */
  takeOverControls(): Promise<boolean> {
    return this.view.evaluate(this.scripts.uiHideJs).then(controlsTaken);
  }

  trackList(): Promise<PageTracks | null> {
    return this.view.evaluate(this.scripts.trackListJs).then(decodeTracks);
  }

  /** Whether the page put another video in place of the one taken over. */
  videoReplaced(): Promise<boolean> {
    return this.view.evaluate(this.scripts.videoChangedJs).then((answer) => answer === 'NEW');
  }

  /** The video's state; "none" when the page has no video, null when its answer is garbled. */
  poll(): Promise<PolledState | 'none' | null> {
    return this.view
      .evaluate(pollJs)
      .then((answer) => (answer === null ? 'none' : decodePoll(answer)));
  }

  /** Chooses a page track, -1 for none, in the page player's own list or menu. */
  selectTrack(index: number): Promise<TrackChoice> {
    return this.view.evaluate(this.scripts.selectTrackJs(index)).then(decodeChoice);
  }

  captionsOff(): Promise<TrackChoice> {
    return this.selectTrack(-1);
  }

  /** The chosen track read back from the player's list; null when the page cannot say. */
  selectedTrack(): Promise<number | null> {
    return this.view.evaluate(this.scripts.selectedTrackJs).then(decodeSelected);
  }

  /** A page track's cues, null until the page has loaded any; "page" when the page draws them. */
  trackCues(index: number): Promise<Cue[] | 'page' | null> {
    return this.view
      .evaluate(this.scripts.cuesJs(index))
      .then((answer) => (answer === 'PAGE' ? 'page' : decodeCues(answer)));
  }

  playPause(): Promise<void> {
    return this.run(playPauseJs);
  }

  /** Milliseconds. */
  seekTo(position: number): Promise<void> {
    return this.run(seekToJs(position));
  }

  skip(seconds: number): Promise<void> {
    return this.run(skipJs(seconds));
  }

  setVolume(level: number): Promise<void> {
    return this.run(setVolumeJs(level));
  }

  setMuted(muted: boolean): Promise<void> {
    return this.run(setMutedJs(muted));
  }

  setSpeed(rate: number): Promise<void> {
    return this.run(setSpeedJs(rate));
  }

  /** A script whose answer means nothing. */
  private run(script: string): Promise<void> {
    return this.view.evaluate(script).then(() => undefined);
  }
}
