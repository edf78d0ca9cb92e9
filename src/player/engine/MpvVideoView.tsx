import { requireNativeView, requireOptionalNativeModule } from 'expo';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { quietly } from '@/shell/quietly';

import { EngineSubtitle } from './EngineSubtitle';

import type { FitMode, PlaybackEngine } from './PlaybackEngine';

export interface MpvVideoViewProps {
  readonly engine: PlaybackEngine;
  readonly fit: FitMode;
  /** The current subtitle text; drawn over the picture when not empty. */
  readonly subtitleText: string;
  readonly subtitleStyle?: TextStyle;
}

// Only the Android build has the surface; elsewhere nothing is drawn and the page's layers
// above it work the same.
const NativeSurface: ComponentType<{ playerId: number; style: object }> | null =
  requireOptionalNativeModule('NalirMpv') ? requireNativeView('NalirMpv') : null;

/** The engine's picture with a fit mode, and the current subtitle line above it. */
export function MpvVideoView({ engine, fit, subtitleText, subtitleStyle }: MpvVideoViewProps) {
  useEffect(() => {
    quietly(engine.setFit(fit));
  }, [engine, fit]);
  const id = engine.surfaceId;
  return (
    <View style={styles.fill} pointerEvents="none">
      {NativeSurface && id !== null && <NativeSurface playerId={id} style={styles.fill} />}
      <EngineSubtitle text={subtitleText} {...(subtitleStyle && { style: subtitleStyle })} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
