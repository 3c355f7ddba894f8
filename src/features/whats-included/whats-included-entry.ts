/**
 * The what's-included feature's public entry: the page the app's what's-included route shows.
 * The module, its host and the folio's fallback page load with the first use, so neither the home
 * chunk nor the first load carries them.
 */
import type { ReactNode } from "react";
import { futureProvider } from "../../foundation/providers/container";

/** The module's landing page with its switch on (and when it loads), else the folio's benefits page. */
export const whatsIncludedPageProvider = futureProvider<ReactNode>(
  async (ref) => {
    const host = await import("./host/whats-included-host");
    return host.buildWhatsIncludedPage(ref);
  },
  { name: "whatsIncludedPageProvider", autoDispose: true },
);
