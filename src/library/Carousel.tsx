import { FlatList, StyleSheet, View } from 'react-native';

import type { VideoItem } from '@/core/VideoItem';
import { AppText } from '@/ui/AppText';
import { Pressable } from '@/ui/Pressable';
import { startAligned } from '@/ui/RightToLeft';
import { rightToLeftScroll } from '@/ui/RightToLeftScroller';
import { palette } from '@/ui/theme';

import { isNew } from './libraryLists';
import { libraryTexts } from './texts';
import { Thumb } from './Thumb';

/**
 * A horizontal row of video cards with their sizes, each marked with its rank or, in a row of
 * the newest, as new while it is. Every card is as wide as the next,
 * so the row places them by arithmetic and never measures one: a row of tens of thousands of
 * results scrolls as one of ten.
 */
export function Carousel({
  list,
  onOpen,
  onEnd,
  marks = 'rank',
  now = 0,
}: {
  list: readonly VideoItem[];
  onOpen: (v: VideoItem) => void;
  marks?: 'rank' | 'new';
  /** What "new" is told by, in ms. */
  now?: number;
  /** Told as the row nears its end, to add the next cards. */
  onEnd?: () => void;
}) {
  if (list.length === 0) {
    return <AppText style={[styles.muted, styles.noResults]}>{libraryTexts.noResults}</AppText>;
  }
  return (
    <FlatList
      horizontal
      data={list}
      keyExtractor={(v) => v.path}
      getItemLayout={(_, index) => ({ length: step, offset: ringRoom + step * index, index })}
      renderScrollComponent={rightToLeftScroll}
      onEndReached={onEnd}
      onEndReachedThreshold={2}
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={libraryTexts.cardName(
            item.title,
            item.folder,
            index < ranked ? index + 1 : undefined,
          )}
          onPress={() => onOpen(item)}
          style={styles.card}
          testID="carousel-card"
        >
          <View>
            <Thumb item={item} width={cardWidth} height={176} />
            {marks === 'rank' && index < ranked && (
              <View style={styles.rank}>
                <AppText style={styles.rankText}>#{index + 1}</AppText>
              </View>
            )}
            {marks === 'new' && isNew(item, now) && (
              <View style={styles.rank} testID="new-mark">
                <AppText style={styles.rankText}>{libraryTexts.newMark}</AppText>
              </View>
            )}
            <View style={styles.sizeTag}>
              <AppText style={styles.sizeText}>{item.sizeLabel}</AppText>
            </View>
          </View>
          <AppText style={[styles.cardTitle, startAligned]} numberOfLines={1}>
            {item.title}
          </AppText>
          <AppText style={[styles.mutedSmall, startAligned]} numberOfLines={1}>
            {item.folder}
          </AppText>
        </Pressable>
      )}
    />
  );
}

const ringRoom = 4;
/** The cards that show their rank. */
const ranked = 10;
const cardWidth = 144;
const gap = 12;
const step = cardWidth + gap;

const styles = StyleSheet.create({
  muted: { color: palette.muted, fontSize: 13 },
  mutedSmall: { color: palette.muted, fontSize: 12 },
  noResults: { textAlign: 'center', paddingVertical: 24 },
  // The room of a focus ring around the cards, taken back from the page's padding.
  carousel: { height: 228 + 2 * ringRoom, flexGrow: 0, margin: -ringRoom },
  carouselContent: { gap, padding: ringRoom },
  card: { width: cardWidth, alignItems: 'stretch', gap: 4, borderRadius: 12 },
  // Physical corners: with the layout right to left, start is the right edge and end the left.
  rank: {
    position: 'absolute',
    top: 8,
    start: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: palette.accent,
  },
  rankText: { color: palette.background, fontSize: 12, fontWeight: '800' },
  sizeTag: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  sizeText: { fontSize: 11, fontWeight: '600' },
  cardTitle: { fontSize: 13, fontWeight: '700', marginTop: 4 },
});
