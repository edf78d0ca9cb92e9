import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
} from 'react-native';

import { appFont } from './theme';

// The bar title lives beside the text it draws: the player pages, the folder page and the share
// pages all use it, and in the browser a module only their chunks share would be one more chunk
// for the first load to fetch.

/** Text in the app's font unless a style names another family. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

/**
 * A one-line title filling a bar, held at the start edge: a Latin file name would otherwise
 * align to the left inside an Arabic bar.
 */
export function BarTitle({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <View style={styles.slot}>
      <AppText style={[styles.text, style]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: appFont, color: '#FFFFFF' },
  slot: { flex: 1, alignItems: 'flex-start' },
  text: { flexShrink: 1 },
});
