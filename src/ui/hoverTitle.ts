import type { View } from 'react-native';

/** A phone has no hover, so no tooltip to set; the browser build sets its title attribute. */
export const hoverTitle = (_text: string): ((node: View | null) => void) | undefined => undefined;
