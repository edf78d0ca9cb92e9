import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoElement } from '@/platform/web/htmlVideoMpv';
import { quietly } from '@/shell/quietly';

import { EngineSubtitle } from './EngineSubtitle';

import type { MpvVideoViewProps } from './MpvVideoView';

/** The engine's video element with a fit mode, and the current subtitle line above it. */
export function MpvVideoView({ engine, fit, subtitleText, subtitleStyle }: MpvVideoViewProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    quietly(engine.setFit(fit));
  }, [engine, fit]);
  useEffect(() => {
    const video = videoElement(engine.surfaceId);
    // react-native-web hands out the DOM node as the view's ref.
    const node = host.current as unknown as HTMLElement | null;
    if (!video || !node) return;
    node.appendChild(video);
    return () => video.remove();
  }, [engine]);
  return (
    <View style={styles.fill} pointerEvents="none">
      <View ref={host} style={styles.fill} testID="video-surface" />
      <EngineSubtitle text={subtitleText} {...(subtitleStyle && { style: subtitleStyle })} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
