import type { PlayerAdapter } from './PlayerAdapter';

// Vidstack's <media-player> holds its own track list (a track's mode set there is the choice) and
// builds its menus only while they are open.
export const vidstackPlayer: PlayerAdapter = {
  source: `{
root:function(v){var r=v.closest("media-player");return r&&r.textTracks?r:null},
css:hiddenCss(["media-video-layout","media-plyr-layout","media-controls","media-captions",".vds-controls",".vds-captions",".vds-buffering-indicator",".vds-menu-items","[data-media-menu-items]"]),
pairs:function(c){var l=c.root.textTracks;var all=typeof l.toArray==="function"?l.toArray():Array.from(l);var out=[];
for(var i=0;i<all.length;i++){if(all[i].kind==="subtitles"||all[i].kind==="captions"){out.push({t:all[i],i:i})}}
return out}
}`,
};
