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
// - A network that is not logged in (a ship's Wi-Fi) answers every address with its login page,
//   200 text/html. Such a page is never kept: a shell is cached only when it is this app's shell,
//   any other file only when it is not a page. Where a cached copy exists it is served instead of
//   the page, and a page found in the caches (kept by an older worker) is dropped, never served.
const SHELL_CACHE = "velm-shell-v3";
const ASSET_CACHE = "velm-assets-v3";
const SHELL_FILES = ["/", "/manifest.webmanifest", "/icons/app-icon.svg", "/boot-preload.js"];

/** Whether a reply is an HTML page. */
function isPage(response) {
  const type = (response.headers.get("Content-Type") || "").split(";")[0].trim().toLowerCase();
  return type === "text/html" || type === "application/xhtml+xml";
}

/** Whether a file of ours may be a page: the shell and .html files. Nothing else is one. */
function mayBePage(path) {
  return path === "/" || /\.html?$/.test(path);
}

/** A file as it may be kept or served: a reply that succeeded and is a page only where one may be. */
function servable(path, response) {
  return Boolean(response?.ok) && (mayBePage(path) || !isPage(response));
}

/** Whether a page is this app's shell: it loads the app's entry module from /assets/. */
function isAppShell(html) {
  for (const tag of html.matchAll(/<script\b[^>]*>/g)) {
    if (/\btype="module"/.test(tag[0]) && /\bsrc="\/assets\/[^"]+\.js"/.test(tag[0])) return true;
  }
  return false;
}

/** Fetches `paths` and caches them all, or none when one of them is not servable. */
async function cacheFiles(cacheName, paths) {
  const replies = await Promise.all(paths.map((path) => fetch(path)));
  replies.forEach((response, i) => {
    if (!servable(paths[i], response)) throw new TypeError(`Not cached: ${paths[i]}`);
  });
  const cache = await caches.open(cacheName);
  await Promise.all(paths.map((path, i) => cache.put(path, replies[i])));
}

/** A cached copy of `request` that may be served; one that may not (a page) is dropped. */
async function cachedCopy(request) {
  const cached = await caches.match(request);
  if (!cached) return undefined;
  const path = new URL(request.url ?? request, self.location.origin).pathname;
  if (servable(path, cached) && (path !== "/" || isAppShell(await cached.clone().text()))) return cached;
  for (const name of [SHELL_CACHE, ASSET_CACHE]) await (await caches.open(name)).delete(request);
  return undefined;
}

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
  await cacheFiles(ASSET_CACHE, missing);
}

/**
 * Caches a shell page, after the files it needs; a shell whose files fail to load is not kept,
 * nor is a page that is not this app's shell (a Wi-Fi login page).
 */
async function storeShell(response) {
  if (!servable("/", response)) return;
  const html = await response.clone().text();
  if (!isAppShell(html)) return;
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
    cacheFiles(
      SHELL_CACHE,
      SHELL_FILES.filter((f) => f !== "/"),
    )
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
      cachedCopy("/").then((cached) => {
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
      fetch(request).then(
        // A page in place of a file of ours is the network's own (a login page): the cached copy
        // stands in for it where there is one.
        (response) =>
          servable(url.pathname, response) || !response.ok
            ? response
            : cachedCopy(request).then((cached) => cached ?? response),
        () => cachedCopy(request).then((cached) => cached ?? Response.error()),
      ),
    );
    return;
  }

  event.respondWith(
    cachedCopy(request).then(
      (cached) =>
        cached ??
        fetch(request).then((response) => {
          if (servable(url.pathname, response)) {
            const copy = response.clone();
            caches.open(ASSET_CACHE).then((cache) => cache.put(request, copy));
          }
          return response;
        }),
    ),
  );
});
