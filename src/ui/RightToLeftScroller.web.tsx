import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A horizontal list's scroller in a right-to-left page. The browser counts such a row's
 * offset down from 0 at its right edge, where the first card is; the list is told the distance
 * from that edge, so it renders the cards in view rather than those past the start.
 */
function RightToLeftScroller({ onScroll, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      // Every frame's offset, as the lists' own scrollers have them.
      scrollEventThrottle={16}
      {...props}
      onScroll={
        onScroll &&
        ((event) => {
          const { contentOffset } = event.nativeEvent;
          onScroll({
            ...event,
            nativeEvent: {
              ...event.nativeEvent,
              contentOffset: { ...contentOffset, x: -contentOffset.x },
            },
          });
        })
      }
    />
  );
}

/** A list's `renderScrollComponent` for a horizontal row. */
export const rightToLeftScroll = (props: ScrollViewProps) => <RightToLeftScroller {...props} />;
