import { registerRootComponent } from 'expo';

import { quietly } from '@/core/quietly';
import { setReporter } from '@/core/report';
import { subtitleHandoff } from '@/core/subtitleHandoff';
import { withPlatform } from '@/platform';
import { deploymentSettings } from '@/platform/deployment';
import { enterPip } from '@/platform/pip';
import type { Platform } from '@/platform/types';
import { appFont, iconFont, palette, subtitleFont } from '@/ui/theme';
import { initialisePlaybackEngine } from '@/player/engine/initialisePlaybackEngine';

import { DeepLinkIntake } from './deepLinkIntake';
import { appNavigator } from './navigatorKey';
import { PelinorApp } from './PelinorApp';

/** Start-up, in order: the platform, bindings, engine, portrait, links and launch videos, root. */
export function main(): void {
  withPlatform(start);
}

function start(platform: Platform): void {
  setReporter((label, error) => platform.logger.report(label, error));
  platform.prepareDocument({ appFont, subtitleFont, iconFont, background: palette.background });
  initialisePlaybackEngine(platform.mpv);
  quietly(
    'systemUi.setAllowedOrientations',
    platform.systemUi.setAllowedOrientations('portrait-up'),
  );
  const intake = new DeepLinkIntake(appNavigator, () => enterPip(platform.appBridge));
  intake.initDeepLinks(platform.deepLinks);
  intake.initLaunchVideos(platform.appBridge, subtitleHandoff, deploymentSettings().applicationId);
  registerRootComponent(() => (
    <PelinorApp platform={platform} onNavigatorReady={() => intake.navigatorReady()} />
  ));
}
