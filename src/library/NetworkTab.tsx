import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { palette } from '@/ui/theme';

import { bottomClearance, maxFormWidth, pagePadding } from './libraryLayout';
import type { LibraryViewConfig } from './libraryViewConfig';
import type { LibraryViewSnapshot, LibraryViewState } from './LibraryViewState';
import { NetworkShares } from './shares/shareScreens';
import { libraryTexts } from './texts';

interface NetworkTabProps {
  readonly config: LibraryViewConfig;
  readonly state: LibraryViewState;
  readonly snapshot: LibraryViewSnapshot;
}

/** Tab 2: play a pasted address in the right player. */
export function NetworkTab({ config, state, snapshot }: NetworkTabProps) {
  const [focused, setFocused] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.tile}>
        <Icon name="web" size={40} color={palette.accent} />
      </View>
      <AppText style={styles.title}>{libraryTexts.networkTitle}</AppText>
      <AppText style={styles.muted}>{libraryTexts.networkBody}</AppText>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Icon name="link-variant" size={20} color={palette.muted} />
        <TextInput
          testID="url-field"
          accessibilityLabel={libraryTexts.urlField}
          value={snapshot.urlText}
          onChangeText={state.setUrlText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={libraryTexts.urlHint}
          placeholderTextColor="rgba(142,155,151,0.5)"
          style={styles.input}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          returnKeyType="none"
          submitBehavior="blurAndSubmit"
        />
      </View>
      {snapshot.urlError !== null && (
        <AppText style={styles.error} accessibilityRole="alert">
          {snapshot.urlError}
        </AppText>
      )}
      <PrimaryButton
        icon="play"
        label={libraryTexts.playNow}
        onPress={state.playUrl}
        style={styles.play}
      />
      <Pressable accessibilityRole="button" onPress={config.onPickFile} style={styles.outlined}>
        <Icon name="folder-open-outline" size={20} color={palette.accent} />
        <AppText style={styles.outlinedLabel}>{libraryTexts.pickFromDevice}</AppText>
      </Pressable>
      <View style={styles.info}>
        <Icon name="information-outline" size={20} color={palette.muted} />
        <AppText style={[styles.muted, styles.infoText]}>{libraryTexts.networkInfo}</AppText>
      </View>
      <NetworkShares />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    width: '100%',
    maxWidth: maxFormWidth,
    alignSelf: 'center',
    padding: pagePadding,
    paddingBottom: bottomClearance,
    gap: 14,
    alignItems: 'stretch',
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 22,
    backgroundColor: palette.card,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 12,
  },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  muted: { color: palette.muted, fontSize: 13, textAlign: 'center', lineHeight: 22 },
  error: { color: '#FF8A80', fontSize: 13, textAlign: 'center', lineHeight: 22 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: palette.card,
  },
  fieldFocused: { borderColor: palette.accent },
  // Addresses read left to right whatever the app's direction.
  input: {
    flex: 1,
    paddingVertical: 14,
    color: palette.accent,
    fontFamily: 'monospace',
    fontSize: 14,
    writingDirection: 'ltr',
    textAlign: 'left',
  },

  play: { paddingVertical: 14 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  outlinedLabel: { color: palette.accent, fontSize: 14, fontWeight: '700' },
  info: {
    flexDirection: 'row',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.04)',
  },
  infoText: { flex: 1, textAlign: 'right' },
});
