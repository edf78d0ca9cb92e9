import type { PlayerAdapter } from './PlayerAdapter';

/** Any page with a video: its own tracks; unrecognised controls are covered by the video. */
export const genericVideo: PlayerAdapter = {
  source: `{
root:function(v){return v},
css:"[data-nalir-video]{position:fixed!important;left:0!important;top:0!important;width:100vw!important;height:100vh!important;max-width:none!important;max-height:none!important;margin:0!important;z-index:2147483647!important;background:#000!important;object-fit:contain!important;visibility:visible!important;opacity:1!important;transform:none!important}",
take:function(c){c.v.setAttribute("data-nalir-video","");c.v.controls=false}
}`,
};
