import { StyleSheet, View } from 'react-native';

import { fmtSeconds } from '@/core/fmtTime';
import type { VideoItem } from '@/core/VideoItem';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { startAligned } from '@/ui/RightToLeft';
import { palette } from '@/ui/theme';

import { libraryTexts } from './texts';
import { Thumb } from './Thumb';

/** The card that continues the video watched furthest. */
export function ResumeCard({
  video,
  onOpen,
}: {
  video: VideoItem;
  onOpen: (v: VideoItem) => void;
}) {
  return (
    <View style={styles.section}>
      <AppText style={styles.mutedLabel}>{libraryTexts.continueWatching}</AppText>
      <Pressable accessibilityRole="button" onPress={() => onOpen(video)} style={styles.resumeCard}>
        <Thumb item={video} width={112} height={80} />
        <View style={styles.resumeText}>
          <AppText style={[styles.resumeTitle, startAligned]} numberOfLines={2}>
            {video.title}
          </AppText>
          <AppText style={styles.muted}>
            {libraryTexts.stoppedAt}
            {fmtSeconds(Math.round(video.position))}
          </AppText>
          {video.watchedFraction !== null && (
            <View style={styles.resumeTrack}>
              <View
                testID="resume-progress"
                style={[styles.resumeFill, { width: `${video.watchedFraction * 100}%` }]}
              />
            </View>
          )}
        </View>
        <View style={styles.resumeDisc}>
          <Icon name="play" size={24} color={palette.background} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  muted: { color: palette.muted, fontSize: 13 },
  mutedLabel: { color: palette.muted, fontSize: 13, fontWeight: '600' },
  resumeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.card,
  },
  resumeText: { flex: 1, gap: 6 },
  resumeTitle: { fontSize: 14, fontWeight: '700' },
  resumeTrack: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.1)' },
  resumeFill: { height: 3, borderRadius: 2, backgroundColor: palette.accent },
  resumeDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 0 14px 0 rgba(42, 211, 168, 0.45)',
  },
});
