import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { withKey } from '@/core/overlayRules';
import { BarTitle } from '@/ui/AppText';
import { fullscreenLook } from '@/ui/ControlButtons';
import { hoverTitle } from '@/ui/hoverTitle';
import { Icon, type IconName } from '@/ui/Icon';
import { leftToRight } from '@/ui/leftToRight';
import { Pressable } from '@/ui/Pressable';
import { palette } from '@/ui/theme';

import { embedTexts } from './texts';

const accentIcon = (icon: IconName, label: string, onPress: () => void, hint = label) => (
  <Pressable
    ref={hoverTitle(hint)}
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    style={styles.icon}
  >
    <Icon name={icon} size={22} color={palette.accent} />
  </Pressable>
);

/** The slim bar over the page until the overlay takes over. */
export function EmbedTopBar(props: {
  title: string;
  /** Null where the window cannot leave full screen: no button. */
  fullscreen: boolean | null;
  onBack: () => void;
  onReload: () => void;
  onPip: () => void;
  onFullscreen: () => void;
}) {
  const screen = fullscreenLook(props.fullscreen === true);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={embedTexts.back}
        onPress={props.onBack}
        style={styles.back}
      >
        <Icon name="arrow-right" size={20} color={palette.accent} />
      </Pressable>
      <View style={styles.dot} />
      <BarTitle text={props.title} style={styles.title} />
      {accentIcon('refresh', embedTexts.reload, props.onReload)}
      {accentIcon('picture-in-picture-bottom-right', embedTexts.pip, props.onPip)}
      {props.fullscreen !== null &&
        accentIcon(screen.icon, screen.label, props.onFullscreen, withKey(screen.label, 'F'))}
    </View>
  );
}

/** 2 px of load progress; a running segment while nothing is known yet. */
export function ProgressLine({ progress }: { progress: number }) {
  const [run] = useState(() => new Animated.Value(0));
  const indeterminate = progress === 0;
  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, run]);
  return (
    <View style={styles.track} testID="load-progress">
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            styles.segment,
            { left: run.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) },
          ]}
        />
      ) : (
        <View style={[styles.fill, { width: `${Math.min(1, progress) * 100}%` }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    backgroundColor: palette.background,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(42,211,168,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(42,211,168,0.5)',
    marginEnd: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.accent, marginEnd: 8 },
  title: { color: palette.white, fontSize: 15, fontWeight: '700' },
  icon: { padding: 8 },
  // Left to right like every bar of the players.
  track: {
    height: 2,
    backgroundColor: 'rgba(255,255,255,0.12)',
    overflow: 'hidden',
    ...leftToRight,
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: palette.accent },
  segment: { width: '30%' },
});
