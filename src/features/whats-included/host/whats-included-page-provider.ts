import type { ReactNode } from "react";
import { futureProvider } from "../../../foundation/providers/container";

/** The module's landing page with its switch on (and when it loads), else the folio's benefits page. */
export const whatsIncludedPageProvider = futureProvider<ReactNode>(
  async (ref) => {
    const host = await import("./whats-included-host");
    return host.buildWhatsIncludedPage(ref);
  },
  { name: "whatsIncludedPageProvider", autoDispose: true },
);
