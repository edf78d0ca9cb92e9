import { StyleSheet, Text, type TextStyle, View } from 'react-native';

/**
 * The engine's current subtitle text over the picture, `bottom` pixels above its lower edge;
 * nothing while it is empty.
 */
export function EngineSubtitle({
  text,
  bottom,
  style,
}: {
  text: string;
  bottom: number;
  style?: TextStyle;
}) {
  if (text === '') return null;
  return (
    <View style={[styles.box, { bottom }]} pointerEvents="none" testID="engine-subtitle">
      <Text style={[styles.text, style]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
