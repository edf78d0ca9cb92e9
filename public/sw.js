// The app shell for offline use, in one cache per build: the page names its build in the worker's
// address, so each deployment installs a worker of its own. The hashed bundles and assets never
// change under their name, so a cached copy is served first; the page itself is asked of the
// network first, so a new build is picked up at the next visit, and the cached one answers while
// offline. Media, the library's files and other sites are never touched.
const build = new URL(self.location.href).searchParams.get('build') ?? 'unnamed';
const shell = `nalir-shell-${build}`;
const hashed = ['/_expo/static/', '/assets/'];
const fixed = ['/manifest.webmanifest', '/favicon.ico', '/icons/'];
const installed = ['/manifest.webmanifest', '/favicon.ico', '/icons/icon-192.png'];

const isHashed = (url) => hashed.some((prefix) => url.pathname.startsWith(prefix));
const isFixed = (url) => fixed.some((prefix) => url.pathname.startsWith(prefix));

/** The scripts the page loads, named in it. */
const scriptsOf = (html) => Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (m) => m[1]);

// No skipping the wait: an earlier build's tab may still fetch a chunk of its own from that
// build's cache, so a new build's worker takes over only once no such tab is left.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shell);
      const page = await fetch('/', { cache: 'no-cache' });
      if (!page.ok) return;
      await cache.put('/', page.clone());
      await cache.addAll([...scriptsOf(await page.text()), ...installed]);
    })(),
  );
});

// Every tab of an earlier build is gone: what only those builds used goes with their caches.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== shell) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

// A page of this build names what it loads (fonts, chunks, also those loaded before this
// worker controlled it), to keep, even while this worker still waits.
self.addEventListener('message', (event) => {
  const urls = Array.isArray(event.data?.keep) ? event.data.keep : [];
  const kept = urls.filter((u) => {
    const url = new URL(u, self.location.origin);
    return url.origin === self.location.origin && (isHashed(url) || isFixed(url));
  });
  event.waitUntil(caches.open(shell).then((cache) => Promise.all(kept.map(keep(cache)))));
});

const keep = (cache) => async (url) => {
  if (await cache.match(url)) return;
  const response = await fetch(url);
  if (response.ok) await cache.put(url, response);
};

// Any build's cache may answer: a name with a hash holds the same bytes in each. The cache is
// opened first, so a put after a newer worker dropped it does not bring it back.
async function cacheFirst(request) {
  const cache = await caches.open(shell);
  const cached = await caches.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

async function networkFirst(request, key) {
  const cache = await caches.open(shell);
  try {
    const response = await fetch(request);
    if (response.ok) await cache.put(key, response.clone());
    return response;
  } catch (e) {
    const cached = await cache.match(key);
    if (cached) return cached;
    throw e;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // Every address of the app is its one page, whatever its query says.
  if (request.mode === 'navigate' && url.pathname === '/')
    event.respondWith(networkFirst(request, '/'));
  else if (isHashed(url)) event.respondWith(cacheFirst(request));
  else if (isFixed(url)) event.respondWith(networkFirst(request, url.pathname));
});
