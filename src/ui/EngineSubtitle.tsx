import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { shownSubtitle } from '@/core/subtitleBidi';
import { boxOpacity, type SubtitleStyle } from '@/core/subtitleStyle';

import { subtitleFont } from './theme';

/** The subtitle text's look in the user's style, at a size in logical pixels. */
function lineLook(style: SubtitleStyle, size: number): TextStyle {
  const box = boxOpacity[style.box];
  return {
    fontFamily: subtitleFont,
    fontWeight: '700',
    fontSize: size,
    lineHeight: size * 1.4,
    color: style.color,
    backgroundColor: box > 0 ? `rgba(0,0,0,${box})` : 'transparent',
    paddingHorizontal: box > 0 ? 6 : 0,
    ...(style.outline && {
      textShadowColor: '#000000',
      textShadowOffset: { width: 0, height: 0 },
      textShadowRadius: Math.max(2, size / 7),
    }),
  };
}

/** Subtitle text in the user's style, each line in its own direction. */
export function SubtitleLine({
  text,
  look,
  size,
  punctuation = false,
}: {
  text: string;
  look: SubtitleStyle;
  size: number;
  /** Arabic lines get their punctuation put back where it belongs. */
  punctuation?: boolean;
}) {
  return (
    <Text style={[styles.text, lineLook(look, size)]}>{shownSubtitle(text, punctuation)}</Text>
  );
}

/**
 * The engine's current subtitle text over the picture, `bottom` pixels above its lower edge;
 * nothing while it is empty.
 */
export function EngineSubtitle({
  text,
  bottom,
  ...line
}: {
  text: string;
  bottom: number;
  look: SubtitleStyle;
  size: number;
  punctuation: boolean;
}) {
  if (text === '') return null;
  return (
    <View style={[styles.box, { bottom }]} pointerEvents="none" testID="engine-subtitle">
      <SubtitleLine text={text} {...line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  text: { textAlign: 'center' },
});
