import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/routes';
import { commonTexts } from '@/core/texts';
import { PlatformProvider } from '@/platform/PlatformContext';
import type { Platform } from '@/platform/types';
import { RightToLeft } from '@/ui/RightToLeft';
import { SubtitleControlsSlot } from '@/ui/SubtitleControlsSlot';
import { appFont, palette } from '@/ui/theme';
import { HomePage } from '@/library/HomePage';
import { LibraryHost } from '@/library/LibraryHost';
import { ShareFolderPage } from '@/library/shares/shareScreens';

import { FileDropTarget } from './FileDropTarget';
import { historyLinking } from './historyLinking';
import { appNavigator, appPageOpener, navigatorKey } from './navigatorKey';
import {
  EmbedPlayerPage,
  FolderVideosPage,
  GestureRoot,
  PlayerPage,
  preloadPlayerScreens,
  SubtitleControls,
} from './playerScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: palette.accent,
    background: palette.background,
    card: palette.card,
    text: palette.white,
    border: palette.card,
    notification: palette.accent,
  },
  fonts: {
    regular: { fontFamily: appFont, fontWeight: '400' },
    medium: { fontFamily: appFont, fontWeight: '500' },
    bold: { fontFamily: appFont, fontWeight: '700' },
    heavy: { fontFamily: appFont, fontWeight: '800' },
  },
};

function HomePageRoute() {
  return <HomePage navigator={appNavigator} />;
}

function PlayerPageRoute({ route }: NativeStackScreenProps<RootStackParamList, 'PlayerPage'>) {
  return <PlayerPage {...route.params} />;
}

function FolderVideosPageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FolderVideosPage'>) {
  return <FolderVideosPage {...route.params} />;
}

function ShareFolderPageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'ShareFolderPage'>) {
  return <ShareFolderPage {...route.params} />;
}

function EmbedPlayerPageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'EmbedPlayerPage'>) {
  return <EmbedPlayerPage {...route.params} />;
}

/**
 * Kept links are pushed once the commit the navigator became ready in is over: the browser's
 * history records the library as its first entry then, and the link's page goes over it.
 */
const whenReady = (onNavigatorReady: () => void) => () => {
  void Promise.resolve().then(onNavigatorReady);
};

export interface PelinorAppProps {
  readonly platform: Platform;
  /** Told once the navigator can push pages, so links kept until then are opened. */
  readonly onNavigatorReady: () => void;
}

/** The root: Arabic, right to left, dark, with the library as its first page. */
export function PelinorApp({ platform, onNavigatorReady }: PelinorAppProps) {
  return (
    <PlatformProvider platform={platform}>
      <SubtitleControlsSlot value={SubtitleControls}>
        <GestureRoot style={{ flex: 1 }}>
          <RightToLeft>
            <SafeAreaProvider style={{ backgroundColor: palette.background }}>
              {/* The player pages' chunk waits for the library to be on screen. */}
              <LibraryHost opener={appPageOpener} onShown={preloadPlayerScreens}>
                <NavigationContainer
                  ref={navigatorKey}
                  linking={historyLinking}
                  theme={theme}
                  direction="rtl"
                  documentTitle={{ formatter: () => commonTexts.appName }}
                  onReady={whenReady(onNavigatorReady)}
                >
                  <StatusBar style="light" />
                  <Stack.Navigator
                    initialRouteName="HomePage"
                    screenOptions={{
                      headerShown: false,
                      contentStyle: { backgroundColor: palette.background },
                    }}
                  >
                    <Stack.Screen name="HomePage" component={HomePageRoute} />
                    <Stack.Screen name="FolderVideosPage" component={FolderVideosPageRoute} />
                    <Stack.Screen name="ShareFolderPage" component={ShareFolderPageRoute} />
                    <Stack.Screen
                      name="PlayerPage"
                      component={PlayerPageRoute}
                      options={{ animation: 'fade' }}
                    />
                    <Stack.Screen
                      name="EmbedPlayerPage"
                      component={EmbedPlayerPageRoute}
                      options={{ animation: 'fade' }}
                    />
                  </Stack.Navigator>
                </NavigationContainer>
              </LibraryHost>
              <FileDropTarget />
            </SafeAreaProvider>
          </RightToLeft>
        </GestureRoot>
      </SubtitleControlsSlot>
    </PlatformProvider>
  );
}
