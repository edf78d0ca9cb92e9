import { report } from '@/core/report';

// The service worker (public/sw.js) keeps the app shell for offline use, a cache per build. The
// page names its build (its entry script, whose name carries the bundle's hash) in the worker's
// address, so a new deployment installs a new worker, and tells that worker what it loads (a
// chunk, before the worker controlled it or later) and the fonts it may use, to keep.

// The worker installs once the page has loaded and the tab is idle: what it fetches to keep
// (every font, the player's chunk) then takes nothing from the first screen.
export function keepOfflineShell(fonts: readonly string[]): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  const register = () => whenIdle(() => registerWorker(fonts));
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}

function registerWorker(fonts: readonly string[]): void {
  navigator.serviceWorker
    .register(`/sw.js?build=${encodeURIComponent(buildName())}`)
    .then(async (registration) => {
      const worker = await workerOfThisBuild(registration);
      if (worker === null) return;
      worker.postMessage({ keep: fonts.map((font) => new URL(font, location.href).href) });
      new PerformanceObserver((entries) =>
        worker.postMessage({ keep: entries.getEntries().map((entry) => entry.name) }),
      ).observe({ type: 'resource', buffered: true });
    })
    .catch((e: unknown) => report('web: service worker', e));
}

/** The page's entry script's file name, without its extension. */
function buildName(): string {
  const entry = Array.from(
    document.scripts,
    (script) => new URL(script.src, location.href).pathname,
  ).find((path) => path.startsWith('/_expo/static/js/'));
  return entry?.split('/').pop()?.replace(/\.js$/, '') ?? 'unnamed';
}

/** The newest worker, once installed: it may wait while tabs of an earlier build are open. */
async function workerOfThisBuild(
  registration: ServiceWorkerRegistration,
): Promise<ServiceWorker | null> {
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (worker?.state === 'installing')
    await new Promise((settled) => worker.addEventListener('statechange', settled, { once: true }));
  return worker === null || worker.state === 'redundant' ? null : worker;
}
