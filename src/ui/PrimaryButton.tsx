/*
 * Draws an accent-filled button from a label and an optional icon, on the app's own Pressable, so
 * it gets that component's focus ring too.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { Pressable } from './Pressable';
import { palette } from './theme';

/** A screen's main action, filled with the accent, its icon before its label. */
export function PrimaryButton({
  label,
  icon,
  onPress,
  style,
}: {
  label: string;
  /**
   * Left out, no icon is drawn and the label alone is centred; the row's gap applies only between
   * two children.
   */
  icon?: IconName;
  onPress: () => void;
  /**
   * Comes after the button's own style in the array, so a property set here wins over the same one
   * there.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      {icon && <Icon name={icon} size={20} color={palette.background} />}
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: palette.accent,
  },
  label: { color: palette.background, fontSize: 15, fontWeight: '800' },
});
