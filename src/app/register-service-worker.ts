/** Registers the app-shell service worker in production builds served over http(s). */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch(() => {
      // Offline start-up is a convenience; the app works without it.
    });
  });
}
