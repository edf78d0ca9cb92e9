// The app shell for offline use. The hashed bundles and assets never change under their name,
// so the cached copy is served first; the page itself is asked of the network first, so a new
// build is picked up at the next visit, and the cached one answers while offline. Media, the
// library's files and other sites are never touched.
const shell = 'nalir-shell-v1';
const hashed = ['/_expo/static/', '/assets/'];
const fixed = ['/manifest.webmanifest', '/favicon.ico', '/icons/'];
const installed = ['/manifest.webmanifest', '/favicon.ico', '/icons/icon-192.png'];

const isHashed = (url) => hashed.some((prefix) => url.pathname.startsWith(prefix));
const isFixed = (url) => fixed.some((prefix) => url.pathname.startsWith(prefix));

/** The scripts the page loads, named in it. */
const scriptsOf = (html) => Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (m) => m[1]);

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shell);
      const page = await fetch('/', { cache: 'no-cache' });
      if (!page.ok) return;
      await cache.put('/', page.clone());
      await cache.addAll([...scriptsOf(await page.text()), ...installed]);
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== shell) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

// The page names what it loaded before this worker controlled it (fonts, chunks), to keep.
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

async function cacheFirst(request) {
  const cache = await caches.open(shell);
  const cached = await cache.match(request);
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
