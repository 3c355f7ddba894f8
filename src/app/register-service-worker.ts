let registered: Promise<ServiceWorkerRegistration> | undefined;
/** The page has said its first screen is idle: a worker installing later may fetch the rest at once. */
let precacheAsked = false;

/** What the app's worker (public/sw.js) answers to "identify". */
export const appWorkerName = "velm-app-shell";

/** How long a worker has to answer the page before it counts as not answering. */
const answerTimeoutMs = 5_000;

/** Sends `message` to `worker` with a port, and gives its answer, or undefined after the time-out. */
function ask(worker: ServiceWorker, message: string, timeoutMs = answerTimeoutMs): Promise<unknown> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, timeoutMs);
    channel.port1.onmessage = (event) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(event.data);
    };
    worker.postMessage(message, [channel.port2]);
  });
}

/** Whether `worker` runs the app's own script (an emptied or cut sw.js does not answer). */
async function isAppWorker(worker: ServiceWorker): Promise<boolean> {
  return (await ask(worker, "identify")) === appWorkerName;
}

/**
 * The browser installs whatever script its update check gets, and the network in between may
 * empty or cut sw.js. A worker that is not the app's own would take over at the next start and
 * leave the app without its offline shell; so each new worker is asked who it is, and one that
 * is not the app's is replaced at once by another update check, which installs the real script
 * when the network gives it. The worker in charge is asked too, at each start.
 */
function keepTheAppWorker(registration: ServiceWorkerRegistration): void {
  let checks = 0;
  const replace = () => {
    // One more check per foreign worker found, a few at most in a page's life.
    if (checks >= 3) return;
    checks += 1;
    registration.update().catch(() => {
      // Offline: the next start asks again.
    });
  };
  const check = (worker: ServiceWorker | null) => {
    if (!worker) return;
    void isAppWorker(worker).then((ours) => {
      if (!ours) replace();
      // The app's own worker, installing after the first screen went idle, need not wait for the word.
      else if (precacheAsked && worker === registration.installing) worker.postMessage("precache");
    });
  };
  registration.addEventListener("updatefound", () => check(registration.installing));
  check(registration.waiting);
  check(registration.active);
}

/**
 * Registers the app-shell service worker in production builds served over http(s), once the page
 * has loaded, so the worker's install does not compete with the first load; at once when the
 * page has loaded already (the entry's code can finish after the load event).
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  registered = new Promise((resolve) => {
    const register = () => {
      navigator.serviceWorker
        .register("/sw.js")
        .then((registration) => {
          keepTheAppWorker(registration);
          resolve(registration);
        })
        .catch(() => {
          // Offline start-up is a convenience; the app works without it.
        });
    };
    if (document.readyState === "complete") register();
    else window.addEventListener("load", register, { once: true });
  });
}

/**
 * Asks the service worker to fetch the rest of the app (lazy pages, images, fonts) for offline
 * starts. Called once the first screen is up and idle, so it never competes with the first load.
 */
export function precacheRestOfApp(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  precacheAsked = true;
  // A worker still installing waits for this word before it fetches the rest.
  void registered?.then((registration) =>
    (registration.installing ?? registration.waiting ?? registration.active)?.postMessage("precache"),
  );
}

/**
 * Asks the worker in charge to check its copies of the app's files (a page's code did not load):
 * it drops those that are not whole and right, fetches them again, and gives their paths.
 */
export async function checkAppFiles(): Promise<readonly string[]> {
  const worker = "serviceWorker" in navigator ? navigator.serviceWorker.controller : null;
  if (!import.meta.env.PROD || !worker) return [];
  const dropped = await ask(worker, "check", 30_000);
  return Array.isArray(dropped) ? dropped.filter((p): p is string => typeof p === "string") : [];
}
