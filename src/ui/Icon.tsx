import { StyleSheet, Text } from 'react-native';

import { iconGlyphs } from './iconGlyphs';
import { iconFont } from './theme';

/** The app's one icon set: Material Design Icons, cut to the glyphs the app draws. */
export type IconName = keyof typeof iconGlyphs;

// The font is the app's own: built into the Android app, declared by the page in the browser, so
// an icon draws at once with no font to load first; it keeps its size at any system text scale.
// Its glyph is a private-use letter: a screen reader would read it into the control's name.
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, color }]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: iconFont, fontWeight: 'normal', fontStyle: 'normal' },
});
