// Fetches the start-up code as soon as the splash is on screen, while the entry script is still
// arriving, instead of only once the entry has run. The build lists the files in
// <meta name="velm-after-paint">, scripts and their style sheets. Nothing here runs the code; the
// app imports it when it needs it.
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
  // A hidden tab paints nothing: no reason to wait. A browser without paint timing gets a timer.
  if (document.visibilityState !== "visible" || typeof PerformanceObserver !== "function") {
    setTimeout(preload, 0);
    return;
  }
  if (performance.getEntriesByType("paint").length > 0) return preload();
  try {
    new PerformanceObserver((_, observer) => {
      observer.disconnect();
      preload();
    }).observe({ type: "paint", buffered: true });
  } catch {
    setTimeout(preload, 0);
    return;
  }
  setTimeout(preload, 3000);
})();
