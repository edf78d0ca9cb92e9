import { launchKind, launchPlayerConfig } from '@/core/launchExtras';
import { routeLink } from '@/core/links';
import { quietly } from '@/core/quietly';
import type { PageNavigator, PageRoute } from '@/core/routes';
import type { SubtitleHandoff } from '@/core/subtitleHandoff';
import type { AppBridge, DeepLinks } from '@/platform/types';

export const pipRequestDelayMs = 800;

/**
 * Takes links and videos from other apps and opens their pages. One that arrives before the
 * navigator is ready is kept and opened once it is: at a cold start the launch link is usually
 * answered before the first frame, and dropping it would lose the very video the user tapped.
 */
export class DeepLinkIntake {
  private readonly pending: PageRoute[] = [];

  constructor(
    private readonly navigator: PageNavigator,
    private readonly enterPip: () => Promise<boolean>,
  ) {}

  /** Subscribes for the life of the process, then routes the launch link. */
  initDeepLinks(deepLinks: DeepLinks): void {
    deepLinks.subscribe((link) => this.handleLink(link));
    deepLinks.initialLink().then(
      (link) => {
        if (link !== null) this.handleLink(link);
      },
      () => undefined,
    );
  }

  /**
   * Subscribes for the life of the process to the videos other apps open the app with ("open
   * with", a share), then takes the launch one. The bridge answers each intent once, and only
   * for content and file URIs, which `routeLink` never opens from `DeepLinks`. A subtitle file
   * goes to the player on top through `subtitles`; one the app refuses (`launchKind`, with the
   * app's `applicationId`) is dropped silently.
   */
  initLaunchVideos(
    bridge: Pick<AppBridge, 'launchVideo' | 'onLaunchVideo'>,
    subtitles: Pick<SubtitleHandoff, 'offer'>,
    applicationId: string | null,
  ): void {
    const take = () =>
      quietly(
        'appBridge.launchVideo',
        bridge.launchVideo().then((video) => {
          if (video === null) return;
          const kind = launchKind(video, applicationId);
          if (kind.kind === 'subtitle') subtitles.offer({ uri: kind.uri, name: kind.name });
          else if (kind.kind === 'video')
            this.open({ name: 'PlayerPage', params: launchPlayerConfig(video) });
        }),
      );
    bridge.onLaunchVideo(take);
    take();
  }

  handleLink(link: string): void {
    const route = routeLink(link);
    if (route === null) return;
    this.open(route.page);
    if (route.pip) {
      setTimeout(() => void this.enterPip(), pipRequestDelayMs);
    }
  }

  /** Called by the root once its navigator can push pages. */
  navigatorReady(): void {
    while (this.pending.length > 0 && this.navigator.isReady()) {
      const page = this.pending.shift();
      if (page) this.navigator.push(page);
    }
  }

  private open(page: PageRoute): void {
    if (this.navigator.isReady()) this.navigator.push(page);
    else this.pending.push(page);
  }
}
