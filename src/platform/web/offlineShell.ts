import { report } from '@/core/report';

// The service worker (public/sw.js) keeps the app shell for offline use. What the page loaded
// before the worker controlled it (a chunk) and the fonts it may use later are named to it, to
// keep as well.

export function keepOfflineShell(fonts: readonly string[]): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(async () => {
      const { active } = await navigator.serviceWorker.ready;
      const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
      const keep = [...loaded, ...fonts.map((font) => new URL(font, location.href).href)];
      active?.postMessage({ keep });
    })
    .catch((e: unknown) => report('web: service worker', e));
}
