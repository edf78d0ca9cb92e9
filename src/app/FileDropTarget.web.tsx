/*
 * Draws the browser's drop feedback from one `FileDropState`: a dashed panel while files are
 * dragged over the window, and a floating note after a refused drop. The two parts of the snapshot
 * are independent, so a new drag can show the panel while an earlier note is still up.
 */
import { StyleSheet, View } from 'react-native';

import { webFileDrops } from '@/platform/web/webPlatform';
import { AppText } from '@/ui/AppText';
import { FloatingNote } from '@/ui/FloatingNote';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/theme';
import { useStateObject } from '@/ui/useStateObject';

import { FileDropState } from './FileDropState';
import { appTexts } from './texts';

/** Over every page: where a file dragged over the window goes, and why a drop opened nothing. */
export function FileDropTarget() {
  // `subscribe` is handed over without its object, and the state calls it as its own field, so it
  // must not rely on `this` being `webFileDrops`.
  const [, s] = useStateObject(() => new FileDropState(webFileDrops.subscribe));
  return (
    <>
      {s.dragging && (
        <View style={styles.target} pointerEvents="none" testID="drop-target">
          <View style={styles.box}>
            <Icon name="file-upload-outline" size={48} color={palette.accent} />
            <AppText style={styles.title}>{appTexts.dropTitle}</AppText>
            <AppText style={styles.body}>{appTexts.dropBody}</AppText>
          </View>
        </View>
      )}
      {/* Above the library's tab bar and a player's bottom bar. */}
      {s.note !== null && <FloatingNote text={s.note} bottom={128} />}
    </>
  );
}

/**
 * The target fills its parent less a margin of 12, which keeps the dashed border clear of the
 * edges.
 */
const styles = StyleSheet.create({
  target: {
    ...StyleSheet.absoluteFill,
    margin: 12,
    borderRadius: 24,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.accent,
    backgroundColor: 'rgba(11,15,14,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    alignItems: 'center',
    gap: 10,
    maxWidth: 440,
    padding: 24,
    borderRadius: 20,
    backgroundColor: palette.card,
  },
  title: { fontSize: 20, fontWeight: '800' },
  body: { color: palette.muted, fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
