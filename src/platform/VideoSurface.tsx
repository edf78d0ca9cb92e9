import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { mpvModule, mpvModuleName } from '@/platform/native/nativeMpv';

export interface VideoSurfaceProps {
  /** The engine client's surface id; null where the engine draws nowhere. */
  readonly surfaceId: number | null;
}

// Only the Android build has the surface; elsewhere nothing is drawn and the page's layers
// above it work the same.
const NativeSurface: ComponentType<{ playerId: number; style: object }> | null = mpvModule
  ? requireNativeView(mpvModuleName)
  : null;

/** Where the engine draws its picture. */
export function VideoSurface({ surfaceId }: VideoSurfaceProps) {
  return (
    <View style={styles.fill} pointerEvents="none">
      {NativeSurface && surfaceId !== null && (
        <NativeSurface playerId={surfaceId} style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
