import type { Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A FlashList cell placed from the right: the list places its cells with a physical `left`, which
 * the browser keeps in a right-to-left page, so a grid's first column would be its left one.
 */
export function RightToLeftCell({ style, ...rest }: ViewProps & { ref?: Ref<View> }) {
  const { left, ...place } = StyleSheet.flatten(style) ?? {};
  return <View {...rest} style={[place, { right: left }]} />;
}
