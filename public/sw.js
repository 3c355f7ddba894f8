// Keeps the app usable offline after the first visit, and makes a repeat start independent of
// the network:
// - Pages get the cached app shell at once; a fresh copy is fetched in the background and takes
//   over on the next start, but only once every script and style sheet it names is cached, so an
//   offline start never meets a shell whose files are missing.
// - Hashed assets are cache-first (they never change under one name).
// - The rest of the app (lazy chunks, images, fonts from the build's precache manifest) is fetched
//   only when the page says its first screen is idle ("precache" message), never during the first
//   load.
// - Other files of the app's own are network-first with the cached copy as fallback. Gateway and
//   simulator calls are never touched here; the app has its own response cache for those.
const SHELL_CACHE = "velm-shell-v3";
const ASSET_CACHE = "velm-assets-v3";
const SHELL_FILES = ["/", "/manifest.webmanifest", "/icons/app-icon.svg", "/boot-preload.js"];

/** The scripts, style sheets and preloads a shell page names under /assets/. */
function assetsOf(html) {
  const found = new Set();
  for (const m of html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)) found.add(m[1]);
  return [...found];
}

async function cacheAssets(paths) {
  const cache = await caches.open(ASSET_CACHE);
  const missing = [];
  for (const path of paths) if (!(await cache.match(path))) missing.push(path);
  await cache.addAll(missing);
}

/** Caches a shell page, after the files it needs; a shell whose files fail to load is not kept. */
async function storeShell(response) {
  const html = await response.clone().text();
  await cacheAssets(assetsOf(html));
  const cache = await caches.open(SHELL_CACHE);
  await cache.put("/", response);
}

async function refreshShell() {
  const response = await fetch("/", { cache: "no-cache" });
  if (response.ok) await storeShell(response);
}

async function precacheRest() {
  const response = await fetch("/precache-manifest.json", { cache: "no-cache" });
  const files = response.ok ? await response.json() : [];
  if (!Array.isArray(files)) return;
  await cacheAssets(files.filter((f) => typeof f === "string"));
  // Assets of older builds that neither this build nor the cached shell names are dropped.
  const cache = await caches.open(ASSET_CACHE);
  const shell = await caches.match("/");
  const keep = new Set([...files, ...(shell ? assetsOf(await shell.text()) : [])]);
  for (const request of await cache.keys()) {
    if (!keep.has(new URL(request.url).pathname)) await cache.delete(request);
  }
}

// A first install waits for the page's word that its first screen is idle (or a minute at most)
// before it fetches the rest, and counts as installed only once the whole app is cached.
const PRECACHE_WAIT_MS = 60_000;
let askedToPrecache;
let askedEarly = false;

self.addEventListener("install", (event) => {
  const asked = new Promise((resolve) => {
    askedToPrecache = resolve;
    setTimeout(resolve, askedEarly ? 0 : PRECACHE_WAIT_MS);
  });
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(SHELL_FILES.filter((f) => f !== "/")))
      .then(refreshShell)
      .then(() => asked)
      .then(() => precacheRest().catch(() => undefined))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((k) => k !== SHELL_CACHE && k !== ASSET_CACHE).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("message", (event) => {
  if (event.data !== "precache") return;
  if (askedToPrecache) {
    askedToPrecache();
    askedToPrecache = undefined;
    return;
  }
  if (self.registration?.active !== self.serviceWorker) {
    askedEarly = true; // before the install event: it will not wait
    return;
  }
  event.waitUntil(precacheRest().catch(() => undefined));
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith("/api/") || url.pathname.startsWith("/__sim/")) return;

  if (request.mode === "navigate") {
    event.respondWith(
      caches.match("/").then((cached) => {
        if (cached) {
          event.waitUntil(refreshShell().catch(() => undefined));
          return cached;
        }
        return fetch(request).then((response) => {
          if (response.ok) event.waitUntil(storeShell(response.clone()).catch(() => undefined));
          return response;
        });
      }),
    );
    return;
  }

  if (!url.pathname.startsWith("/assets/")) {
    event.respondWith(
      fetch(request).catch(() => caches.match(request).then((cached) => cached ?? Response.error())),
    );
    return;
  }

  event.respondWith(
    caches.match(request).then(
      (cached) =>
        cached ??
        fetch(request).then((response) => {
          if (response.ok) {
            const copy = response.clone();
            caches.open(ASSET_CACHE).then((cache) => cache.put(request, copy));
          }
          return response;
        }),
    ),
  );
});
