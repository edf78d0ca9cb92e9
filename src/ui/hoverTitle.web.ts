import type { View } from 'react-native';

/** The browser's tooltip on hover: react-native-web hands out the DOM node as the view's ref. */
export const hoverTitle =
  (text: string): ((node: View | null) => void) | undefined =>
  (node) => {
    if (node) (node as unknown as HTMLElement).title = text;
  };
