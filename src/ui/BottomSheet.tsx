import { type ReactNode, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sharedTexts } from './texts';

/**
 * The sheet to draw: the open one, or while none is, the last one, so its body stays as the
 * sheet slides away.
 */
export function useShownSheet<Sheet extends string>(open: Sheet | 'none'): Sheet | 'none' {
  const [last, setLast] = useState(open);
  if (open !== 'none' && open !== last) setLast(open);
  return open === 'none' ? last : open;
}

/** A modal sheet from the bottom edge; a tap outside closes it. */
export function BottomSheet(props: { visible: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      supportedOrientations={['landscape', 'portrait']}
    >
      <Pressable
        style={styles.backdrop}
        onPress={props.onClose}
        accessibilityRole="button"
        accessibilityLabel={sharedTexts.close}
      />
      <View style={styles.sheet}>
        {/* Shrinks to the sheet's height, so a long list scrolls instead of running off it. */}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fit}>
          <ScrollView contentContainerStyle={styles.content}>{props.children}</ScrollView>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#161B1A',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '70%',
  },
  fit: { flexShrink: 1 },
  content: { padding: 16 },
});
