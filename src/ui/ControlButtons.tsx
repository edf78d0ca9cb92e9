import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette } from './theme';
import { AppText } from './AppText';
import { hoverTitle } from './hoverTitle';
import { Icon, type IconName } from './Icon';
import { sharedTexts } from './texts';

// The players' bar buttons; each player passes its own look.

export interface RoundButtonLook {
  readonly box: ViewStyle;
  readonly iconColor: string;
  readonly accentIconColor: string;
}

export interface RoundButtonOptions {
  readonly accent?: boolean;
  readonly size?: number;
  /** The hover tooltip, where it says more than the label (the button's key). */
  readonly hint?: string;
}

/** The full-screen button's icon and tooltip, by the window's state. */
export const fullscreenLook = (on: boolean) =>
  on
    ? { icon: 'fullscreen-exit' as const, label: sharedTexts.exitFullscreen }
    : { icon: 'fullscreen' as const, label: sharedTexts.fullscreen };

/**
 * A round icon button, or an accent disc with a glow; the tooltip is its accessibility label,
 * and on hover its hint.
 */
export function roundButton(
  look: RoundButtonLook,
  icon: IconName,
  onTap: () => void,
  tooltip: string,
  { accent = false, size = 24, hint = tooltip }: RoundButtonOptions = {},
) {
  return (
    <Pressable
      key={tooltip}
      ref={hoverTitle(hint)}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255,255,255,0.2)', borderless: true, radius: 20 }}
      style={[look.box, accent && styles.accent]}
    >
      <Icon name={icon} size={size} color={accent ? look.accentIconColor : look.iconColor} />
    </Pressable>
  );
}

export interface TextButtonLook {
  readonly box: ViewStyle;
  readonly iconSize: number;
  readonly iconColor: string;
  readonly label: TextStyle;
}

/** A text button with a leading icon, on one line. */
export function textButton(look: TextButtonLook, label: string, icon: IconName, onTap: () => void) {
  return (
    <Pressable
      key={label}
      ref={hoverTitle(label)}
      accessibilityRole="button"
      onPress={onTap}
      style={look.box}
    >
      <Icon name={icon} size={look.iconSize} color={look.iconColor} />
      <AppText style={look.label} numberOfLines={1}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  accent: { backgroundColor: palette.accent, boxShadow: '0 0 10px 0 rgba(42, 211, 168, 0.5)' },
});
