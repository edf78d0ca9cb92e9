// What the page itself knows of the stream its player plays: the video's source, and the
// manifests the page requested (an MSE player plays a blob: its script made from them). The
// page's Resource Timing entries list every request of the document, made before or after we
// came, on every engine, so no request has to be caught as it goes.

import type { ScriptValue } from '@/platform/WebViewPort';

import { isWebAddress } from './handoffRules';
import { withVideo } from './players/videoFinder';

/** Requests worth a look: HLS and DASH manifests by their name or a query that says so. */
const manifestPattern = String.raw`\.(m3u8?|mpd)([?#]|$)|[?&](format|type|ext|output)=(m3u8|hls|mpd|dash)\b`;

export const maxManifests = 20;
const maxUrlLength = 4000;

// The browser keeps 250 entries by default, and a page's segments and images fill them quickly.
export const keepRequestsJs = `(function(){try{performance.setResourceTimingBufferSize(5000)}catch(e){}})()`;

export const pageStreamJs = withVideo(`if(!v){return null}
var seen=[];var re=new RegExp(${JSON.stringify(manifestPattern)},"i");
try{performance.getEntriesByType("resource").forEach(function(e){
if(seen.length<${maxManifests}&&re.test(e.name)&&seen.indexOf(e.name)===-1){seen.push(String(e.name).slice(0,${maxUrlLength}))}})}catch(e){}
return JSON.stringify({src:String(v.currentSrc||v.src||"").slice(0,${maxUrlLength}),manifests:seen,
page:String(location.href).slice(0,${maxUrlLength}),ua:String(navigator.userAgent).slice(0,1000),
policy:String(document.referrerPolicy||""),cors:v.getAttribute("crossorigin")!==null})`);

export const pauseJs = withVideo(`if(v){v.pause()}`);

export interface PageStream {
  /** The video's own source: an http(s) address, or a blob: an MSE player made. */
  readonly src: string;
  /** Manifest addresses the page requested, earliest first. */
  readonly manifests: readonly string[];
  readonly pageUrl: string;
  readonly userAgent: string;
  /** The document's referrer policy; empty for the browser's default. */
  readonly referrerPolicy: string;
  /** The video fetches its source with CORS, so its requests carry an Origin. */
  readonly cors: boolean;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The page's answer, checked: only http(s) addresses come out of it; null when garbled. */
export function decodePageStream(answer: ScriptValue): PageStream | null {
  if (typeof answer !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { src, manifests, page, ua, policy, cors } = value;
  if (typeof src !== 'string' || typeof page !== 'string' || !isWebAddress(page)) return null;
  const manifestList = Array.isArray(manifests) ? manifests : [];
  return {
    src: src.slice(0, maxUrlLength),
    manifests: manifestList
      .slice(0, maxManifests)
      .filter((m): m is string => typeof m === 'string' && m.length <= maxUrlLength)
      .filter(isWebAddress),
    pageUrl: page,
    userAgent: typeof ua === 'string' ? ua.slice(0, 1000) : '',
    referrerPolicy: typeof policy === 'string' ? policy.slice(0, 40) : '',
    cors: cors === true,
  };
}
