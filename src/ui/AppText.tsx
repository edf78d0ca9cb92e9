import { StyleSheet, Text, type TextProps } from 'react-native';

import { appFont } from './theme';

/** Text in the app's font unless a style names another family. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.base, style]} />;
}

const styles = StyleSheet.create({
  base: { fontFamily: appFont, color: '#FFFFFF' },
});
