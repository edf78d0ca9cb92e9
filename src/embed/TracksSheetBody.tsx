import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubtitleEncoding } from '@/core/subtitleEncoding';
import { AppText } from '@/ui/AppText';
import { ChoiceChips } from '@/ui/Chips';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { SubtitleDelayControl, SubtitleEncodingChoice } from '@/ui/SubtitleAdjustments';
import { sharedTexts } from '@/ui/texts';
import { palette } from '@/ui/theme';

import type { PageTrack } from './pageScripts';
import { embedTexts } from './texts';

export interface TracksSheetBodyProps {
  readonly tracks: readonly PageTrack[];
  readonly selectedTrack: number;
  readonly unavailableTracks: ReadonlySet<number>;
  readonly fileLoaded: boolean;
  readonly subScale: number;
  /** The user's file's encoding; null hides the choice. */
  readonly encoding: SubtitleEncoding | null;
  /** Seconds our line is shifted by; null hides the row, while the line has no cues. */
  readonly delay: number | null;
  readonly onPickFile: () => void;
  readonly onNone: () => void;
  readonly onScale: (value: number) => void;
  readonly onEncoding: (encoding: SubtitleEncoding) => void;
  /** A step in seconds; 0 resets. */
  readonly onDelay: (step: number) => void;
  readonly onTrack: (index: number) => void;
}

const check = <Icon name="check" size={20} color={palette.accent} />;

function Row(props: {
  icon: IconName;
  iconColor: string;
  title: string;
  titleColor?: string;
  subtitle?: string;
  end?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row}>
      <Icon name={props.icon} size={22} color={props.iconColor} />
      <View style={styles.rowText}>
        <AppText style={[styles.rowTitle, props.titleColor ? { color: props.titleColor } : null]}>
          {props.title}
        </AppText>
        {props.subtitle ? <AppText style={styles.rowSubtitle}>{props.subtitle}</AppText> : null}
      </View>
      {props.end}
    </Pressable>
  );
}

/**
 * The embed player's subtitle sheet: a file of the user's, none, our line's size, encoding and
 * delay, and the page's own tracks.
 */
export function TracksSheetBody(p: TracksSheetBodyProps) {
  return (
    <View style={styles.body}>
      <AppText style={styles.heading}>{embedTexts.subtitles}</AppText>
      <Row
        icon="file-upload-outline"
        iconColor={palette.accent}
        title={embedTexts.loadSubtitleFile}
        end={p.fileLoaded ? check : null}
        onPress={p.onPickFile}
      />
      <Row
        icon="comment-off-outline"
        iconColor="rgba(255,255,255,0.54)"
        title={embedTexts.noSubtitles}
        titleColor="rgba(255,255,255,0.7)"
        end={p.selectedTrack === -1 && !p.fileLoaded ? check : null}
        onPress={p.onNone}
      />
      {(p.fileLoaded || p.delay !== null) && (
        <View style={styles.settings}>
          {p.fileLoaded && (
            <>
              <AppText style={styles.caption}>{embedTexts.fontSize}</AppText>
              <ChoiceChips
                chips={sharedTexts.subtitleSizes}
                selected={p.subScale}
                onChoose={p.onScale}
              />
            </>
          )}
          {p.encoding !== null && (
            <SubtitleEncodingChoice encoding={p.encoding} onEncoding={p.onEncoding} />
          )}
          {p.delay !== null && <SubtitleDelayControl delay={p.delay} onDelay={p.onDelay} />}
        </View>
      )}
      {p.tracks.map((t) => (
        <Row
          key={t.i}
          icon="subtitles-outline"
          iconColor={palette.accent}
          title={t.label}
          {...(t.lang === '' ? {} : { subtitle: t.lang })}
          end={
            p.unavailableTracks.has(t.i) ? (
              <AppText style={styles.unavailable}>{embedTexts.unavailable}</AppText>
            ) : p.selectedTrack === t.i ? (
              check
            ) : null
          }
          onPress={() => p.onTrack(t.i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 },
  rowText: { flex: 1, alignItems: 'flex-start' },
  rowTitle: { fontSize: 14, color: palette.white },
  rowSubtitle: { fontSize: 12, color: palette.muted },
  settings: { marginTop: 4, marginBottom: 4, alignItems: 'flex-start' },
  caption: { color: 'rgba(255,255,255,0.54)', fontSize: 12, marginBottom: 8 },
  unavailable: { color: 'rgba(255,255,255,0.38)', fontSize: 12 },
});
