import { report } from '@/core/report';

// Apart from the offline shell's start-up (offlineShell.ts), so only the chunks that use it
// carry it, never the first load.

/**
 * Files a page fetches outside its own timeline (a worker's), which the shell keeps once it is
 * told of them: the build's worker, installed or still waiting, or none before it registered.
 */
export function keepForOffline(files: readonly string[]): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      const worker = registration?.active ?? registration?.waiting ?? registration?.installing;
      worker?.postMessage({ keep: files.map((file) => new URL(file, location.href).href) });
    })
    .catch((e: unknown) => report('web: service worker', e));
}
