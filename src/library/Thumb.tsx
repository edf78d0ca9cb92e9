import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VideoItem } from '@/core/VideoItem';
import { usePlatform } from '@/platform/PlatformContext';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/theme';

export type ThumbProps = { readonly item: VideoItem } & (
  | { readonly width: number; readonly height: number }
  /** As wide as the parent allows, this many times as wide as high. */
  | { readonly aspectRatio: number }
);

/** The thumbnail images by path that the cards below it show. */
export const ThumbsContext = createContext<ReadonlyMap<string, string>>(new Map());

const imageUri = (path: string): string => (path.startsWith('/') ? 'file://' + path : path);

/** A video's picture, or a placeholder when its image file is missing. */
export function Thumb(props: ThumbProps) {
  const { item } = props;
  const { fileSystem } = usePlatform();
  const thumb = useContext(ThumbsContext).get(item.path);
  const picture = thumb !== undefined && fileSystem.existsSync(thumb) ? thumb : null;
  return (
    <View
      style={[
        styles.box,
        'aspectRatio' in props
          ? [styles.fill, { aspectRatio: props.aspectRatio }]
          : { width: props.width, height: props.height },
      ]}
      testID="thumb"
    >
      <View style={styles.clip}>
        {picture ? (
          <Image source={{ uri: imageUri(picture) }} style={styles.image} resizeMode="cover" />
        ) : (
          <LinearGradient
            colors={['#222927', palette.background]}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={styles.placeholder}
          >
            <Icon name="movie-open-outline" size={28} color="rgba(255,255,255,0.24)" />
          </LinearGradient>
        )}
        {item.watchedFraction !== null && (
          <View style={styles.track} testID="thumb-progress">
            <View
              style={[styles.fillBar, { width: `${item.watchedFraction * 100}%` }]}
              testID="thumb-progress-fill"
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: 'rgba(255,255,255,0.1)' },
  fill: { alignSelf: 'stretch' },
  clip: { flex: 1, borderRadius: 11, overflow: 'hidden' },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  // The layout is right to left, so the start edge is the right edge.
  fillBar: {
    position: 'absolute',
    start: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.accent,
  },
});
