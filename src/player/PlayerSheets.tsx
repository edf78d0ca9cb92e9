import { StyleSheet, View } from 'react-native';

import type { SubtitleEncoding } from '@/core/subtitleEncoding';
import type { SubtitleStyle } from '@/core/subtitleStyle';
import { AppText } from '@/ui/AppText';
import { ChoiceChips } from '@/ui/Chips';
import { fullscreenLook } from '@/ui/ControlButtons';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { SubtitleDelayControl, SubtitleEncodingChoice } from '@/ui/SubtitleAdjustments';
import { SubtitleStyleControls, SwitchRow } from '@/ui/SubtitleStyleControls';
import { sharedTexts } from '@/ui/texts';
import { palette } from '@/ui/theme';

import { speedLabel, speeds } from './page/settingsRules';
import type { TrackRow } from './page/trackRules';
import type { BarControl } from './playerLayout';
import { playerTexts } from './texts';
import { VolumeControl } from './VolumeControl';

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
  readonly look: SubtitleStyle;
  readonly onLook: (style: SubtitleStyle) => void;
  /** libmpv draws styled files here: the look may be put over theirs. */
  readonly styledOverride: boolean;
  /** Arabic lines of this file get their punctuation put back where it belongs. */
  readonly punctuation: boolean;
  readonly onPunctuation: (on: boolean) => void;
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

/** A way to reach subtitle files, with a line saying what it asks for. */
function Offer({
  icon,
  label,
  detail,
  onPress,
}: {
  icon: IconName;
  label: string;
  detail: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.offer}>
      <Icon name={icon} size={22} color={palette.accent} />
      <View style={styles.rowText}>
        <AppText style={styles.rowLabel}>{label}</AppText>
        <AppText style={styles.detail}>{detail}</AppText>
      </View>
    </Pressable>
  );
}

export function SubtitleSheetBody({
  tracks,
  onTrack,
  encoding,
  onEncoding,
  look,
  onLook,
  styledOverride,
  punctuation,
  onPunctuation,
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
            <Offer
              icon="folder-key-outline"
              label={playerTexts.fileAccess}
              detail={playerTexts.fileAccessDetail}
              onPress={onFileAccess}
            />
            <Offer
              icon="folder-plus-outline"
              label={playerTexts.grantFolder}
              detail={playerTexts.grantFolderDetail}
              onPress={onGrantFolder}
            />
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
      {encoding !== null && <SubtitleEncodingChoice encoding={encoding} onEncoding={onEncoding} />}
      <SwitchRow
        label={sharedTexts.punctuation}
        detail={sharedTexts.punctuationDetail}
        value={punctuation}
        onValue={onPunctuation}
      />
      {delay !== null && <SubtitleDelayControl delay={delay} onDelay={onDelay} />}
      <AppText style={styles.section}>{sharedTexts.subtitleStyle.title}</AppText>
      <SubtitleStyleControls style={look} onStyle={onLook} styledOverride={styledOverride} />
    </View>
  );
}

/** A titled list of tracks to choose one of: the audio tracks, a stream's variants. */
export function TrackSheetBody({
  title,
  tracks,
  onTrack,
}: {
  title: string;
  tracks: readonly TrackRow[];
  onTrack: (id: string) => void;
}) {
  return (
    <View style={styles.body}>
      <AppText style={styles.title}>{title}</AppText>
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
        name={sharedTexts.speedName}
      />
    </View>
  );
}

export interface MoreSheetBodyProps {
  /** The controls the bottom row had no room for, in its order. */
  readonly controls: readonly BarControl[];
  readonly rate: number;
  readonly volume: number;
  readonly volumeLimit: number;
  readonly fullscreen: boolean;
  readonly onChoose: (control: BarControl) => void;
  readonly onMute: () => void;
  readonly onVolume: (value: number) => void;
}

/** A row of the "more" sheet for a control of the bar: its icon, its name and its value. */
const moreRows = (
  p: MoreSheetBodyProps,
): Partial<Record<BarControl, { icon: IconName; label: string; detail?: string }>> => ({
  previous: { icon: 'skip-previous', label: playerTexts.previous },
  next: { icon: 'skip-next', label: playerTexts.next },
  audio: { icon: 'music-note', label: playerTexts.audio },
  quality: { icon: 'high-definition-box', label: playerTexts.quality },
  subtitles: { icon: 'subtitles-outline', label: playerTexts.subtitles },
  speed: { icon: 'speedometer', label: playerTexts.speedTitle, detail: speedLabel(p.rate) },
  fit: { icon: 'aspect-ratio', label: playerTexts.fit },
  rotate: { icon: 'screen-rotation', label: playerTexts.rotate },
  fullscreen: fullscreenLook(p.fullscreen),
});

/** What the bottom row leaves out at a narrow width; choosing a row closes the sheet. */
export function MoreSheetBody(p: MoreSheetBodyProps) {
  const rows = moreRows(p);
  return (
    <View style={styles.body}>
      {p.controls.map((control) => {
        if (control === 'volume')
          return (
            <View key={control} style={styles.row}>
              <AppText style={styles.rowLabel}>{playerTexts.volume}</AppText>
              <VolumeControl
                volume={p.volume}
                limit={p.volumeLimit}
                onMute={p.onMute}
                onVolume={p.onVolume}
              />
            </View>
          );
        const row = rows[control];
        if (!row) return null;
        return (
          <Pressable
            key={control}
            accessibilityRole="button"
            onPress={() => p.onChoose(control)}
            style={styles.row}
          >
            <Icon name={row.icon} size={22} color={palette.accent} />
            <AppText style={styles.rowLabel}>{row.label}</AppText>
            {row.detail !== undefined && <AppText style={styles.detail}>{row.detail}</AppText>}
          </Pressable>
        );
      })}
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
  section: { fontSize: 14, fontWeight: '700', marginTop: 20 },
  reset: { paddingHorizontal: 12, paddingVertical: 8 },
  resetLabel: { color: palette.accent, fontSize: 14, fontWeight: '600' },
});
