import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { volumeIcon, withKey } from '@/core/overlayRules';

import { AppText } from './AppText';
import { hoverTitle } from './hoverTitle';
import { Icon, type IconName } from './Icon';
import { Pressable } from './Pressable';
import { sharedTexts } from './texts';
import { palette } from './theme';

// The players' bar buttons; each player passes its own look.

/** How a player draws its bar buttons: round ones with an icon, and text ones. */
export interface ButtonLook {
  readonly round: {
    readonly box: ViewStyle;
    /** The icon's size where a button gives none. */
    readonly iconSize: number;
    readonly iconColor: string;
    readonly accentIconColor: string;
  };
  readonly text: {
    readonly box: ViewStyle;
    readonly iconSize: number;
    readonly iconColor: string;
    readonly label: TextStyle;
  };
}

/** A button of a bar: its icon, its label (the accessibility label and tooltip) and its tap. */
export interface BarButton {
  readonly icon: IconName;
  readonly label: string;
  readonly onTap: () => void;
  /** Shows the label beside the icon; a round button shows the icon alone. */
  readonly text?: boolean;
  /** A round button as an accent disc with a glow. */
  readonly accent?: boolean;
  readonly size?: number;
  /** The hover tooltip, where it says more than the label (the button's key). */
  readonly hint?: string;
  /** A text button's width, where the row's layout counts on it. */
  readonly width?: number;
  /** What a screen reader says, where the label shown is no word (the speed's "1.0x"). */
  readonly name?: string;
  /** Takes a TV remote's focus as the bars show, so the centre button presses it. */
  readonly focusFirst?: boolean;
}

/** The full-screen button's icon and tooltip, by the window's state. */
export const fullscreenLook = (on: boolean) =>
  on
    ? { icon: 'fullscreen-exit' as const, label: sharedTexts.exitFullscreen }
    : { icon: 'fullscreen' as const, label: sharedTexts.fullscreen };

const ripple = { color: 'rgba(255,255,255,0.2)', borderless: true, radius: 20 };

/**
 * A round icon button, or an accent disc, named by its label; or an icon and its label on one
 * line, named by its text unless it has a name. On hover its hint.
 */
export function barButton(look: ButtonLook, button: BarButton) {
  const { icon, label, onTap, accent = false, hint = label } = button;
  const { round, text } = look;
  const withText = button.text === true;
  const name = button.name ?? (withText ? undefined : label);
  const iconColor = withText ? text.iconColor : accent ? round.accentIconColor : round.iconColor;
  return (
    <Pressable
      key={label}
      ref={hoverTitle(hint)}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...(!withText && { android_ripple: ripple })}
      {...(button.focusFirst && { hasTVPreferredFocus: true })}
      onPress={onTap}
      style={
        withText
          ? [text.box, button.width !== undefined && { width: button.width }]
          : [round.box, accent && styles.accent]
      }
    >
      <Icon
        name={icon}
        size={withText ? text.iconSize : (button.size ?? round.iconSize)}
        color={iconColor}
      />
      {withText && (
        <AppText style={text.label} numberOfLines={1}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/** The mute button, showing the volume now; `keyHint`: its tooltip names the M key. */
export function MuteButton(props: {
  volume: number;
  onMute: () => void;
  keyHint: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { mute } = sharedTexts;
  return (
    <Pressable
      ref={hoverTitle(props.keyHint ? withKey(mute, 'M') : mute)}
      accessibilityRole="button"
      accessibilityLabel={mute}
      onPress={props.onMute}
      style={props.style}
      {...(props.testID && { testID: props.testID })}
    >
      <Icon name={volumeIcon(props.volume)} size={20} color="rgba(255,255,255,0.7)" />
    </Pressable>
  );
}

/** The small-window button of a top bar; with `tooltip`, its label shows on hover. */
export function PipButton(props: { label: string; onPip: () => void; tooltip: boolean }) {
  return (
    <Pressable
      ref={props.tooltip ? hoverTitle(props.label) : undefined}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPip}
    >
      <Icon name="picture-in-picture-bottom-right" size={21} color="rgba(255,255,255,0.7)" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  accent: { backgroundColor: palette.accent, boxShadow: '0 0 10px 0 rgba(42, 211, 168, 0.5)' },
});
