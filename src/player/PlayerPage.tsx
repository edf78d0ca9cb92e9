import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  type LayoutChangeEvent,
  PixelRatio,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolateLtr } from '@/core/bidi';
import { positionText } from '@/core/overlayRules';
import type { PlayerPageConfig } from '@/core/routes';
import { subtitleHandoff } from '@/core/subtitleHandoff';
import { enterPip } from '@/platform/pip';
import { usePlatform } from '@/platform/PlatformContext';
import { VideoSurface } from '@/platform/VideoSurface';
import { AppText } from '@/ui/AppText';
import { BottomSheet, useShownSheet } from '@/ui/BottomSheet';
import { EngineSubtitle } from '@/ui/EngineSubtitle';
import { ErrorView } from '@/ui/ErrorView';
import { Icon } from '@/ui/Icon';
import { Centre, CentreBox } from '@/ui/OverlayParts';
import {
  freeDrag,
  pictureGesture,
  pictureMove,
  pinch,
  twoFingerDoubleTap,
  verticalDrag,
} from '@/ui/pictureGestures';
import { Pressable } from '@/ui/Pressable';
import { ShortcutsSheet } from '@/ui/ShortcutsSheet';
import { sharedTexts } from '@/ui/texts';
import { palette } from '@/ui/theme';
import { usePictureWheel } from '@/ui/usePictureWheel';
import { usePlayerKeys } from '@/ui/usePlayerKeys';
import { useStateObject } from '@/ui/useStateObject';

import { PlaybackEngine } from './engine/PlaybackEngine';
import { PlayerPageState } from './page/PlayerPageState';
import type { PlayerSheet, PlayerSnapshot } from './page/playerSnapshot';
import { isZoomed, zoomLabel } from './page/zoomRules';
import { PlayerControls } from './PlayerControls';
import { barLayout, sessionControlsFit, subtitleBottom, subtitleFontSize } from './playerLayout';
import { MoreSheetBody, SpeedSheetBody, SubtitleSheetBody, TrackSheetBody } from './PlayerSheets';
import { QueueSheetBody, SessionSheetBody, SleepSheetBody } from './SessionControls';
import { playerTexts } from './texts';

/** The full-screen engine player for a local file or a direct media address. */
export function PlayerPage(config: PlayerPageConfig) {
  const platform = usePlatform();
  const navigation = useNavigation();
  const [state, s] = useStateObject(
    () =>
      new PlayerPageState(config, {
        ...platform,
        createEngine: () => PlaybackEngine.create(platform.mpv),
        enterPip: () => enterPip(platform.appBridge),
        subtitles: subtitleHandoff,
        close: () => navigation.goBack(),
        openOther: (next) => navigation.dispatch(StackActions.replace('PlayerPage', next)),
      }),
  );
  usePlayerKeys(state.onKey);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') state.onBackground();
      else if (next === 'active') state.onForeground();
    });
    return () => subscription.remove();
  }, [state]);
  if (s.error !== null) {
    // A queue's video that does not open is passed over by hand.
    const onNext = config.queue && s.next !== null ? state.onNext : null;
    return <PlayerErrorView text={s.error} onBack={state.onBack} onNext={onNext} />;
  }
  return <PlayerStage config={config} state={state} s={s} />;
}

function PlayerErrorView(p: { text: string; onBack: () => void; onNext: (() => void) | null }) {
  return (
    <SafeAreaView style={styles.errorPage}>
      <ErrorView text={p.text} action={playerTexts.back} onAction={p.onBack} />
      {p.onNext && (
        <Pressable accessibilityRole="button" onPress={p.onNext} style={styles.errorNext}>
          <Icon name="skip-next" size={20} color={palette.accent} />
          <AppText style={styles.nextCancelText}>{playerTexts.next}</AppText>
        </Pressable>
      )}
    </SafeAreaView>
  );
}

function PlayerStage({
  config,
  state,
  s,
}: {
  config: PlayerPageConfig;
  state: PlayerPageState;
  s: PlayerSnapshot;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setArea(e.nativeEvent.layout);

  // All positions are physical pixels from the left edge, whatever the text direction.
  const vertical = verticalDrag(
    (e) => state.onVerticalDragStart(e.absoluteX, width),
    (dy) => void state.onVerticalDragUpdate(dy),
  ).withTestId('picture-vertical-drag');
  const horizontal = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(state.seeking.onHorizontalDragStart)
    .onChange((e) => state.seeking.onHorizontalDragUpdate(e.changeX))
    .onEnd(state.seeking.onHorizontalDragEnd)
    .withTestId('picture-seek-drag');
  // While zoomed a drag moves the picture instead, and two fingers tapped twice reset it.
  const zoomed = isZoomed(s.picture);
  const zoom = {
    drags: zoomed
      ? [
          freeDrag((dx, dy) => state.zoom.onPan(dx, dy, area), state.zoom.onZoomEnd).withTestId(
            'picture-pan',
          ),
        ]
      : [vertical, horizontal],
    pinch: pinch(
      state.zoom.onPinchStart,
      (by, focal) => state.zoom.onPinch(by, focal, area),
      state.zoom.onZoomEnd,
    ).withTestId('picture-pinch'),
    twoFingerDoubleTap: zoomed
      ? twoFingerDoubleTap(state.zoom.reset).withTestId('picture-zoom-reset')
      : null,
  };
  usePictureWheel((deltaY, point) => state.zoom.onWheel(deltaY, point, area));
  // Locked, only a tap acts (and only says how to unlock).
  const gestures = pictureGesture(
    state.onPicture,
    width,
    s.locked ? 'locked' : s.gestures ? zoom : 'noGestures',
  );

  const layout = barLayout({
    width: width - insets.left - insets.right,
    timeText: isolateLtr(positionText(s.position, s.duration)),
    audio: s.audioRows.length > 1,
    quality: s.qualityRows.length > 0,
    previous: s.previous !== null,
    next: s.next !== null,
    rotate: s.canRotate,
    fullscreen: s.fullscreen !== null,
  });
  const controls = s.controlsVisible && !s.locked;
  const subtitleSize =
    subtitleFontSize(area.width, area.height, s.subStyle.scale) * PixelRatio.getFontScale();
  const player = state.player;
  const shownSheet = useShownSheet(s.sheet);
  // One sheet at a time; its body stays while the sheet slides away.
  const sheetBody = (sheet: PlayerSheet): ReactNode => {
    switch (sheet) {
      case 'sleep':
        return (
          <SleepSheetBody
            set={s.sleep !== null}
            left={s.sleepLeft}
            onChoose={state.sleep.choose}
            onCancel={state.sleep.cancel}
          />
        );
      case 'session':
        return (
          <SessionSheetBody
            s={s}
            onLoop={state.looping.chooseLoop}
            onAbLoop={state.looping.stepAbLoop}
            onSleep={state.sleep.choose}
            onCancelSleep={state.sleep.cancel}
          />
        );
      case 'queue':
        return config.queue && <QueueSheetBody queue={config.queue} onEntry={state.onQueueEntry} />;
      case 'subtitles':
        return (
          <SubtitleSheetBody
            tracks={s.subtitleRows}
            onTrack={state.tracks.onSubtitleTrack}
            encoding={s.subEncoding}
            onEncoding={state.onSubEncoding}
            look={s.subStyle}
            onLook={state.look.onStyle}
            styledOverride={player?.drawsStyledSubtitles ?? false}
            punctuation={s.subPunctuation}
            onPunctuation={state.look.onPunctuation}
            delay={s.subDelay}
            onDelay={state.tracks.onSubDelay}
            onPick={state.onPickSubtitle}
            onOff={state.tracks.onSubtitlesOff}
            fileAccess={s.fileAccessOffer}
            onFileAccess={state.sidecar.onFileAccess}
            onGrantFolder={state.sidecar.onGrantFolder}
            onDeclineFileAccess={state.sidecar.onDeclineFileAccess}
          />
        );
      case 'audio':
      case 'quality':
        return (
          <TrackSheetBody
            title={playerTexts[sheet]}
            tracks={sheet === 'audio' ? s.audioRows : s.qualityRows}
            onTrack={sheet === 'audio' ? state.tracks.onAudioTrack : state.quality.onQuality}
          />
        );
      case 'speed':
        return <SpeedSheetBody rate={s.rate} onSpeed={state.onSpeed} />;
      case 'more':
        return (
          <MoreSheetBody
            controls={layout.more}
            rate={s.rate}
            volume={s.muted ? 0 : s.volume}
            volumeLimit={s.volumeLimit}
            fullscreen={s.fullscreen === true}
            onChoose={state.onMoreChoice}
            onMute={state.toggleMute}
            onVolume={state.onVolume}
          />
        );
      case 'none':
        return null;
    }
  };
  return (
    <View
      style={styles.stage}
      testID="player-stage"
      onLayout={onLayout}
      onPointerMove={pictureMove(state.onPicture)}
    >
      <GestureDetector gesture={gestures}>
        <View style={StyleSheet.absoluteFill}>
          {player && <VideoSurface surfaceId={player.surfaceId} />}
          <EngineSubtitle
            text={s.subtitleText}
            bottom={
              subtitleBottom(controls, !layout.row.includes('time'), insets.bottom) +
              (area.height * s.subStyle.lift) / 100
            }
            look={s.subStyle}
            size={subtitleSize}
            punctuation={s.subPunctuation}
          />
          {(!s.ready || s.buffering) && (
            <Centre>
              <ActivityIndicator size="large" color={palette.accent} testID="player-loading" />
            </Centre>
          )}
          {s.gestureText !== null && (
            <CentreBox text={s.gestureText} icon={s.gestureIcon} look={styles.feedback} />
          )}
          {s.resumeText !== null && (
            <View style={styles.resume} pointerEvents="none">
              <AppText style={styles.resumeText}>{s.resumeText}</AppText>
            </View>
          )}
        </View>
      </GestureDetector>
      {s.locked && <LockBadge onUnlock={state.unlock} />}
      {controls && zoomed && <ZoomBadge text={zoomLabel(s.picture)} onReset={state.zoom.reset} />}
      {s.nextIn !== null && s.next !== null && (
        <NextCountdown seconds={s.nextIn} onCancel={state.cancelNext} onNow={state.onNext} />
      )}
      {controls && (
        <PlayerControls
          title={config.title}
          playing={s.playing}
          position={s.dragSeekTarget ?? s.position}
          duration={s.duration}
          rate={s.rate}
          volume={s.muted ? 0 : s.volume}
          volumeLimit={s.volumeLimit}
          layout={layout}
          fullscreen={s.fullscreen}
          onBack={state.onBack}
          onPlayPause={state.onPlayPause}
          onSkip={state.skip}
          onSpeed={state.showSpeedSheet}
          onSubtitles={state.showSubtitleSheet}
          onAudio={s.audioRows.length > 1 ? state.showAudioSheet : null}
          onQuality={s.qualityRows.length > 0 ? state.showQualitySheet : null}
          onPrevious={s.previous === null ? null : state.onPrevious}
          onNext={s.next === null ? null : state.onNext}
          onLock={state.lock}
          buffered={s.buffered}
          onFit={state.cycleFit}
          onRotate={state.cycleRotation}
          onFullscreen={state.toggleFullscreen}
          onMore={state.showMoreSheet}
          onPip={state.onPip}
          onScreenshot={state.onScreenshot}
          onMute={state.toggleMute}
          onVolume={state.onVolume}
          onSeekStart={state.seeking.onSeekStart}
          onSeekPreview={state.seeking.onSeekPreview}
          onSeek={state.seeking.onSeek}
          session={s}
          sessionRoom={sessionControlsFit(width - insets.left - insets.right)}
          onSession={state.showSessionSheet}
          onLoop={state.looping.cycleLoop}
          onAbLoop={state.looping.stepAbLoop}
          onSleep={state.showSleepSheet}
          onQueue={config.queue ? state.showQueueSheet : null}
        />
      )}
      <BottomSheet visible={s.sheet !== 'none'} onClose={state.closeSheet}>
        {sheetBody(shownSheet)}
      </BottomSheet>
      <ShortcutsSheet visible={s.shortcutsOpen} onClose={state.closeShortcuts} />
    </View>
  );
}

/** The one control of a locked player: a long press on it unlocks. */
function LockBadge({ onUnlock }: { onUnlock: () => void }) {
  return (
    <SafeAreaView
      style={styles.lockBadge}
      edges={['top', 'left', 'right']}
      pointerEvents="box-none"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playerTexts.unlockLabel}
        onLongPress={onUnlock}
        delayLongPress={600}
        style={styles.lockButton}
      >
        <Icon name="lock" size={22} color={palette.white} />
      </Pressable>
    </SafeAreaView>
  );
}

/** While zoomed, how much; a tap gives the picture back its plain size. */
function ZoomBadge({ text, onReset }: { text: string; onReset: () => void }) {
  return (
    <View style={styles.zoom} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playerTexts.zoomResetLabel}
        onPress={onReset}
        style={styles.zoomBox}
      >
        <Icon name="magnify-plus-outline" size={18} color={palette.accent} />
        <AppText style={styles.zoomText}>{isolateLtr(text)}</AppText>
        <Icon name="close" size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** The next video of the folder, coming by itself; a tap anywhere else cancels it too. */
function NextCountdown(props: { seconds: number; onCancel: () => void; onNow: () => void }) {
  return (
    <View style={styles.next} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={props.onNow} style={styles.nextBox}>
        <Icon name="skip-next" size={20} color={palette.accent} />
        <AppText style={styles.nextText}>
          {playerTexts.nextIn + props.seconds + sharedTexts.secondsSuffix}
        </AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.nextCancel}>
        <AppText style={styles.nextCancelText}>{playerTexts.cancel}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
  lockBadge: { position: 'absolute', top: 0, left: 0, right: 0, padding: 16 },
  lockButton: {
    alignSelf: 'flex-start',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(12,15,14,0.6)',
  },
  next: {
    position: 'absolute',
    bottom: 96,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  nextBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(42,211,168,0.4)',
    backgroundColor: 'rgba(12,15,14,0.85)',
  },
  nextText: { color: palette.white, fontSize: 13, fontWeight: '700' },
  zoom: { position: 'absolute', top: 72, alignSelf: 'center' },
  zoomBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(42,211,168,0.4)',
    backgroundColor: 'rgba(12,15,14,0.85)',
  },
  zoomText: { color: palette.white, fontSize: 13, fontWeight: '700' },
  nextCancel: { paddingHorizontal: 12, paddingVertical: 10 },
  nextCancelText: { color: palette.accent, fontSize: 13, fontWeight: '700' },
  feedback: {
    borderColor: 'rgba(255,255,255,0.08)',
    backgroundColor: 'rgba(12,15,14,0.78)',
  },
  resume: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(42,211,168,0.4)',
    backgroundColor: 'rgba(12,15,14,0.78)',
  },
  resumeText: { color: palette.accent, fontSize: 13, fontWeight: '700' },
  errorPage: { flex: 1, backgroundColor: palette.background },
  errorNext: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    padding: 12,
    marginBottom: 32,
  },
});
