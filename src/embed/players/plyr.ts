import type { PlayerAdapter } from './PlayerAdapter';

// Plyr numbers the video's subtitle tracks in its own order (currentTrack, -1 for none) and draws
// the chosen one's cues in its own caption box.
export const plyrPlayer: PlayerAdapter = {
  source: `{
root:function(v){return v.plyr?(v.closest(".plyr")||v):null},
css:hiddenCss([".plyr__controls",".plyr__control--overlaid",".plyr__captions",".plyr__menu__container",".plyr__tooltip",".plyr__poster"]),
tracks:function(c){var k=c.v.plyr.currentTrack;
return listed(c,subtitleTracks(c.v)).map(function(t,n){return {i:t.i,label:t.label,lang:t.lang,on:n===k}})},
select:function(c,i){var p=c.v.plyr;
if(i===-1){p.toggleCaptions(false);return "SET"}
var n=subtitleTracks(c.v).map(function(x){return x.i}).indexOf(i);
if(n===-1){return "MISS"}
p.currentTrack=n;p.toggleCaptions(true);return "SET"},
selected:function(c){var k=c.v.plyr.currentTrack;var pairs=subtitleTracks(c.v);
return k>=0&&pairs[k]?pairs[k].i:-1}
}`,
};
