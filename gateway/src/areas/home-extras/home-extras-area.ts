/*
 * Lets a demo or test swap the quick-link documents in the remote configuration and serves a few
 * static HTML pages. It adds nothing to the gateway's versioned paths; both features hang on the
 * control router. A switch request is validated, turned into a full set of values by
 * quickLinkValues and written back to the shared state, so later configuration reads see it.
 */
import { Hono } from "hono";
import { z } from "zod";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { seededRemoteConfigValues } from "../../remote-config";
import type { GatewayArea } from "../area";

const quickLinkKeys = ["pre_cruise_quicklinks", "embark_quick_links", "onboard_quicklinks"] as const;

/** The quick-link documents a demo or test can switch the remote configuration to. */
export const quickLinkDocumentSchema = z.object({
  document: z.enum(["seeded", "empty", "three", "invalid"]),
});
export type QuickLinkDocument = z.infer<typeof quickLinkDocumentSchema>["document"];

/**
 * Kept as text because remote-configuration values are strings that the reader parses.
 */
const threeLinks = JSON.stringify({
  data: [
    { icon: 0xf2e7, label: "Dining", route: "diningListingPage" },
    { icon: 0xf543, label: "My Purchases", route: "folio" },
    { icon: 0xf059, label: "FAQs", route: "https://www.example.com/faq" },
  ],
});

/** The remote-configuration values with every quick-link key set to the chosen document. */
export function quickLinkValues(
  document: QuickLinkDocument,
  current: Record<string, string>,
): Record<string, string> {
  // Going back resets the quick-link keys alone; other values keep whatever they currently hold,
  // even if they differ from the seed.
  if (document === "seeded") {
    const seeded = seededRemoteConfigValues();
    const next = { ...current };
    for (const key of quickLinkKeys) {
      const value = seeded[key];
      // A key the seed lacks is removed, otherwise the switched document would linger after the
      // reset.
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  }
  // The invalid document is an array that is never closed, so a JSON parser throws on it; the
  // empty one is a key that is present with no text.
  const text = document === "empty" ? "" : document === "three" ? threeLinks : "[not json";
  // Works on a copy, so the caller's object stays as it was until the result is stored.
  const next = { ...current };
  for (const key of quickLinkKeys) next[key] = text;
  return next;
}

/** The demo pages the home page's web-view links may open. */
export const demoPages = Object.freeze({
  loyalty: { title: "Loyalty programme", body: "Your tier, your points and what they bring on board." },
  vacations: {
    title: "Find your next vacation",
    body: "Sailings for the seasons ahead, from three nights to three weeks.",
  },
  faq: { title: "Frequently asked questions", body: "Boarding, luggage, dining, Wi-Fi and what to pack." },
} as const);

function escapeHtml(text: string): string {
  // Each special character becomes its numeric reference, "&" turning into "&#38;". A single pass
  // means the ampersands it inserts are not escaped again.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function demoPageHtml(name: keyof typeof demoPages): string {
  const page = demoPages[name];
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)}</title><style>body{font-family:sans-serif;margin:24px;color:#04354c}h1{font-size:1.4rem}</style></head><body><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.body)}</p><p>This is a page of the gateway simulator.</p></body></html>`;
}

/**
 * What the home page needs beyond the gateway paths: switching the quick-link documents of the
 * remote configuration, and demo pages for the loyalty, vacations and FAQ web views.
 */
export function createHomeExtrasArea(): GatewayArea {
  return {
    name: "home-extras",
    register() {},
    control(state) {
      const control = new Hono<GatewayEnv>();
      control.put("/quick-links", async (c) => {
        let body: unknown;
        try {
          body = await c.req.json();
        } catch {
          // A body that cannot be parsed becomes undefined, which the schema refuses, so it ends
          // in the same 400 as an unknown document.
          body = undefined;
        }
        const parsed = quickLinkDocumentSchema.safeParse(body);
        if (!parsed.success) {
          return sendError(
            c,
            400,
            "Bad request",
            "INVALID_DOCUMENT",
            "document must be seeded, empty, three or invalid",
          );
        }
        // The current values are passed in and the complete result replaces them, so
        // quickLinkValues has to carry every unrelated key along.
        state.remoteConfig.replace(quickLinkValues(parsed.data.document, state.remoteConfig.values()));
        return c.json({ document: parsed.data.document });
      });
      control.get("/pages/:name", (c) => {
        const name = c.req.param("name");
        // Only the object's own keys count, so an inherited name such as "constructor" gets a 404.
        // This check is also what justifies the cast below.
        if (!Object.hasOwn(demoPages, name)) return c.text("Not found", 404);
        return c.html(demoPageHtml(name as keyof typeof demoPages));
      });
      return control;
    },
  };
}
