import { dPlayer } from './dplayer';
import { genericVideo, takeoverJs } from './generic';
import type { PlayerAdapter } from './PlayerAdapter';
import { plyrPlayer } from './plyr';
import { providerPlayer } from './provider';
import { takenMark, videoFinderJs } from './videoFinder';
import { videoJsPlayer } from './videoJs';
import { vidstackPlayer } from './vidstack';

/** Tried in order before the generic path: the first whose root answers drives the page. */
export const pagePlayers: readonly PlayerAdapter[] = [
  videoJsPlayer,
  plyrPlayer,
  vidstackPlayer,
  dPlayer,
  providerPlayer,
];

/** What the track scripts are built for. */
export interface PageScriptOptions {
  /** The one provider's host fragment; '' for none. */
  readonly providerHostFragment: string;
  /** The adapters tried before the generic path; `pagePlayers` by default. */
  readonly pagePlayers?: readonly PlayerAdapter[];
}

/** Caps on what the page may hand back, whatever it answers. */
export const maxTracks = 50;
export const maxLabelLength = 80;
export const maxCues = 5000;
export const maxCueLength = 300;
/** The longest caption file read through the page, in characters. */
export const maxFileChars = 1_000_000;
/** The most caption files one video fetches through its page. */
const maxFiles = 20;
/** Page tracks of caption files the page requested are numbered from here. */
export const fileTrackBase = 1000;

const runtime = (options: PageScriptOptions) => `
var providerHost=${JSON.stringify(options.providerHostFragment)};
var chosenKey=Symbol.for("nalir.chosen");var filesKey=Symbol.for("nalir.files");
${videoFinderJs}
${takeoverJs}
function isCaptionFile(u){return /^https?:[^#?]*\\.(vtt|srt)([?#]|$)/i.test(u)&&!/thumb|sprite|storyboard|chapter/i.test(u)}
var trackEls=null;
// The element of a TextTrack, else one naming the same file, else the same label: a player's own
// track list and a copy of the page's <track> inside a shadow root point to their source so.
function trackElement(t){var els=trackEls||(trackEls=allIn("track"));
var tests=[function(el){return el.track===t},function(el){return !!t.src&&el.src===t.src},function(el){return !!t.label&&el.label===t.label&&el.kind===t.kind}];
for(var n=0;n<tests.length;n++){for(var j=0;j<els.length;j++){if(tests[n](els[j])){return els[j]}}}return null}
function srcOf(t){if(typeof t.src==="string"&&t.src!==""){return t.src}var el=trackElement(t);return el&&el.src?el.src:""}
function drawsPictures(t){var cs=t.cues;var x=cs&&cs.length>0?String(cs[0].text):"";return /#xywh=|\\.(jpe?g|png|webp)\\b|^\\s*[{[]/i.test(x)}
function subtitleTracks(v){var out=[];var tt=v.textTracks||[];
for(var i=0;i<tt.length;i++){var k=tt[i].kind;if(k==="subtitles"||k==="captions"){out.push({t:tt[i],i:i})}}
return out}
function captionTracks(v){var out=[];var tt=v.textTracks||[];
for(var i=0;i<tt.length;i++){var t=tt[i];var k=t.kind;
if(k==="subtitles"||k==="captions"||(k==="metadata"&&!drawsPictures(t)&&((t.cues&&t.cues.length>0)||isCaptionFile(srcOf(t))))){out.push({t:t,i:i})}}
return out}
function fileLabel(u){var name=u.split(/[?#]/)[0].split("/").pop()||u;try{name=decodeURIComponent(name)}catch(e){}return name.replace(/\\.(vtt|srt)$/i,"")}
function pageFiles(pairs){var known={};for(var j=0;j<pairs.length;j++){var s=srcOf(pairs[j].t);if(s){known[s]=true}}
var es=[];try{es=performance.getEntriesByType("resource")}catch(e){}
var out=[];var seen={};var n=0;
for(var k=0;k<es.length&&n<${maxTracks};k++){var u=String(es[k].name);if(!isCaptionFile(u)||seen[u]){continue}
seen[u]=true;if(!known[u]){out.push({i:${fileTrackBase}+n,t:{label:fileLabel(u),language:"",mode:"disabled",kind:"subtitles"},file:u})}n++}
return out}
function fetched(v,u){if(!/^https?:/i.test(u)){return null}
var files=v[filesKey];if(!files){files={};Object.defineProperty(v,filesKey,{value:files,configurable:true})}
var e=files[u];if(e){return e.text}
if(Object.keys(files).length>=${maxFiles}){return null}
e={text:null,lines:[]};files[u]=e;
function keep(text){if(typeof text!=="string"){return}e.text=text.slice(0,${maxFileChars});
var ls=e.text.split(/\\r?\\n/);for(var j=0;j<ls.length&&e.lines.length<${maxCues};j++){var l=plainText(ls[j]);
if(l!==""&&l.indexOf("-->")===-1&&!/^[0-9]+$/.test(l)&&!/^(WEBVTT|NOTE|STYLE)\\b/.test(l)){e.lines.push(l)}}}
function get(credentials){return fetch(u,{credentials:credentials}).then(function(r){return r.ok?r.text():null})}
try{get("include").catch(function(){return get("omit")}).then(keep,function(){})}catch(x){}
return null}
function labelOf(t,i){return t.label?t.label:(t.language?t.language:"Track "+(i+1))}
function langOf(t){if(t.language){return t.language}if(t.srclang){return t.srclang}var el=trackElement(t);return el&&el.srclang?el.srclang:""}
function chosenOf(v){var i=v[chosenKey];return typeof i==="number"?i:null}
function listed(c,pairs){var mine=chosenOf(c.v);
return pairs.map(function(p){return {i:p.i,label:labelOf(p.t,p.i),lang:langOf(p.t),on:mine===null?p.t.mode==="showing":p.i===mine}})}
function chooseTrack(c,pairs,i){var found=i===-1;
pairs.forEach(function(p){if(p.i===i){if(!p.file){p.t.mode="hidden"}found=true}else if(!p.file){p.t.mode="disabled"}});
if(found){Object.defineProperty(c.v,chosenKey,{value:i,configurable:true,writable:true})}
return found?"SET":"MISS"}
function chosenTrack(c,pairs){var mine=chosenOf(c.v);
for(var j=0;j<pairs.length;j++){if(mine===null?pairs[j].t.mode==="showing":pairs[j].i===mine){return pairs[j].i}}return -1}
function cueList(t){var cs=t&&t.cues;if(!cs||cs.length===0){return null}
var el=trackElement(t);if(el&&el.track===t&&el.readyState!==2){return null}
if(typeof t.readyState==="number"&&t.readyState!==2){return null}
var out=[];for(var j=0;j<cs.length&&j<${maxCues};j++){out.push([cs[j].startTime,cs[j].endTime,String(cs[j].text).slice(0,${maxCueLength})])}
return out}
function pairCues(c,p){var cl=p.file?null:cueList(p.t);if(cl){return cl}
var el=p.file?null:trackElement(p.t);if(el&&el.track===p.t&&el.readyState===1){return null}
var src=p.file||srcOf(p.t);var text=src?fetched(c.v,src):null;return text===null?null:{file:text}}
function isOff(text){return /^(off|none|disabled|no subtitles|إيقاف|ايقاف|بدون|بلا|لا شيء|مغلق|aus|désactivé|desactivado)$/i.test(String(text).trim())}
function textOf(el){return (el.innerText||el.textContent||"").trim()}
function tapElement(el){var r=el.getBoundingClientRect();
var o={bubbles:true,cancelable:true,view:window,clientX:r.left+r.width/2,clientY:r.top+r.height/2,pointerId:1,pointerType:"touch",isPrimary:true,button:0,buttons:1};
try{el.dispatchEvent(new PointerEvent("pointerdown",o))}catch(e){}
try{el.dispatchEvent(new MouseEvent("mousedown",o))}catch(e){}
try{el.dispatchEvent(new PointerEvent("pointerup",o))}catch(e){}
try{el.dispatchEvent(new MouseEvent("mouseup",o))}catch(e){}
try{el.click()}catch(e){}}
function hiddenCss(selectors){return selectors.join(",")+"{display:none!important}"}
var players=[${[...(options.pagePlayers ?? pagePlayers), genericVideo].map((p) => p.source).join(',\n')}];
// What a player leaves out works on its pairs: by default the video's own caption tracks and the
// caption files its page requested.
var fromPairs={pairs:function(c){var own=captionTracks(c.v);return own.concat(pageFiles(own))},
tracks:function(c){return listed(c,this.pairs(c))},
select:function(c,i){return chooseTrack(c,this.pairs(c),i)},
selected:function(c){return chosenTrack(c,this.pairs(c))},
cues:function(c,i){var p=this.pairs(c).filter(function(x){return x.i===i})[0];return p?pairCues(c,p):null}};
players.forEach(function(p){for(var k in fromPairs){if(!(k in p)){p[k]=fromPairs[k]}}});
function find(){var v=findVideo();if(!v){return null}
for(var j=0;j<players.length;j++){var root=null;try{root=players[j].root(v)}catch(e){}
if(root){return {a:players[j],c:{v:v,root:root}}}}
return null}`;

export const uiHideStyleId = '__nalirUiHide';

/** The scripts over the page's player, built once for a page driver. */
export interface TrackScripts {
  readonly uiHideJs: string;
  readonly trackListJs: string;
  /** Chooses track `index` (-1: none) in the page player. */
  readonly selectTrackJs: (index: number) => string;
  readonly selectedTrackJs: string;
  /** "SAME" while the page's video is the one taken over, "NEW" for another, "NONE" without. */
  readonly videoChangedJs: string;
  readonly cuesJs: (index: number) => string;
}

export function trackScripts(options: PageScriptOptions): TrackScripts {
  // Built fresh in every script, never kept on the page's window, where the page could change it.
  const code = runtime(options);
  /** A script over the page's player: `body` runs with `f`, the player found, or null. */
  const withPlayer = (body: string): string =>
    `(function(){${code}\nvar f=find();try{${body}}catch(e){return null}})()`;
  return {
    uiHideJs: withPlayer(`
if(!f){restoreTakeover();return "NO"}
var s=document.getElementById("${uiHideStyleId}");
if(!s){s=document.createElement("style");s.id="${uiHideStyleId}";(document.head||document.documentElement).appendChild(s)}
if(s.textContent!==f.a.css){s.textContent=f.a.css}
if(f.a.take){f.a.take(f.c)}
var v=f.c.v;
if(f.a.takeover!==false){takeOver(v)}
var others=allIn("[${takenMark}]");for(var j=0;j<others.length;j++){others[j].removeAttribute("${takenMark}")}
v.setAttribute("${takenMark}","");
function unmute(){try{v.muted=false;if(v.volume===0){v.volume=1}}catch(e){}}
unmute();
setTimeout(unmute,1200);
return "OK"`),
    trackListJs: withPlayer(`
if(!f){return "[]"}
return JSON.stringify(f.a.tracks(f.c).slice(0,${maxTracks}).map(function(t){return {i:t.i,label:String(t.label).slice(0,${maxLabelLength}),lang:String(t.lang).slice(0,${maxLabelLength}),on:t.on===true}}))`),
    selectTrackJs: (index) =>
      withPlayer(`if(!f){return "MISS"}return f.a.select(f.c,${Math.trunc(index)})`),
    selectedTrackJs: withPlayer(`if(!f){return null}return f.a.selected(f.c)`),
    // Also brings the take-over to layers and shadow roots the page added since.
    videoChangedJs: withPlayer(`
if(!f){return "NONE"}
if(!f.c.v.hasAttribute("${takenMark}")){return "NEW"}
if(f.a.takeover!==false){takeOver(f.c.v)}
return "SAME"`),
    cuesJs: (index) =>
      withPlayer(
        `if(!f){return null}if(!f.a.cues){return "PAGE"}return JSON.stringify(f.a.cues(f.c,${Math.trunc(index)}))`,
      ),
  };
}

/** The scripts for a page of no provider, with every adapter. */
export const { uiHideJs, trackListJs, selectTrackJs, selectedTrackJs, videoChangedJs, cuesJs } =
  trackScripts({ providerHostFragment: '' });
