// Keeps the app usable offline after the first visit: pages are network-first with the last
// shell as fallback; hashed assets are cache-first and all of them are fetched at install (from
// the build's precache manifest), so pages the first visit never opened still start offline.
// Other files of the app's own are network-first with the installed copy as fallback. Gateway
// and simulator calls are never touched here; the app has its own response cache for those.
const SHELL_CACHE = "velm-shell-v2";
const ASSET_CACHE = "velm-assets-v2";
const SHELL_FILES = ["/", "/manifest.webmanifest", "/icons/app-icon.svg"];

function precacheAssets() {
  return fetch("/precache-manifest.json")
    .then((response) => (response.ok ? response.json() : []))
    .then((files) => (Array.isArray(files) ? files.filter((f) => typeof f === "string") : []))
    .then((files) => caches.open(ASSET_CACHE).then((cache) => cache.addAll(files)))
    .catch(() => undefined); // a development server has no manifest; assets are then cached as used
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.addAll(SHELL_FILES))
      .then(precacheAssets)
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

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith("/api/") || url.pathname.startsWith("/__sim/")) return;

  if (request.mode === "navigate") {
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (response.ok) {
            const copy = response.clone();
            caches.open(SHELL_CACHE).then((cache) => cache.put("/", copy));
          }
          return response;
        })
        .catch(() => caches.match("/").then((cached) => cached ?? Response.error())),
    );
    return;
  }

  if (!url.pathname.startsWith("/assets/")) {
    event.respondWith(
      fetch(request).catch(() => caches.match(request).then((cached) => cached ?? Response.error())),
    );
    return;
  }

  if (url.pathname.startsWith("/assets/")) {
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
  }
});
