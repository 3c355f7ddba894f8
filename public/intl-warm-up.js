// A worker of its own, started by the page (boot-preload.js) on a start the app's worker answers.
// The first date or number format a page makes sets up the browser's locale data, which on a slow
// phone holds the main thread for some 80 ms in the middle of the start; that data is the whole
// page's, so made here first, on another thread, the set-up is done by the time the app makes its
// own formats, and those come at once. One of each kind the app makes (the device's zone, a zone's
// offset, a time of day, a price), then the worker ends. It reads and sends nothing.
try {
  const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC";
  new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "longOffset" }).format(0);
  new Intl.DateTimeFormat("en", { hour: "numeric", minute: "2-digit", timeZone: "UTC" }).format(0);
  new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" }).format(0);
} catch {
  // A browser without these formats: the app does without them as it would anyway.
}
close();
