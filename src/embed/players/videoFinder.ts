// Page-side: the page's video, wherever it is. Players built as web components keep it in
// (nested) open shadow roots, which document.querySelector never enters; closed ones stay out of
// reach. The one taken over stays the page's video while the page shows it; otherwise the
// playing, visible, largest one. Plain loops only: a page may have replaced what arrays offer.

/** Set on the video the overlay drives, so another one put in its place is seen. */
export const takenMark = 'data-nalir-taken';

/** The most shadow roots a walk enters, however many the page nests. */
export const maxRoots = 200;

export const videoFinderJs = `
function allRoots(){var out=[document];
for(var n=0;n<out.length&&out.length<${maxRoots};n++){var els=out[n].querySelectorAll("*");
for(var j=0;j<els.length;j++){var sr=els[j].shadowRoot;if(sr){out[out.length]=sr}}}
return out}
function allIn(selector){var out=[];var roots=allRoots();
for(var n=0;n<roots.length;n++){var found=roots[n].querySelectorAll(selector);
for(var j=0;j<found.length;j++){out[out.length]=found[j]}}
return out}
function composedParent(el){var p=el.parentNode;return p&&p.nodeType===11&&p.host?p.host:(p&&p.nodeType===1?p:null)}
function holds(outer,el){for(var n=el;n;n=composedParent(n)){if(n===outer){return true}}return false}
function findVideo(){var vs=allIn("video");var best=null;var bestScore=-1;
for(var j=0;j<vs.length;j++){var v=vs[j];var r=v.getBoundingClientRect();var area=Math.min(r.width*r.height,1e7);
var taken=v.hasAttribute("${takenMark}");
if(taken&&area>0){return v}
var score=(v.paused?0:4e7)+(area>0&&getComputedStyle(v).visibility!=="hidden"?2e7:0)+area+(taken?1:0);
if(score>bestScore){best=v;bestScore=score}}
return best}`;

/** A script body run with `v`, the page's video or null. */
export const withVideo = (body: string): string =>
  `(function(){${videoFinderJs}\nvar v=findVideo();${body}})()`;
