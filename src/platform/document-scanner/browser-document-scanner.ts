// The passport scanner in the browser: a full-screen layer of our own stands in for the scanner
// screen, and the zone it "reads" comes from the gateway simulator's demo passport. The zone's
// lines are never logged.

import { standInBodyStyle, standInButton, standInFace, standInTitleStyle } from "../stand-in-look";
import type { DocumentScanner, MrzScannerAnswer, MrzScannerConfiguration } from "./document-scanner";
import { readPassportMrz } from "./mrz-reader";

export interface BrowserDocumentScannerOptions {
  /** Where the demo passport's zone is read: the simulator's "/__sim/check-in/document-scanner". */
  readonly gatewayOrigin: string;
  /**
   * Used in place of the global `fetch` when given.
   */
  readonly fetch?: typeof fetch;
}

/**
 * Told when the simulator did answer but its lines fail the zone checks; a request that fails has
 * its own message.
 */
const unreadable = "The passport could not be read. Please try again.";

/**
 * `startMrzScanner` puts up the layer and waits for the user; its read button runs `scan`, whose
 * answer, good or bad, closes the layer and becomes the result. Failed requests and unreadable
 * zones come back as an `ERROR` answer, not as a rejection.
 */
export class BrowserDocumentScanner implements DocumentScanner {
  private readonly fetcher: typeof fetch;

  constructor(private readonly options: BrowserDocumentScannerOptions) {
    // The wrapper matters: browsers refuse a `fetch` called with another object as `this`, which
    // `this.fetcher(...)` would do if the global were stored directly. It also looks the global up
    // at each call.
    this.fetcher = options.fetch ?? ((...args) => fetch(...args));
  }

  /** Reads the zone the simulator shows the camera. */
  async scan(): Promise<MrzScannerAnswer> {
    let reply: Response;
    try {
      reply = await this.fetcher(`${this.options.gatewayOrigin}/__sim/check-in/document-scanner`);
    } catch {
      return { status: "ERROR", message: "The scanner could not start", result: null };
    }
    if (!reply.ok) return { status: "ERROR", message: "The scanner could not start", result: null };
    // A reply that is not JSON becomes null, then an empty list of lines, and so ends as the
    // unreadable answer below.
    const body = (await reply.json().catch(() => null)) as { lines?: unknown } | null;
    // Entries that are not strings are dropped because `readPassportMrz` trims each line. It wants
    // exactly two lines, so one dropped from a pair makes the zone unreadable.
    const lines = Array.isArray(body?.lines) ? body.lines.filter((line) => typeof line === "string") : [];
    const document = readPassportMrz(lines);
    if (document === null) return { status: "ERROR", message: unreadable, result: null };
    return { status: "OK", message: null, result: { document } };
  }

  startMrzScanner(configuration: MrzScannerConfiguration): Promise<MrzScannerAnswer> {
    return new Promise((resolve) => {
      const layer = document.createElement("div");
      layer.setAttribute("role", "dialog");
      layer.setAttribute("aria-modal", "true");
      layer.setAttribute("aria-label", "Scan Passport");
      layer.dataset.testid = "mrz_scanner_layer";
      Object.assign(layer.style, {
        position: "fixed",
        inset: "0",
        zIndex: "2147483647",
        background: "#111",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        fontFamily: standInFace,
      });
      const bar = document.createElement("div");
      Object.assign(bar.style, {
        background: configuration.topBarBackgroundColor,
        padding: "calc(16px + env(safe-area-inset-top)) 16px 16px",
      });
      const title = document.createElement("h2");
      title.textContent = "Scan Passport";
      Object.assign(title.style, standInTitleStyle());
      bar.append(title);
      const hint = document.createElement("p");
      hint.textContent = "Hold the photo page of your passport inside the frame.";
      Object.assign(hint.style, standInBodyStyle(), {
        flex: "1",
        margin: "0",
        padding: "24px",
        display: "grid",
        placeItems: "center",
        textAlign: "center",
      });
      const buttons = document.createElement("div");
      Object.assign(buttons.style, {
        display: "flex",
        gap: "12px",
        padding: "16px 16px calc(16px + env(safe-area-inset-bottom))",
      });
      const cancel = standInButton("Cancel", "secondary");
      const read = standInButton("Read Passport", "primary");
      for (const button of [cancel, read]) button.style.flex = "1";
      buttons.append(cancel, read);
      layer.append(bar, hint, buttons);

      // Cancel and Escape still work while a scan is under way, so two answers can arrive. The
      // first one wins: after a cancel, the scan's late `OK` is ignored.
      let done = false;
      const finish = (answer: MrzScannerAnswer) => {
        if (done) return;
        done = true;
        layer.removeEventListener("keydown", onKey);
        layer.remove();
        resolve(answer);
      };
      // Escape gives the same answer as the cancel button, so callers cannot tell the two apart.
      const onKey = (event: KeyboardEvent) => {
        if (event.key === "Escape") finish({ status: "CANCELED", message: null, result: null });
      };
      cancel.addEventListener("click", () => finish({ status: "CANCELED", message: null, result: null }));
      read.addEventListener("click", () => {
        // One scan per layer: the button is never enabled again, since whatever `scan` answers
        // closes the layer, and another try needs a new `startMrzScanner` call.
        read.disabled = true;
        void this.scan().then(finish);
      });
      layer.addEventListener("keydown", onKey);
      document.body.append(layer);
      // Focus has to come after the append, as an element outside the page cannot take it. It also
      // puts the keyboard inside the layer, whose own listener hears Escape only from within.
      read.focus();
    });
  }
}
