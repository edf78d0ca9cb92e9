import type { DeepLinks } from '@/platform/types';

import { routeLink } from '@/core/links';
import type { PageNavigator, PageRoute } from '@/core/routes';

export const pipRequestDelayMs = 800;

/**
 * Takes links from other apps and opens their pages. A link that arrives before the navigator is
 * ready is kept and opened once it is: at a cold start the launch link is usually answered
 * before the first frame, and dropping it would lose the very video the user tapped.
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

  handleLink(link: string): void {
    const route = routeLink(link);
    if (route === null) return;
    if (this.navigator.isReady()) this.navigator.push(route.page);
    else this.pending.push(route.page);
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
}
