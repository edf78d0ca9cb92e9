import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { AppText, BarTitle } from './AppText';
import { Icon, type IconName } from './Icon';
import { palette } from './theme';

// Pieces both players draw over their picture, each player passing its own sizes and colours.

/** The darkening behind the top and bottom bars; never touchable. */
export function BarShades({ top, bottom }: { top: number; bottom: number }) {
  return (
    <>
      <LinearGradient
        colors={['rgba(0,0,0,0.7)', 'transparent']}
        style={[styles.topShade, { height: top }]}
        pointerEvents="none"
      />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.8)']}
        style={[styles.bottomShade, { height: bottom }]}
        pointerEvents="none"
      />
    </>
  );
}

/** The bar over the top of the picture: what comes before the title, the title, what after. */
export function TopBar(props: {
  /** The safe area's edges the bar keeps off. */
  edges: readonly Edge[];
  gap?: number;
  title: string;
  start: ReactNode;
  end: ReactNode;
}) {
  return (
    <SafeAreaView
      style={[styles.topBar, props.gap !== undefined && { gap: props.gap }]}
      edges={props.edges}
      pointerEvents="box-none"
    >
      {props.start}
      <BarTitle text={props.title} style={styles.title} />
      {props.end}
    </SafeAreaView>
  );
}

/** A message in the middle of the picture: an accent icon, if any, and the text. */
export function CentreBox(props: {
  text: string;
  icon?: IconName | null;
  look: ViewStyle;
  textSize?: number;
}) {
  return (
    <Centre>
      <View style={[styles.box, props.look]}>
        {props.icon && <Icon name={props.icon} size={28} color={palette.accent} />}
        <AppText style={[styles.text, { fontSize: props.textSize ?? 16 }]}>{props.text}</AppText>
      </View>
    </Centre>
  );
}

/** Fills the picture and centres its content; touches go through. */
export function Centre({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.center} pointerEvents="none" {...(testID && { testID })}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  topShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  title: { color: palette.barText, fontSize: 15, fontWeight: '700' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  text: { color: palette.white, fontWeight: '700' },
});
