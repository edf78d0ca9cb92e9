import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoElement } from '@/platform/web/browserVideos';

import type { VideoSurfaceProps } from './VideoSurface';

/** The engine's video element, placed in the page. */
export function VideoSurface({ surfaceId }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const video = videoElement(surfaceId);
    // react-native-web hands out the DOM node as the view's ref.
    const node = host.current as unknown as HTMLElement | null;
    if (!video || !node) return;
    node.appendChild(video);
    return () => video.remove();
  }, [surfaceId]);
  return (
    <View style={styles.fill} pointerEvents="none">
      <View ref={host} style={styles.fill} testID="video-surface" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
