// Fetches the start-up code once the entry script has arrived, so that it downloads while the
// entry runs instead of after it, and does not share a slow link with the entry before then.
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
  const after = meta.getAttribute("data-after");
  const entryUrl = after ? new URL(after, location.href).href : undefined;
  const arrived = (entries) => entries.some((e) => e.name === entryUrl && e.responseEnd > 0);
  if (!entryUrl || typeof PerformanceObserver !== "function") {
    setTimeout(preload, 0);
    return;
  }
  if (arrived(performance.getEntriesByType("resource"))) return preload();
  try {
    new PerformanceObserver((list, observer) => {
      if (!arrived(list.getEntries())) return;
      observer.disconnect();
      preload();
    }).observe({ type: "resource", buffered: true });
  } catch {
    setTimeout(preload, 0);
    return;
  }
  // Whatever happens to the entry, the start-up code is not held back for long.
  setTimeout(preload, 3000);
})();
