// A web player the page scripts recognise. Its source is page-side JavaScript: one object
// literal that the runtime (pagePlayers.ts) puts in its list, where these helpers are in scope:
//   subtitleTracks(v)      the video's own subtitle and caption TextTracks, as [{t, i}]
//   listed(pairs)          such pairs as the track list answers them ({i, label, lang, on})
//   chooseTrack(pairs, i)  track i hidden (loaded, drawn by us), every other one disabled
//   chosenTrack(pairs)     the index of the track not disabled, -1 for none
//   cueList(track)         a TextTrack's cues as [[start, end, text]], null until all are loaded
//   tapElement(el)         a touch on the element, as the page's own menu expects it
//   textOf(el)             an element's trimmed visible text
//   hiddenCss(selectors)   style text hiding those selectors
//
// The object's fields, each called with c = {v: the video, root: what root answered}:
//   root(v)       the player's element around the video, or null when this player is not it
//   css           the style text that hides the player's controls, spinners, menus and captions
//   take(c)       optional: anything else the player needs to leave the screen to us
//   pairs(c)      optional: the player's own list of tracks as [{t, i}]; the video's by default
//   tracks(c)     the track list, from that list (by default: listed(pairs))
//   select(c, i)  choose track i, -1 for none: "SET" when done, "CLICKED" when its menu was
//                 touched and will take a moment, "MISS" when it has no such track
//   selected(c)   the chosen track's index read back from the same list, -1 for none, null
//                 when the list cannot say
//   cues(c, i)    track i's cues as cueList answers them
// select, selected and cues default to chooseTrack, chosenTrack and cueList over pairs; cues
// set to null leaves the captions to the page.
//
// Adding a player is one file like videoJs.ts, named in the list of pagePlayers.ts.

export interface PlayerAdapter {
  readonly source: string;
}
