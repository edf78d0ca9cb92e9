import { genericVideo } from './generic';
import type { PlayerAdapter } from './PlayerAdapter';
import { plyrPlayer } from './plyr';
import { providerPlayer } from './provider';
import { vidstackPlayer } from './vidstack';
import { videoJsPlayer } from './videoJs';

/** Tried in order: the first whose root answers drives the page; any video matches the last. */
export const pagePlayers: readonly PlayerAdapter[] = [
  videoJsPlayer,
  plyrPlayer,
  vidstackPlayer,
  providerPlayer,
  genericVideo,
];

/** Caps on what the page may hand back, whatever it answers. */
export const maxTracks = 50;
export const maxLabelLength = 80;
export const maxCues = 5000;
export const maxCueLength = 300;

// Built fresh in every script, never kept on the page's window, where the page could change it.
const runtime = `
function subtitleTracks(v){var out=[];var tt=v.textTracks||[];
for(var i=0;i<tt.length;i++){var k=tt[i].kind;if(k==="subtitles"||k==="captions"){out.push({t:tt[i],i:i})}}
return out}
function labelOf(t,i){return t.label?t.label:(t.language?t.language:"Track "+(i+1))}
function listed(pairs){return pairs.map(function(p){return {i:p.i,label:labelOf(p.t,p.i),lang:p.t.language||"",on:p.t.mode!=="disabled"}})}
function chooseTrack(pairs,i){var found=i===-1;
pairs.forEach(function(p){if(p.i===i){p.t.mode="hidden";found=true}else{p.t.mode="disabled"}});
return found?"SET":"MISS"}
function chosenTrack(pairs){for(var j=0;j<pairs.length;j++){if(pairs[j].t.mode!=="disabled"){return pairs[j].i}}return -1}
function cueList(t){var cs=t&&t.cues;if(!cs||cs.length===0){return null}
var el=[].slice.call(document.querySelectorAll("track")).filter(function(x){return x.track===t})[0];
if(el&&el.readyState!==2){return null}
var out=[];for(var j=0;j<cs.length&&j<${maxCues};j++){out.push([cs[j].startTime,cs[j].endTime,String(cs[j].text).slice(0,${maxCueLength})])}
return out}
function textOf(el){return (el.innerText||el.textContent||"").trim()}
function tapElement(el){var r=el.getBoundingClientRect();
var o={bubbles:true,cancelable:true,view:window,clientX:r.left+r.width/2,clientY:r.top+r.height/2,pointerId:1,pointerType:"touch",isPrimary:true,button:0,buttons:1};
try{el.dispatchEvent(new PointerEvent("pointerdown",o))}catch(e){}
try{el.dispatchEvent(new MouseEvent("mousedown",o))}catch(e){}
try{el.dispatchEvent(new PointerEvent("pointerup",o))}catch(e){}
try{el.dispatchEvent(new MouseEvent("mouseup",o))}catch(e){}
try{el.click()}catch(e){}}
function hiddenCss(selectors){return selectors.join(",")+"{display:none!important}"}
var players=[${pagePlayers.map((p) => p.source).join(',\n')}];
// What a player leaves out works on its pairs, by default the video's own tracks.
var fromPairs={pairs:function(c){return subtitleTracks(c.v)},
tracks:function(c){return listed(this.pairs(c))},
select:function(c,i){return chooseTrack(this.pairs(c),i)},
selected:function(c){return chosenTrack(this.pairs(c))},
cues:function(c,i){var p=this.pairs(c).filter(function(x){return x.i===i})[0];return p?cueList(p.t):null}};
players.forEach(function(p){for(var k in fromPairs){if(!(k in p)){p[k]=fromPairs[k]}}});
function find(){var v=document.querySelector("video");if(!v){return null}
for(var j=0;j<players.length;j++){var root=null;try{root=players[j].root(v)}catch(e){}
if(root){return {a:players[j],c:{v:v,root:root}}}}
return null}`;

/** A script over the page's player: `body` runs with `f`, the player found, or null. */
const withPlayer = (body: string): string =>
  `(function(){${runtime}\nvar f=find();try{${body}}catch(e){return null}})()`;

export const uiHideStyleId = '__nalirUiHide';
/** Set on the video the overlay drives, so another one put in its place is seen. */
const takenMark = 'data-nalir-taken';

export const uiHideJs = withPlayer(`
if(!f){return "NO"}
var s=document.getElementById("${uiHideStyleId}");
if(!s){s=document.createElement("style");s.id="${uiHideStyleId}";(document.head||document.documentElement).appendChild(s)}
if(s.textContent!==f.a.css){s.textContent=f.a.css}
if(f.a.take){f.a.take(f.c)}
var v=f.c.v;
v.setAttribute("${takenMark}","");
function unmute(){try{v.muted=false;if(v.volume===0){v.volume=1}}catch(e){}}
unmute();
setTimeout(unmute,1200);
return "OK"`);

export const trackListJs = withPlayer(`
if(!f){return "[]"}
return JSON.stringify(f.a.tracks(f.c).slice(0,${maxTracks}).map(function(t){return {i:t.i,label:String(t.label).slice(0,${maxLabelLength}),lang:String(t.lang).slice(0,${maxLabelLength}),on:t.on===true}}))`);

/** Chooses track `index` (-1: none) in the page player. */
export const selectTrackJs = (index: number): string =>
  withPlayer(`if(!f){return "MISS"}return f.a.select(f.c,${Math.trunc(index)})`);

export const selectedTrackJs = withPlayer(`if(!f){return null}return f.a.selected(f.c)`);

/** "SAME" while the page's video is the one taken over, "NEW" for another, "NONE" without. */
export const videoChangedJs = `(function(){var v=document.querySelector("video");return v?(v.hasAttribute("${takenMark}")?"SAME":"NEW"):"NONE"})()`;

export const cuesJs = (index: number): string =>
  withPlayer(
    `if(!f){return null}if(!f.a.cues){return "PAGE"}return JSON.stringify(f.a.cues(f.c,${Math.trunc(index)}))`,
  );
