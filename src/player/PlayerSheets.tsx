import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';

import { ChoiceChips } from '@/ui/Chips';
import { isolateLtr } from '@/core/bidi';

import { manualEncodings, type SubtitleEncoding } from '@/core/subtitleEncoding';
import { speedLabel, speeds, subtitleDelayLabel, subtitleDelayStep } from './playerRules';
import { sharedTexts } from '@/ui/texts';

import { playerTexts } from './texts';
import type { TrackRow } from './trackRules';

/** Tracks to choose from, the current one marked. */
function TrackRows({
  rows,
  onChoose,
}: {
  rows: readonly TrackRow[];
  onChoose: (id: string) => void;
}) {
  return rows.map((row) => (
    <Pressable
      key={row.id}
      accessibilityRole="button"
      accessibilityState={{ selected: row.selected }}
      onPress={() => onChoose(row.id)}
      style={styles.row}
    >
      <Icon
        name={row.selected ? 'check-circle' : 'circle-outline'}
        size={22}
        color={row.selected ? palette.accent : 'rgba(255,255,255,0.38)'}
      />
      <View style={styles.rowText}>
        <AppText style={[styles.rowLabel, row.selected && styles.current]}>{row.label}</AppText>
        {row.detail !== null && <AppText style={styles.detail}>{row.detail}</AppText>}
      </View>
    </Pressable>
  ));
}

export interface SubtitleSheetBodyProps {
  /** The media's tracks and the loaded files. */
  readonly tracks: readonly TrackRow[];
  readonly onTrack: (id: string) => void;
  /** The encoding of the file shown now; null hides the encoding choice. */
  readonly encoding: SubtitleEncoding | null;
  readonly onEncoding: (encoding: SubtitleEncoding) => void;
  readonly scale: number;
  readonly onScale: (value: number) => void;
  /** Seconds; null hides the row, where the engine cannot shift subtitles. */
  readonly delay: number | null;
  /** A step in seconds; 0 resets. */
  readonly onDelay: (step: number) => void;
  readonly onPick: () => void;
  readonly onOff: () => void;
  /**
   * Offer all-files access, or a grant of the video's folder instead, for files beside the video
   * that scoped storage hides.
   */
  readonly fileAccess: boolean;
  readonly onFileAccess: () => void;
  readonly onGrantFolder: () => void;
  readonly onDeclineFileAccess: () => void;
}

export function SubtitleSheetBody({
  tracks,
  onTrack,
  encoding,
  onEncoding,
  scale,
  onScale,
  delay,
  onDelay,
  onPick,
  onOff,
  fileAccess,
  onFileAccess,
  onGrantFolder,
  onDeclineFileAccess,
}: SubtitleSheetBodyProps) {
  return (
    <View style={styles.body}>
      <AppText style={styles.title}>{playerTexts.subtitles}</AppText>
      <Pressable accessibilityRole="button" onPress={onPick} style={styles.row}>
        <Icon name="file-upload-outline" size={22} color={palette.accent} />
        <AppText style={styles.rowLabel}>{playerTexts.loadSubtitleFile}</AppText>
      </Pressable>
      {fileAccess && (
        <View style={styles.row}>
          <View style={styles.offers}>
            <Pressable accessibilityRole="button" onPress={onFileAccess} style={styles.offer}>
              <Icon name="folder-key-outline" size={22} color={palette.accent} />
              <View style={styles.rowText}>
                <AppText style={styles.rowLabel}>{playerTexts.fileAccess}</AppText>
                <AppText style={styles.detail}>{playerTexts.fileAccessDetail}</AppText>
              </View>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onGrantFolder} style={styles.offer}>
              <Icon name="folder-plus-outline" size={22} color={palette.accent} />
              <View style={styles.rowText}>
                <AppText style={styles.rowLabel}>{playerTexts.grantFolder}</AppText>
                <AppText style={styles.detail}>{playerTexts.grantFolderDetail}</AppText>
              </View>
            </Pressable>
          </View>
          <Pressable accessibilityRole="button" onPress={onDeclineFileAccess} style={styles.reset}>
            <AppText style={styles.resetLabel}>{playerTexts.fileAccessNo}</AppText>
          </Pressable>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: !tracks.some((t) => t.selected) }}
        onPress={onOff}
        style={styles.row}
      >
        <Icon name="subtitles-outline" size={22} color="rgba(255,255,255,0.54)" />
        <AppText style={[styles.rowLabel, styles.dim]}>{playerTexts.subtitlesOff}</AppText>
      </Pressable>
      <TrackRows rows={tracks} onChoose={onTrack} />
      {encoding !== null && (
        <>
          <AppText style={styles.caption}>{playerTexts.subtitleEncoding}</AppText>
          <ChoiceChips chips={manualEncodings} selected={encoding} onChoose={onEncoding} />
        </>
      )}
      <AppText style={styles.caption}>{playerTexts.fontSize}</AppText>
      <ChoiceChips chips={sharedTexts.subtitleSizes} selected={scale} onChoose={onScale} />
      {delay !== null && (
        <>
          <AppText style={styles.caption}>{playerTexts.subtitleDelay}</AppText>
          <View style={styles.delayRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playerTexts.subtitleEarlier}
              onPress={() => onDelay(-subtitleDelayStep)}
              style={styles.stepButton}
            >
              <Icon name="minus" size={20} color={palette.white} />
            </Pressable>
            <AppText style={styles.delayValue}>
              {isolateLtr(subtitleDelayLabel(delay, playerTexts.secondsSuffix))}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playerTexts.subtitleLater}
              onPress={() => onDelay(subtitleDelayStep)}
              style={styles.stepButton}
            >
              <Icon name="plus" size={20} color={palette.white} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onDelay(0)} style={styles.reset}>
              <AppText style={styles.resetLabel}>{playerTexts.subtitleDelayReset}</AppText>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

export function AudioSheetBody({
  tracks,
  onTrack,
}: {
  tracks: readonly TrackRow[];
  onTrack: (id: string) => void;
}) {
  return (
    <View style={styles.body}>
      <AppText style={styles.title}>{playerTexts.audio}</AppText>
      <TrackRows rows={tracks} onChoose={onTrack} />
    </View>
  );
}

export function SpeedSheetBody({
  rate,
  onSpeed,
}: {
  rate: number;
  onSpeed: (rate: number) => void;
}) {
  return (
    <View style={styles.body}>
      <AppText style={styles.title}>{playerTexts.speedTitle}</AppText>
      <ChoiceChips
        chips={speeds.map((value) => ({ label: speedLabel(value), value }))}
        selected={rate}
        onChoose={onSpeed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  rowLabel: { fontSize: 14 },
  offers: { flex: 1, gap: 16 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  rowText: { flexShrink: 1, alignItems: 'flex-start', gap: 2 },
  current: { color: palette.accent, fontWeight: '700' },
  detail: { color: 'rgba(255,255,255,0.54)', fontSize: 12 },
  dim: { color: 'rgba(255,255,255,0.7)' },
  caption: { color: 'rgba(255,255,255,0.54)', fontSize: 12, marginTop: 8, marginBottom: 8 },
  delayRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  delayValue: { minWidth: 64, textAlign: 'center', fontSize: 15, fontWeight: '700' },
  reset: { paddingHorizontal: 12, paddingVertical: 8 },
  resetLabel: { color: palette.accent, fontSize: 14, fontWeight: '600' },
});
