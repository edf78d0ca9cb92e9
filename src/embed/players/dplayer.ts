import type { PlayerAdapter } from './PlayerAdapter';

// DPlayer shows one metadata track and swaps its file from its own menu, whose items hold the
// files and name them "label (language)"; the last one is "off". With no list of tracks to
// drive, its menu is the way to choose, and the chosen file is fetched through the page.
export const dPlayer: PlayerAdapter = {
  source: `{
root:function(v){return v.closest(".dplayer")},
css:hiddenCss([".dplayer-controller",".dplayer-controller-mask",".dplayer-bezel",".dplayer-subtitle",".dplayer-notice-list",".dplayer-mask",".dplayer-menu",".dplayer-info-panel"]),
items:function(c){return [].slice.call(c.root.querySelectorAll(".dplayer-subtitles-item"))},
fileOf:function(el){var u=el.getAttribute("data-subtitle")||"";try{return u?new URL(u,location.href).href:""}catch(e){return ""}},
pairs:function(c){var self=this;var out=[];
this.items(c).forEach(function(el,n){var file=self.fileOf(el);if(!file){return}
var m=/^(.*?)\\s*\\(([A-Za-z]{2,3}(-[A-Za-z0-9]+)?)\\)$/.exec(textOf(el));
out.push({i:n,el:el,file:file,t:{label:m?m[1]:textOf(el),language:m?m[2]:""}})});
return out},
current:function(c){var track=c.root.querySelector(".dplayer-subtrack");var line=c.root.querySelector(".dplayer-subtitle");
if(!track||!track.getAttribute("src")||(line&&line.classList.contains("dplayer-subtitle-hide"))){return -1}
var p=this.pairs(c).filter(function(x){return x.file===track.src})[0];return p?p.i:-1},
tracks:function(c){var k=this.current(c);
return this.pairs(c).map(function(p){return {i:p.i,label:labelOf(p.t,p.i),lang:p.t.language,on:p.i===k}})},
select:function(c,i){var self=this;
var el=i===-1?this.items(c).filter(function(x){return !self.fileOf(x)||isOff(textOf(x))})[0]:this.pairs(c).filter(function(p){return p.i===i}).map(function(p){return p.el})[0];
if(!el){return "MISS"}
tapElement(el);return this.current(c)===i?"SET":"CLICKED"},
selected:function(c){return this.current(c)}
}`,
};
