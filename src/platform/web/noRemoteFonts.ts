// jassub's lookup of fonts on the network (Google Fonts), which the app never asks for
// (`queryFonts: false`): it stands in for lfa-ponyfill, whose list Metro cannot bundle.
export const queryRemoteFonts = async (): Promise<never[]> => [];
