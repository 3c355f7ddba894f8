// On a start the app's worker answers, sets up the browser's date and number formatting on a
// thread of its own (public/intl-warm-up.js), before the app's code runs: the first format a page
// makes holds its main thread while the browser loads its locale data, and made first on another
// thread that load is done there. A first visit would fetch the file from the network, too late
// to come first, so it is left to the app.
(() => {
  try {
    if (typeof Worker !== "function" || !navigator.serviceWorker?.controller) return;
    new Worker("/intl-warm-up.js");
  } catch {
    // No worker here (or the policy refuses it): the app's first format sets the data up itself.
  }
})();

// Fetches the start-up code once the splash is on screen and the entry script has arrived, so
// that it downloads while the entry runs instead of after it, and shares a slow link neither with
// what the splash needs nor with the entry; at once where the app's worker serves the files.
// The build lists the files in <meta name="velm-after-paint">, scripts and their style sheets.
// Nothing here runs the code; the app imports it when it needs it.
(() => {
  const meta = document.querySelector('meta[name="velm-after-paint"]');
  if (!meta) return;
  let done = false;
  const preload = (fromWorker) => {
    if (done) return;
    done = true;
    add(meta.content);
    // A start that may find a guest signed in evaluates home's code next: preloaded now, it is
    // fetched and compiled while the start-up steps run. From the network only where the secure
    // store's database exists (none on a first visit, which goes to consent and sign-in instead);
    // from the worker's cache always, since a file that is not used costs no bandwidth there, and
    // the list of databases would come only after the entry has run.
    const next = document.querySelector('meta[name="velm-signed-in-next"]');
    if (next && fromWorker) {
      add(next.content);
      return;
    }
    const database = next?.getAttribute("data-database");
    if (!next || !database) return;
    try {
      if (typeof indexedDB === "undefined" || typeof indexedDB.databases !== "function") return;
      indexedDB.databases().then(
        (all) => {
          if (all.some((db) => db.name === database)) add(next.content);
        },
        () => {},
      );
    } catch {
      // No list of databases: nothing more is preloaded, and the app loads home as it goes.
    }
  };
  function add(content) {
    for (const href of content.split(" ").filter(Boolean)) {
      const link = document.createElement("link");
      if (href.endsWith(".css")) {
        // Fetched only: the app adds the style sheet itself when it imports the chunk.
        link.rel = "preload";
        link.as = "style";
      } else {
        link.rel = "modulepreload";
      }
      link.crossOrigin = "";
      link.href = href;
      document.head.appendChild(link);
    }
  }
  // A page the app's worker answers (a start after the first visit) gets every file from the
  // worker's cache: nothing shares a slow link, so nothing is waited for, and what is preloaded
  // now is fetched and compiled while the entry arrives and runs.
  if (typeof navigator !== "undefined" && navigator.serviceWorker?.controller) {
    preload(true);
    return;
  }
  // Otherwise two things to wait for: the splash on screen (a hidden tab paints nothing, so it
  // does not wait for that) and the entry's own file arrived. A browser without these timings, or a start
  // where either takes long, gets a timer.
  const after = meta.getAttribute("data-after");
  const entryUrl = after ? new URL(after, location.href).href : undefined;
  let painted = document.visibilityState !== "visible";
  let arrived = !entryUrl;
  const maybe = () => {
    if (painted && arrived) preload();
  };
  if (typeof PerformanceObserver !== "function") {
    setTimeout(preload, 0);
    return;
  }
  /** Calls `seen` once an entry of `type` matches `wanted`, buffered entries included. */
  const watch = (type, wanted, seen) => {
    if (performance.getEntriesByType(type).some(wanted)) return seen();
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some(wanted)) return;
      observer.disconnect();
      seen();
    });
    observer.observe({ type, buffered: true });
  };
  try {
    if (!painted)
      watch(
        "paint",
        () => true,
        () => {
          painted = true;
          maybe();
        },
      );
    if (!arrived)
      watch(
        "resource",
        (e) => e.name === entryUrl,
        () => {
          arrived = true;
          maybe();
        },
      );
  } catch {
    setTimeout(preload, 0);
    return;
  }
  maybe();
  setTimeout(preload, 3000);
})();

// Sends the start's requests whose address and headers are known before the app's code has
// arrived, as listed in <meta name="velm-early-requests">, and keeps each answer under way in
// window.velmEarlyResponses, where the app's own fetch takes it up (see
// src/platform/early-responses). A request is skipped when its condition says the app might not
// make it in the same form: a database that may hold a session (whose token the app would add),
// or stored values that may make it unnecessary. Once the app's code runs it closes the list,
// and nothing more is sent.
(() => {
  const meta = document.querySelector('meta[name="velm-early-requests"]');
  if (!meta || typeof fetch !== "function") return;
  let list;
  try {
    list = JSON.parse(meta.content);
  } catch {
    return;
  }
  if (!Array.isArray(list) || list.length === 0) return;
  const responses = window.velmEarlyResponses || [];
  window.velmEarlyResponses = responses;
  const stored = (key) => {
    try {
      return window.localStorage.getItem(key) !== null;
    } catch {
      // No storage to read: the app cannot have stored anything either way, so do not guess.
      return true;
    }
  };
  // Resolves to the names of the page's databases, or undefined when the browser cannot say.
  const databases = () => {
    try {
      if (typeof indexedDB === "undefined" || typeof indexedDB.databases !== "function") {
        return Promise.resolve(undefined);
      }
      return indexedDB.databases().then(
        (all) => all.map((db) => db.name),
        () => undefined,
      );
    } catch {
      return Promise.resolve(undefined);
    }
  };
  const send = (request) => {
    if (responses.closed) return;
    const response = fetch(request.url, {
      method: "GET",
      headers: request.headers,
      cache: request.cache || "default",
      credentials: "same-origin",
    });
    const early = { method: "GET", url: request.url, headers: request.headers, response };
    responses.push(early);
    // Every answer asked for here is JSON. Anything else came from the network in between (a
    // ship's Wi-Fi answers with its login page until the guest logs in): it is dropped from the
    // list, so the app sends the request itself. A failure is the app's to meet when it takes the
    // answer up; untaken, it is no error.
    response.then(
      (reply) => {
        const type = (reply.headers.get("Content-Type") || "").split(";")[0].trim().toLowerCase();
        if (type === "application/json" || type === "text/json" || type.endsWith("+json")) return;
        const at = responses.indexOf(early);
        if (at >= 0) responses.splice(at, 1);
      },
      () => {},
    );
  };
  const plain = list.filter((request) => !request.unlessDatabase);
  for (const request of plain) {
    if (!request.unlessStored || !stored(request.unlessStored)) send(request);
  }
  const guarded = list.filter((request) => request.unlessDatabase);
  if (guarded.length === 0) return;
  databases().then((names) => {
    if (!names) return;
    for (const request of guarded) {
      if (names.includes(request.unlessDatabase)) continue;
      if (request.unlessStored && stored(request.unlessStored)) continue;
      send(request);
    }
  });
})();
