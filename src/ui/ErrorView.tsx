import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { Pressable } from './Pressable';
import { palette } from './theme';

/** A player that cannot show its media: the message and one way on. */
export function ErrorView({
  text,
  action,
  onAction,
}: {
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.box}>
      <Icon name="alert-circle-outline" size={56} color={palette.accent} />
      <AppText style={styles.text}>{text}</AppText>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.button}>
        <AppText style={styles.buttonLabel}>{action}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, margin: 32, alignItems: 'center', justifyContent: 'center' },
  text: {
    color: 'rgba(255,255,255,0.7)',
    fontSize: 15,
    textAlign: 'center',
    lineHeight: 24,
    marginTop: 16,
    marginBottom: 24,
  },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: palette.accent,
  },
  buttonLabel: { color: palette.background, fontSize: 15, fontWeight: '800' },
});
