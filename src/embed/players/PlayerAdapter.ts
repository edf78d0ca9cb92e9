// A web player the page scripts recognise. Its source is page-side JavaScript: one object
// literal that the runtime (pagePlayers.ts) puts in its list, where these helpers are in scope:
//   findVideo()               the page's video, through open shadow roots (videoFinder.ts)
//   allIn(selector)           the matching elements of the document and every open shadow root
//   subtitleTracks(v)         the video's own subtitle and caption TextTracks, as [{t, i}]
//   captionTracks(v)          those and its metadata tracks that carry captions
//   listed(c, pairs)          such pairs as the track list answers them ({i, label, lang, on}):
//                             on is our own choice once we made one, else the page's showing track
//   chooseTrack(c, pairs, i)  track i hidden (loaded, drawn by us), every other one disabled
//   chosenTrack(c, pairs)     the index listed as on, -1 for none
//   cueList(track)            a TextTrack's cues as [[start, end, text]], null until all are loaded
//   isOff(text)               whether a menu item's label means no subtitles
//   tapElement(el)            a touch on the element, as the page's own menu expects it
//   textOf(el)                an element's trimmed visible text
//   hiddenCss(selectors)      style text hiding those selectors
//   providerHost              the provider's host fragment, "" for none
//
// The object's fields, each called with c = {v: the video, root: what root answered}:
//   root(v)       the player's element around the video, or null when this player is not it;
//                 answered only for what identifies the player (its element, its global, the
//                 provider's host), never for a shape other players share
//   css           the style text that hides the player's controls, spinners, menus and captions
//   takeover      false: the page keeps its layout (the generic take-over leaves it alone)
//   take(c)       optional: anything else the player needs to leave the screen to us
//   pairs(c)      optional: the player's own list of tracks as [{t, i}]; by default the video's
//                 caption tracks and the caption files the page requested ({t, i, file})
//   tracks(c)     the track list, from that list (by default: listed(c, pairs))
//   select(c, i)  choose track i, -1 for none: "SET" when done, "CLICKED" when its menu was
//                 touched and will take a moment, "MISS" when it has no such track
//   selected(c)   the chosen track's index read back from the same list, -1 for none, null
//                 when the list cannot say
//   cues(c, i)    track i's cues as cueList answers them, or {file: text} of its caption file
//                 fetched through the page (null while it loads)
// select, selected and cues default to chooseTrack, chosenTrack and those cues over pairs; cues
// set to null leaves the captions to the page. A menu is the last resort, where the player
// exposes no list of tracks.
//
// Adding a player is one file like videoJs.ts, named in the list of pagePlayers.ts.

export interface PlayerAdapter {
  readonly source: string;
}
