import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** The engine's current subtitle text over the picture; nothing while it is empty. */
export function EngineSubtitle({ text, style }: { text: string; style?: TextStyle }) {
  if (text === '') return null;
  return (
    <View style={styles.box} pointerEvents="none">
      <Text style={[styles.text, style]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 24, right: 24, bottom: 32, alignItems: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
