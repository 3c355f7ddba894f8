let registered: Promise<ServiceWorkerRegistration> | undefined;

/** Registers the app-shell service worker in production builds served over http(s). */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  registered = new Promise((resolve) => {
    window.addEventListener("load", () => {
      navigator.serviceWorker
        .register("/sw.js")
        .then(resolve)
        .catch(() => {
          // Offline start-up is a convenience; the app works without it.
        });
    });
  });
}

/**
 * Asks the service worker to fetch the rest of the app (lazy pages, images, fonts) for offline
 * starts. Called once the first screen is up and idle, so it never competes with the first load.
 */
export function precacheRestOfApp(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  // A worker still installing waits for this word before it fetches the rest.
  void registered?.then((registration) =>
    (registration.installing ?? registration.waiting ?? registration.active)?.postMessage("precache"),
  );
}
