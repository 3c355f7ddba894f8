// Fetches the start-up code once the splash is on screen and the entry script has arrived, so
// that it downloads while the entry runs instead of after it, and shares a slow link neither with
// what the splash needs nor with the entry.
// The build lists the files in <meta name="velm-after-paint">, scripts and their style sheets.
// Nothing here runs the code; the app imports it when it needs it.
(() => {
  const meta = document.querySelector('meta[name="velm-after-paint"]');
  if (!meta) return;
  let done = false;
  const preload = () => {
    if (done) return;
    done = true;
    for (const href of meta.content.split(" ").filter(Boolean)) {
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
  };
  // Two things to wait for: the splash on screen (a hidden tab paints nothing, so it does not
  // wait for that) and the entry's own file arrived. A browser without these timings, or a start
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
