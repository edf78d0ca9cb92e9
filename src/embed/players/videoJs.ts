import type { PlayerAdapter } from './PlayerAdapter';

// video.js keeps its text tracks in its own list (emulated, so the video's list stays empty)
// and draws them in its own display.
export const videoJsPlayer: PlayerAdapter = {
  source: `{
root:function(v){var r=v.closest(".video-js");return r&&r.player&&typeof r.player.textTracks==="function"?r:null},
css:hiddenCss([".vjs-control-bar",".vjs-big-play-button",".vjs-loading-spinner",".vjs-text-track-display",".vjs-menu",".vjs-modal-dialog",".vjs-title-bar",".vjs-dock-text",".vjs-poster"]),
pairs:function(c){var l=c.root.player.textTracks();var out=[];
for(var i=0;i<l.length;i++){if(l[i].kind==="subtitles"||l[i].kind==="captions"){out.push({t:l[i],i:i})}}
return out}
}`,
};
