// Keeps the app usable offline after the first visit, and makes a repeat start independent of
// the network:
// - Pages get the cached app shell at once; a fresh copy is fetched in the background and takes
//   over on the next start, but only once every script and style sheet it names is cached, so an
//   offline start never meets a shell whose files are missing.
// - Hashed assets are cache-first (they never change under one name), and so are the shell's own
//   files (boot-preload.js, the web app manifest, the icon): their copies are revalidated with
//   their validators when a new shell comes and once the first screen is idle.
// - The rest of the app (lazy chunks, images, fonts from the build's precache manifest) is fetched
//   only when the page says its first screen is idle ("precache" message), never during the first
//   load.
// - Other files of the app's own are network-first with the cached copy as fallback. Gateway and
//   simulator calls are never touched here; the app has its own response cache for those.
// - A network that is not logged in (a ship's Wi-Fi) answers every address with its login page,
//   200 text/html. Such a page is never kept: a shell is cached only when it is this app's shell,
//   any other file only when it is not a page. Where a cached copy exists it is served instead of
//   the page, and a page found in the caches (kept by an older worker) is dropped, never served.
// - A network in between may also empty a file, cut it short (with a length to match) or label it
//   wrongly. A file is kept only whole and right: its type fits what it is (a script, a style
//   sheet, a font …), it is not empty, and where the build's manifest lists it, its length and
//   SHA-256 are the ones listed. Cached copies are checked again against the manifest whenever the
//   rest of the app is precached, and when the page finds a file that would not load ("check"
//   message): a copy that fails is dropped and fetched again.
// - A signed-in start's page comes with home's last first screen in it, the copy the app keeps
//   in a cache of its own (src/app/startup/warm-copy-store.ts), so it is painted before any
//   code runs; see withWarmCopy below.
// - It answers the page's "identify" message, so the page can tell this worker from a script that
//   is not it (an emptied sw.js, say) and ask the browser for the real one again.
const WORKER_NAME = "velm-app-shell";
const SHELL_CACHE = "velm-shell-v3";
const ASSET_CACHE = "velm-assets-v3";
const SHELL_FILES = [
  "/",
  "/manifest.webmanifest",
  "/icons/app-icon.svg",
  "/boot-preload.js",
  "/warm-copy.js",
  "/intl-warm-up.js",
];

/** Whether a reply is an HTML page. */
function isPage(response) {
  const type = (response.headers.get("Content-Type") || "").split(";")[0].trim().toLowerCase();
  return type === "text/html" || type === "application/xhtml+xml";
}

/** A reply's media type, lower case, without parameters. */
function mediaType(response) {
  return (response.headers.get("Content-Type") || "").split(";")[0].trim().toLowerCase();
}

const SCRIPT_TYPES = [
  "text/javascript",
  "application/javascript",
  "application/x-javascript",
  "text/ecmascript",
];

/** The media types a file of ours may come as, by its extension; undefined: any but a page. */
const TYPES_BY_EXTENSION = {
  js: SCRIPT_TYPES,
  mjs: SCRIPT_TYPES,
  css: ["text/css"],
  json: ["application/json"],
  webmanifest: ["application/manifest+json", "application/json"],
  svg: ["image/svg+xml"],
  png: ["image/png"],
  webp: ["image/webp"],
  jpg: ["image/jpeg"],
  jpeg: ["image/jpeg"],
  ico: ["image/x-icon", "image/vnd.microsoft.icon"],
  woff2: ["font/woff2"],
  woff: ["font/woff"],
  html: ["text/html"],
};

/** Whether a reply's type fits the file it answers: a script as a script, the shell as a page. */
function typeFits(path, response) {
  const extension = path === "/" ? "html" : (/\.([a-z0-9]+)$/i.exec(path)?.[1] ?? "").toLowerCase();
  const types = TYPES_BY_EXTENSION[extension];
  return types ? types.includes(mediaType(response)) : !isPage(response);
}

/** Whether a file of ours may be a page: the shell and .html files. Nothing else is one. */
function mayBePage(path) {
  return path === "/" || /\.html?$/.test(path);
}

/** A file as it may be kept or served: a reply that succeeded, of a type that fits the file. */
function servable(path, response) {
  return Boolean(response?.ok) && (mayBePage(path) || !isPage(response)) && typeFits(path, response);
}

/**
 * The build's manifest ("precache-manifest.json"): every file it wrote, with its length and
 * SHA-256. Read from the network when `fresh` (kept then in the shell cache), else from there.
 */
let manifest;
async function loadManifest(fresh) {
  if (fresh || manifest === undefined) {
    let found;
    if (fresh) {
      try {
        const response = await fetch("/precache-manifest.json", { cache: "no-cache" });
        if (servable("/precache-manifest.json", response)) {
          found = await readManifest(response.clone());
          if (found) await (await caches.open(SHELL_CACHE)).put("/precache-manifest.json", response);
        }
      } catch {
        // Offline, or not the build's manifest: the one kept before stands.
      }
    }
    if (!found) {
      const kept = await (await caches.open(SHELL_CACHE)).match("/precache-manifest.json");
      found = kept ? await readManifest(kept) : undefined;
    }
    if (found) manifest = found;
  }
  return manifest ?? new Map();
}

/**
 * The manifest read again from the network for a file the kept one does not list (a newer
 * build's): once per start, however many files ask, so a manifest that comes spoiled is not
 * fetched again for each of them. A navigation begins a new start.
 */
let manifestThisStart;
function newerManifest() {
  manifestThisStart ??= loadManifest(true);
  return manifestThisStart;
}

/** The manifest's entries by path; undefined when the reply is not such a list. */
async function readManifest(response) {
  try {
    const list = await response.json();
    if (!Array.isArray(list)) return undefined;
    const byPath = new Map();
    for (const entry of list) {
      if (typeof entry?.url === "string") byPath.set(entry.url, entry);
    }
    return byPath;
  } catch {
    return undefined;
  }
}

async function sha256(bytes) {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Whether a reply is the whole, right file at `path`: servable, not empty, and, where the
 * manifest lists the file, of its length and SHA-256.
 */
async function wholeFile(path, response) {
  if (!servable(path, response)) return false;
  const bytes = await response.clone().arrayBuffer();
  if (bytes.byteLength === 0) return false;
  let listed = (await loadManifest(false)).get(path);
  // A file of a newer build than the manifest kept: that build's manifest is read.
  if (!listed && path.startsWith("/assets/")) listed = (await newerManifest()).get(path);
  if (!listed) return true;
  return listed.bytes === bytes.byteLength && listed.sha256 === (await sha256(bytes));
}

/** Whether a page is this app's shell: it loads the app's entry module from /assets/. */
function isAppShell(html) {
  for (const tag of html.matchAll(/<script\b[^>]*>/g)) {
    if (/\btype="module"/.test(tag[0]) && /\bsrc="\/assets\/[^"]+\.js"/.test(tag[0])) return true;
  }
  return false;
}

/** Fetches `paths` and caches them all, or none when one of them is not whole and right. */
async function cacheFiles(cacheName, paths) {
  const fetched = await Promise.all(paths.map((path) => fetchWhole(path)));
  fetched.forEach(({ whole }, i) => {
    if (!whole) throw new TypeError(`Not cached: ${paths[i]}`);
  });
  const cache = await caches.open(cacheName);
  await Promise.all(paths.map((path, i) => cache.put(path, fetched[i].response)));
}

/**
 * Fetches a file of ours and says whether it came whole and right. One that did not is asked
 * for once more past the browser's HTTP cache, which may hold the spoiled copy for as long as
 * the file's caching allows (a year, for a hashed asset).
 */
async function fetchWhole(path, request = path) {
  const response = await fetch(request);
  if (await wholeFile(path, response)) return { response, whole: true };
  if (!response.ok) return { response, whole: false };
  const again = await fetch(path, { cache: "reload" });
  return { response: again, whole: await wholeFile(path, again) };
}

/** Drops the cached copies of ours that are not whole and right; gives their paths. */
async function dropBrokenCopies() {
  const dropped = [];
  for (const name of [SHELL_CACHE, ASSET_CACHE]) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const path = new URL(request.url).pathname;
      if (path === "/" || path === "/precache-manifest.json") continue;
      const copy = await cache.match(request);
      if (copy && (await wholeFile(path, copy))) continue;
      await cache.delete(request);
      dropped.push(path);
    }
  }
  return dropped;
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

/**
 * A script of the app's kept in the cache, handed to the page as a response of the worker's own.
 * The browser makes a code cache of each script a worker hands over straight from its cache the
 * first time the page runs it, on the page's main thread (some 230 ms of a slow phone's start
 * for the files on the way home), and never reads a module script's cache back; of a response
 * the worker makes it keeps none.
 */
async function ownResponseOf(cached) {
  return new Response(await cached.blob(), {
    status: cached.status,
    statusText: cached.statusText,
    headers: cached.headers,
  });
}

/** The scripts, style sheets and preloads a shell page names under /assets/. */
function assetsOf(html) {
  const found = new Set();
  for (const m of html.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)) found.add(m[1]);
  return [...found];
}

/** The paths of `paths` the asset cache holds no copy of. */
async function notCached(paths) {
  const cache = await caches.open(ASSET_CACHE);
  const missing = [];
  for (const path of paths) if (!(await cache.match(path))) missing.push(path);
  return missing;
}

/** Caches the files a shell needs: all of them, or none when one is not whole and right. */
async function cacheAssets(paths) {
  await cacheFiles(ASSET_CACHE, await notCached(paths));
}

/** Caches each of `paths` that arrives whole and right; the others are fetched when asked for. */
async function cacheEach(paths) {
  const cache = await caches.open(ASSET_CACHE);
  for (const path of await notCached(paths)) {
    try {
      const { response, whole } = await fetchWhole(path);
      if (whole) await cache.put(path, response);
    } catch {
      // Fetched again when the page asks for it.
    }
  }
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
  const kept = await cache.match("/");
  if (kept && (await kept.text()) !== html) {
    // A new shell: its own files are brought up to date (the new build's manifest lists them)
    // before it is kept, so the next start meets them together.
    await newerManifest();
    await revalidateShellFiles(true);
  }
  await cache.put("/", response);
}

/**
 * Asks for each of the shell's own files with the validators of its copy (ETag, Last-Modified):
 * a 304 keeps the copy, a whole new file replaces it. With `strict`, a file that comes spoiled
 * fails the whole (the shell that needs it is not kept); otherwise the copy stays.
 */
async function revalidateShellFiles(strict) {
  const cache = await caches.open(SHELL_CACHE);
  await Promise.all(
    SHELL_FILES.filter((path) => path !== "/").map(async (path) => {
      try {
        const copy = await cache.match(path);
        const headers = {};
        const etag = copy?.headers.get("ETag");
        const modified = copy?.headers.get("Last-Modified");
        if (etag) headers["If-None-Match"] = etag;
        if (modified) headers["If-Modified-Since"] = modified;
        const response = await fetch(path, { cache: "no-cache", headers });
        if (response.status === 304 && copy) return;
        const { response: fresh, whole } = (await wholeFile(path, response))
          ? { response, whole: true }
          : await fetchWhole(path);
        if (!whole) throw new TypeError(`Not revalidated: ${path}`);
        await cache.put(path, fresh);
      } catch (error) {
        if (strict) throw error;
      }
    }),
  );
}

/** A shell file from its copy; from the network (then kept) only when there is none. */
async function shellFile(request, path) {
  const cached = await cachedCopy(request);
  if (cached) return cached;
  const { response, whole } = await fetchWhole(path, request);
  if (whole) await (await caches.open(SHELL_CACHE)).put(path, response.clone());
  return response;
}

async function refreshShell() {
  const response = await fetch("/", { cache: "no-cache" });
  if (response.ok) await storeShell(response);
}

async function precacheRest() {
  const files = [...(await loadManifest(true)).keys()].filter((path) => path.startsWith("/assets/"));
  // A copy kept before (by an older worker, say) that is not the listed file is fetched again.
  await dropBrokenCopies();
  await cacheEach(files);
  await revalidateShellFiles(false);
  // Assets of older builds that neither this build nor the cached shell names are dropped.
  const cache = await caches.open(ASSET_CACHE);
  const shell = await caches.match("/");
  const keep = new Set([...files, ...(shell ? assetsOf(await shell.text()) : [])]);
  for (const request of await cache.keys()) {
    if (!keep.has(new URL(request.url).pathname)) await cache.delete(request);
  }
}

// Home's last first screen, written by the signed-in app (src/app/startup/warm-copy-writer.ts).
// The worker only reads it here; the app writes and drops it. Every cache but the shell's and the
// assets' goes when a new worker activates, this one too: a new worker means a new build.
const WARM_COPY_CACHE = "velm-warm-copy-v1";
const WARM_COPY_KEY = "/warm-copy/home";
const WARM_COPY_SCRIPT = "/warm-copy.js";
/** The pages a signed-in start opens on its way home; another address shows no copy of home. */
const WARM_COPY_PAGES = ["/", "/home", "/signIn"];

/** The shell's entry script. */
function entryOf(html) {
  for (const tag of html.matchAll(/<script\b[^>]*>/g)) {
    if (/\btype="module"/.test(tag[0])) return /\bsrc="(\/assets\/[^"]+\.js)"/.exec(tag[0])?.[1];
  }
  return undefined;
}

function escapeAttribute(text) {
  return String(text).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The kept copy, when it may be painted into `html`: written by this build (the same entry
 * script), before the refresh token's expiry, with every style sheet it is drawn with in the
 * cache. Which guest is signed in only the page can tell (public/warm-copy.js checks it).
 */
async function paintableCopy(html) {
  if (!(await caches.has(WARM_COPY_CACHE))) return undefined;
  const kept = await (await caches.open(WARM_COPY_CACHE)).match(WARM_COPY_KEY);
  if (!kept) return undefined;
  const copy = await kept.json();
  if (copy?.format !== 1 || typeof copy.markup !== "string" || typeof copy.guest !== "string")
    return undefined;
  if (!(Date.now() < copy.refreshExpiresAt)) return undefined;
  if (copy.build !== entryOf(html)) return undefined;
  const assets = await caches.open(ASSET_CACHE);
  for (const sheet of copy.sheets ?? []) {
    if (typeof sheet !== "string" || !sheet.startsWith("/assets/") || !(await assets.match(sheet)))
      return undefined;
  }
  return copy;
}

/**
 * The shell `page` with home's copy in it, before #root: drawn with its style sheets as soon as
 * the page is parsed, hidden until the page's script has checked it (public/warm-copy.js); the
 * shell as it is when there is no copy to paint, or the page is not the shell.
 */
async function withWarmCopy(page, path) {
  if (!WARM_COPY_PAGES.includes(path) || !page.ok || !isPage(page)) return page;
  try {
    const html = await page.clone().text();
    const copy = await paintableCopy(html);
    if (!copy || !html.includes('<div id="root">') || !html.includes("</head>")) return page;
    const links = copy.sheets
      .filter((sheet) => !html.includes(`href="${sheet}"`))
      .map((sheet) => `<link rel="stylesheet" crossorigin href="${escapeAttribute(sheet)}">`)
      .join("");
    const data = [
      ["guest", copy.guest],
      ["refresh-expires", copy.refreshExpiresAt],
      ["day", copy.day],
      ["ship-offset", copy.shipOffsetMs],
      ["up-next-at", copy.upNextAt],
    ]
      .filter(([, value]) => value !== undefined)
      .map(([name, value]) => ` data-${name}="${escapeAttribute(value)}"`)
      .join("");
    // Nothing of the page is drawn until the copy's check has run (and #root, right after its
    // script, is parsed): a frame before then would lay out the copy while it is still hidden,
    // and hold up the check script's own answer behind that work.
    const painted = html
      .replace("</head>", `${links}<link rel="expect" href="#root" blocking="render"></head>`)
      .replace(
        '<div id="root">',
        `<div id="warm-copy" class="warm-copy" inert aria-busy="true"${data}>${copy.markup}</div><script src="${WARM_COPY_SCRIPT}"></script><div id="root">`,
      );
    const headers = new Headers(page.headers);
    headers.delete("Content-Length");
    headers.delete("Content-Encoding");
    return new Response(painted, { status: page.status, statusText: page.statusText, headers });
  } catch {
    return page;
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
    loadManifest(true)
      .then(() =>
        cacheFiles(
          SHELL_CACHE,
          SHELL_FILES.filter((f) => f !== "/"),
        ),
      )
      .then(refreshShell)
      .then(() => asked)
      .then(() => precacheRest().catch(() => undefined))
      .then(() => {
        // The install read the manifest for itself; the page's next files may ask once more.
        manifestThisStart = undefined;
        return self.skipWaiting();
      }),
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
  if (event.data === "identify") {
    event.ports[0]?.postMessage(WORKER_NAME);
    return;
  }
  if (event.data === "check") {
    // The page met a file that would not load: broken copies go, and are fetched again.
    const checked = dropBrokenCopies().then(async (dropped) => {
      await precacheRest().catch(() => undefined);
      event.ports[0]?.postMessage(dropped);
    });
    event.waitUntil(checked.catch(() => event.ports[0]?.postMessage([])));
    return;
  }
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
    manifestThisStart = undefined;
    event.respondWith(
      cachedCopy("/")
        .then((cached) => {
          if (cached) {
            event.waitUntil(refreshShell().catch(() => undefined));
            return cached;
          }
          return fetch(request).then((response) => {
            if (response.ok) event.waitUntil(storeShell(response.clone()).catch(() => undefined));
            return response;
          });
        })
        .then((page) => withWarmCopy(page, url.pathname)),
    );
    return;
  }

  if (url.pathname === WARM_COPY_SCRIPT) {
    // The page waits for it before it shows the copy: from the cache at once.
    event.respondWith(
      cachedCopy(request).then((cached) => cached ?? fetch(request).catch(() => Response.error())),
    );
    return;
  }

  if (url.pathname !== "/" && SHELL_FILES.includes(url.pathname)) {
    event.respondWith(shellFile(request, url.pathname));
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
        (cached && url.pathname.endsWith(".js") ? ownResponseOf(cached) : cached) ??
        fetchWhole(url.pathname, request).then(({ response, whole }) => {
          if (whole) {
            const copy = response.clone();
            event.waitUntil(caches.open(ASSET_CACHE).then((cache) => cache.put(request, copy)));
          }
          return response;
        }),
    ),
  );
});
