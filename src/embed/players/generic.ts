import type { PlayerAdapter } from './PlayerAdapter';

// The take-over of a player nobody wrote an adapter for, used under the others' too: every layer
// of the page invisible, in the document and in each open shadow root, and the video alone shown
// over the whole view. z-index alone cannot do it: a player box that is its own stacking context
// keeps its controls over anything inside it, and a transformed or clipping ancestor holds a
// fixed video inside its box. So the video's ancestors lose their transforms, clipping and
// stacking while the overlay is on, their own inline styles kept to be put back.

export const videoMark = 'data-nalir-video';
const savedMark = 'data-nalir-style';
export const takeoverStyleId = '__nalirTakeover';
/** Past this much text an element is no caption line, and is not compared with the cues. */
const maxCaptionChars = 1000;

// Past the specificity of a page's own rules: a caption layer set visible still goes, and the
// video's size is ours.
const past = ':not(#_n0):not(#_n1):not(#_n2)';
const everythingElse = `*:not([${videoMark}])${past}`;
const theVideo = `[${videoMark}]${past}`;

const takeoverCss =
  `${everythingElse}{visibility:hidden!important}` +
  `${theVideo}{position:fixed!important;inset:0!important;left:0!important;top:0!important;width:100vw!important;height:100vh!important;min-width:0!important;min-height:0!important;max-width:none!important;max-height:none!important;margin:0!important;padding:0!important;border:0!important;z-index:2147483647!important;background:#000!important;object-fit:contain!important;visibility:visible!important;opacity:1!important;transform:none!important;translate:none!important;rotate:none!important;scale:none!important;filter:none!important;clip-path:none!important;mask:none!important}` +
  `${theVideo}::-webkit-media-text-track-container{display:none!important}`;

/** Inline on each ancestor of the video: nothing of theirs may clip, move or lift it. */
const ancestorStyle: readonly (readonly [string, string])[] = [
  ['transform', 'none'],
  ['translate', 'none'],
  ['rotate', 'none'],
  ['scale', 'none'],
  ['filter', 'none'],
  ['backdrop-filter', 'none'],
  ['perspective', 'none'],
  ['contain', 'none'],
  ['container-type', 'normal'],
  ['content-visibility', 'visible'],
  ['clip', 'auto'],
  ['clip-path', 'none'],
  ['mask', 'none'],
  ['-webkit-mask', 'none'],
  ['overflow', 'visible'],
  ['z-index', 'auto'],
  ['isolation', 'auto'],
  ['will-change', 'auto'],
  ['opacity', '1'],
  ['mix-blend-mode', 'normal'],
];

/**
 * Page-side: takeOver(v) puts the take-over on video v (lifting it from any other first),
 * restoreTakeover() lifts it, hideCueText(v, nodes) hides the page's own drawing of a cue.
 * An element's inline style is kept in an attribute of its own until it is put back.
 */
export const takeoverJs = `
var takeoverCss=${JSON.stringify(takeoverCss)};
var observersKey=Symbol.for("nalir.observers");
function keepStyle(el){if(!el.hasAttribute("${savedMark}")){var s=el.getAttribute("style");el.setAttribute("${savedMark}",s===null?"x":"s"+s)}}
function putBack(el){var s=el.getAttribute("${savedMark}");el.removeAttribute("${savedMark}");
if(s===null){return}if(s==="x"){el.removeAttribute("style")}else{el.setAttribute("style",s.slice(1))}}
function restoreTakeover(){var vs=allIn("[${videoMark}]");
for(var j=0;j<vs.length;j++){var obs=vs[j][observersKey]||[];for(var k=0;k<obs.length;k++){try{obs[k].o.disconnect()}catch(e){}}
try{delete vs[j][observersKey]}catch(e){}vs[j].removeAttribute("${videoMark}")}
var kept=allIn("[${savedMark}]");for(var n=0;n<kept.length;n++){putBack(kept[n])}
var styles=allIn("#${takeoverStyleId}");for(var m=0;m<styles.length;m++){styles[m].remove()}}
function plainText(t){return String(t).replace(/<[^>]*>/g,"").replace(/\\s+/g," ").trim()}
function cueTexts(v){var out={};var tt=v.textTracks||[];
function add(text){var lines=String(text).split("\\n");out[plainText(text)]=true;for(var j=0;j<lines.length;j++){out[plainText(lines[j])]=true}}
for(var i=0;i<tt.length;i++){var ac=tt[i].activeCues;for(var j=0;ac&&j<ac.length;j++){add(ac[j].text)}}
var files=v[Symbol.for("nalir.files")]||{};for(var u in files){var lines=files[u].lines||[];for(var n=0;n<lines.length;n++){out[lines[n]]=true}}
delete out[""];return out}
function hideCueText(v,nodes){var texts=null;
for(var j=0;j<nodes.length;j++){var el=nodes[j].nodeType===3?nodes[j].parentElement:nodes[j];
if(!el||el.nodeType!==1||el===v||el.hasAttribute("${savedMark}")){continue}
var raw=el.textContent||"";if(raw.length>${maxCaptionChars}){continue}
var text=plainText(raw);if(text===""){continue}
if(texts===null){texts=cueTexts(v)}
if(texts[text]){keepStyle(el);el.style.setProperty("visibility","hidden","important")}}}
function textNodesOf(root){var out=[];var w=document.createTreeWalker(root,4);for(var n=w.nextNode();n&&out.length<5000;n=w.nextNode()){out[out.length]=n}return out}
function takeOver(v){if(!v.hasAttribute("${videoMark}")){restoreTakeover();v.setAttribute("${videoMark}","")}
var roots=allRoots();
for(var n=0;n<roots.length;n++){var r=roots[n];
if(!r.querySelector("#${takeoverStyleId}")){var s=document.createElement("style");s.id="${takeoverStyleId}";s.textContent=takeoverCss;
(r===document?(document.head||document.documentElement):r).appendChild(s)}}
for(var el=composedParent(v);el;el=composedParent(el)){keepStyle(el);
${ancestorStyle.map(([p, value]) => `el.style.setProperty("${p}","${value}","important");`).join('')}}
var obs=v[observersKey];if(!obs){obs=[];Object.defineProperty(v,observersKey,{value:obs,configurable:true})}
for(var m=0;m<roots.length;m++){var seen=false;for(var k=0;k<obs.length;k++){if(obs[k].root===roots[m]){seen=true}}
if(!seen){observeCues(v,roots[m],obs)}}}
function observeCues(v,root,obs){
var o=new MutationObserver(function(records){var nodes=[];
for(var j=0;j<records.length;j++){var rec=records[j];nodes[nodes.length]=rec.target;
for(var k=0;k<rec.addedNodes.length;k++){nodes[nodes.length]=rec.addedNodes[k]}}
hideCueText(v,nodes)});
o.observe(root,{subtree:true,childList:true,characterData:true});obs[obs.length]={root:root,o:o};
hideCueText(v,textNodesOf(root))}`;

/** Any page with a video: its own tracks, drawn by us; the take-over hides the rest. */
export const genericVideo: PlayerAdapter = {
  source: `{
root:function(v){return v},
css:"",
take:function(c){c.v.controls=false}
}`,
};
