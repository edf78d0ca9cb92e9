import type { PlayerAdapter } from './PlayerAdapter';

// The one provider's page: a menu of radio items and its own caption line, lifted clear of our
// bars. Its class names, style text and labels are the contract with that page: keep them exact.
// Only the provider's own host is driven so: other pages share its menu's shape, not its rules.

export const providerCss =
  '[class*="video-layout_controls"],div.absolute.inset-0.items-center{display:none!important}[class*="captions_captions"]{bottom:110px!important}';

export const providerPlayer: PlayerAdapter = {
  source: `{
root:function(){return providerHost!==""&&location.host.indexOf(providerHost)!==-1?document.body:null},
takeover:false,
css:${JSON.stringify(providerCss)},
label:function(v,i){var t=v.textTracks[i];return t?labelOf(t,i):null},
items:function(){return [].slice.call(document.querySelectorAll("[role=\\"menuitemradio\\"]"))},
tracks:function(c){var out=[];var tt=c.v.textTracks;
for(var i=0;i<tt.length;i++){out.push({i:i,label:labelOf(tt[i],i),lang:tt[i].language||"",on:tt[i].mode==="showing"})}
return out},
select:function(c,i){var label=i===-1?null:this.label(c.v,i);if(label===null&&i!==-1){return "MISS"}
var el=this.items().filter(function(x){return label===null?isOff(textOf(x)):textOf(x)===label})[0];
if(!el){return "MISS"}
tapElement(el);return "CLICKED"},
selected:function(c){var active="";
this.items().some(function(x){var t=textOf(x);
if(x.getAttribute("aria-checked")==="true"&&t!=="Auto"&&!/^[0-9]+p$/.test(t)&&t!=="Normal"&&t.indexOf("x")!==t.length-1){active=t;return true}return false});
if(active===""||isOff(active)){return -1}
for(var i=0;i<c.v.textTracks.length;i++){if(this.label(c.v,i).trim()===active){return i}}
return null},
cues:null
}`,
};
