import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EmbedPlayerPageConfig, RootStackParamList } from '@/core/routes';
import { deploymentSettings } from '@/platform/deployment';
import { EmbedWebView } from '@/platform/EmbedWebView';
import { enterPip } from '@/platform/pip';
import { usePlatform } from '@/platform/PlatformContext';
import { BottomSheet } from '@/ui/BottomSheet';
import { ErrorView } from '@/ui/ErrorView';
import { ShortcutsSheet } from '@/ui/ShortcutsSheet';
import { palette } from '@/ui/theme';
import { usePlayerKeys } from '@/ui/usePlayerKeys';
import { useStateObject } from '@/ui/useStateObject';

import { EmbedOverlay } from './EmbedOverlay';
import { EmbedPlayerPageState } from './EmbedPlayerPageState';
import { EmbedTopBar, ProgressLine } from './EmbedTopBar';
import { embedTexts } from './texts';
import { TracksSheetBody } from './TracksSheetBody';

/** A streaming site's embed page, full screen, under the app's own overlay once its video is found. */
export function EmbedPlayerPage(config: EmbedPlayerPageConfig) {
  const platform = usePlatform();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [settings] = useState(deploymentSettings);
  const [state, s] = useStateObject(
    () =>
      new EmbedPlayerPageState(config, {
        ...platform,
        enterPip: () => enterPip(platform.appBridge),
        closeApp: () => platform.appBridge.closeApp(),
        close: () => navigation.goBack(),
        openPlayer: (player) =>
          new Promise<void>((resolve) => {
            // Focus comes back to this page once the player above it has gone.
            const off = navigation.addListener('focus', () => {
              off();
              resolve();
            });
            navigation.push('PlayerPage', player);
          }),
        providerHostFragment: settings.providerHostFragment,
      }),
  );
  useEffect(() => {
    // The page's own history comes first; the page decides when to leave.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void state.onBackRequest();
      return true;
    });
    return () => subscription.remove();
  }, [state]);
  usePlayerKeys(state.onKey);
  const insets = useSafeAreaInsets();

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: s.overlayOn ? 0 : insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {!s.overlayOn && (
        <EmbedTopBar
          title={config.title}
          fullscreen={s.fullscreen}
          onBack={state.popPage}
          onReload={state.reload}
          onPip={state.onPip}
          onFullscreen={state.toggleFullscreen}
        />
      )}
      {!s.overlayOn && s.progress < 1 && <ProgressLine progress={s.progress} />}
      {s.error !== null ? (
        <ErrorView text={s.error} action={embedTexts.retry} onAction={state.reload} />
      ) : (
        <View style={styles.stack}>
          <EmbedWebView
            request={state.request}
            callbacks={state.callbacks}
            style={StyleSheet.absoluteFill}
          />
          {s.overlayOn && <EmbedOverlay state={state} s={s} title={config.title} />}
        </View>
      )}
      <BottomSheet visible={s.tracksSheetOpen} onClose={state.closeTracksSheet}>
        <TracksSheetBody
          tracks={s.tracks}
          selectedTrack={s.selectedTrack}
          unavailableTracks={s.unavailableTracks}
          fileLoaded={s.cuesFromFile}
          subScale={s.subScale}
          encoding={s.subEncoding}
          delay={s.cues.length > 0 ? s.subDelay : null}
          onPickFile={state.onPickFile}
          onNone={state.onNoSubtitles}
          onScale={state.onSubScale}
          onEncoding={state.onSubEncoding}
          onDelay={state.onSubDelay}
          onTrack={state.onChooseTrack}
        />
      </BottomSheet>
      <ShortcutsSheet visible={s.shortcutsOpen} onClose={state.closeShortcuts} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  stack: { flex: 1 },
});
