/*
 * Builds small HTML pages that play the operator's web site and serves them as control routes of
 * the gateway. Fixed pages are rendered once, when the module loads, into a frozen map from path
 * to HTML, and the area registers a route for each entry. Pages that depend on a booking are
 * separate routes, and the e-documents ones echo request values. Those values pass through the
 * escaping helper before they reach the shared page template, which inserts its arguments as they
 * are.
 */
import { Hono } from "hono";
import type { GatewayEnv } from "../../gateway-env";
import type { GatewayArea } from "../area";

/**
 * Both arguments go into the markup unchanged, the title in two places. The body is meant to hold
 * tags, so text taken from a request has to be escaped by the caller.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body style="font-family: sans-serif; margin: 24px; color: #04354c">
    <h1>${title}</h1>
    ${body}
  </body>
</html>`;
}

/** A plain stand-in: the link's title and a line saying whose page it is. */
function standIn(title: string, body = ""): string {
  return page(
    title,
    `<p data-testid="operator-page">This is the operator's ${title} page; the simulator serves it for the demo.</p>${body}`,
  );
}

/** The vacation summary of a booking on the operator's site, with the sections the app's links scroll to. */
function vacationSummary(): string {
  // The first text of each pair becomes the id of a heading, the target of a link's fragment. With
  // a renamed id the page would still open, but the link would no longer scroll to its section.
  const sections: readonly (readonly [string, string])[] = [
    ["paymentTabOpen", "Payment Status"],
    ["transfers", "Transfers"],
    ["serviceChargesTabOpen", "Prepay Gratuities"],
    ["travelEssentials", "Travel Insurance"],
  ];
  return standIn(
    "Vacation Summary",
    sections
      .map(([id, title]) => `<h2 id="${id}">${title}</h2><p>The operator's ${title} section.</p>`)
      .join(""),
  );
}

function contractPage(office: string): string {
  return page(
    "Guest Ticket Contract",
    `<p data-testid="operator-contract-page">The guest ticket contract of ${office}.</p>`,
  );
}

/** Demo pages of the operator's web presence, shown by the app's web view and its links. */
export const operatorPages: Readonly<Record<string, string>> = Object.freeze({
  "/about-us/privacy-policy/cookies": page(
    "Cookie Policy",
    "<p>This demo page stands in for the operator's cookie policy.</p>",
  ),
  "/faq": page(
    "FAQ & Community",
    "<p>The operator's FAQ page: answers to the questions guests ask most, and the guest community.</p>",
  ),
  "/cruise/greenwake": page(
    "Greenwake",
    "<p>The operator's page on how the fleet cares for the seas it sails.</p>",
  ),
  "/tidewise-cruise/legal-notice": page(
    "Legal Notice",
    "<p>This demo page stands in for the operator's legal notice.</p>",
  ),
  "/about/privacy-policy-mobile": page(
    "Privacy Policy",
    "<p>This demo page stands in for the operator's privacy policy.</p>",
  ),
  "/privacy-request": page(
    "Privacy Management",
    "<p>This demo form stands in for the operator's privacy request form.</p>",
  ),
  "/bearings-rewards-program": page(
    "Bearings Rewards",
    "<p>The operator's rewards page: earn points on every sailing and reach the next level.</p>",
  ),
  "/about/terms-and-conditions": page(
    "Terms & Conditions",
    "<p>This demo page stands in for the operator's terms and conditions.</p>",
  ),
  "/travel-requirements-by-country": page(
    "Travel Requirements",
    "<p>The operator's page of the documents and health rules of each country the fleet calls at.</p>",
  ),
  // The guest ticket contract of each booking office.
  "/no/en/about/terms-and-conditions": contractPage("the fleet's own office"),
  "/uk/en/about/terms-and-conditions-uk": contractPage("the London office"),
  "/fr/en/about/terms-and-conditions-ce": contractPage("the continental European offices"),
  "/au/en/about/terms-and-conditions-au": contractPage("the Australian office"),
  "/br/pt/Sobre/Termos-e-Condições-38vqim/": contractPage("the Brazilian office"),
  "/": standIn("Book a Cruise"),
  "/vacations": standIn("Vacations"),
  "/login": standIn("Sign In"),
  "/shorex/login": standIn("Forgot Password"),
  "/shorex/register": standIn("Register"),
  "/tidewise-cruise/prepare-for-your-cruise/what-to-pack": standIn("Packing List"),
  "/tidewise-cruise/cruise-travel-documents": standIn("Travel Documents"),
  "/ca/en/tidewise-cruise/cruise-travel-documents": standIn("Immigration Info"),
  "/about/cancellation-fee-schedule": standIn("Cancellation Fee Schedule"),
  "/travel-protection/coverage": standIn("Travel Protection Coverage"),
  "/travel-requirements": standIn("Health and Travel Requirements"),
  "/ticket-contract": standIn("Guest Ticket Contract"),
  "/protection": standIn("Travel Protection"),
  "/harbor-bank-card": standIn("Harbor Bank Card"),
  "/offers/next-cruise": standIn("Next Cruise Offer"),
  "/offers/spring": standIn("Spring Offer"),
  "/shows": standIn("Show Calendar"),
  "/dining": standIn("Specialty Restaurants"),
  "/onboard/entertainment": standIn("Entertainment"),
  "/onboard/spa": standIn("Spa"),
  "/onboard/guest-services": standIn("Guest Services"),
  "/onboard/dining": standIn("Dining"),
  "/portal": standIn("Ship Wi-Fi"),
  "/demo/web-view": page(
    "Deck Plans",
    '<p data-testid="operator-demo-page">A demo operator page for the web view.</p>',
  ),
});

/**
 * The keys must cover the characters in the pattern of escapeHtml; a character added to one has to
 * be added to the other.
 */
const htmlEscapes: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

function escapeHtml(value: string): string {
  // A single pass matters: an ampersand written by one replacement is not replaced again. "R<1>"
  // becomes "R&lt;1&gt;", whereas replacing the ampersand in a later step would give
  // "R&amp;lt;1&amp;gt;". The fallback to the character itself satisfies the type of the lookup.
  return value.replace(/[&<>"']/g, (ch) => htmlEscapes[ch] ?? ch);
}

/** The demo e-documents site's page after its login form was posted. */
export function eDocsLoginPage(fields: Readonly<Record<string, string>>): string {
  // A missing field is shown as empty text, so the page can be built from any subset of the form.
  const reservation = escapeHtml(fields.res_id ?? "");
  // This joined name only decides whether "(no name)" is shown. With both names missing the single
  // space between them is trimmed away and the result is empty.
  const name = escapeHtml(`${fields.first_name ?? ""} ${fields.last_name ?? ""}`.trim());
  // The reservation is used in two encodings: HTML escaping where it is read as text,
  // percent-encoding where it is a query value. Encoding also covers the double quote, which would
  // otherwise end the href.
  return page(
    `eDocs for ${reservation}`,
    `<p data-testid="edocs-guest">Signed in as <span data-testid="edocs-first-name">${escapeHtml(fields.first_name ?? "")}</span> <span data-testid="edocs-last-name">${escapeHtml(fields.last_name ?? "")}</span>${name ? "" : " (no name)"} · language ${escapeHtml(fields.cmblang ?? "")}</p>
    <p><a href="https://m.maps.example/maps/place/Port+of+Miami" data-testid="edocs-map-link">Directions to the pier</a></p>
    <p><a href="/__sim/operator/edocs/boarding-pass?res_id=${encodeURIComponent(fields.res_id ?? "")}" data-testid="edocs-pass-link">Boarding pass</a></p>`,
  );
}

/** Serves the demo operator pages under "/__sim/operator/". */
export function createOperatorPagesArea(): GatewayArea {
  return {
    name: "operator",
    // The area adds nothing to the versioned API; its routes all come from control below.
    register() {},
    control() {
      const control = new Hono<GatewayEnv>();
      // The paths are relative to the place where the gateway mounts this router, which the tests
      // reach as "/__sim/operator".
      for (const [path, html] of Object.entries(operatorPages)) {
        control.get(path, (c) => c.html(html));
        // Links carry the path percent-encoded.
        const encoded = encodeURI(path);
        // Only a path with characters outside plain ASCII differs, such as the Brazilian contract,
        // where "ç" becomes "%C3%A7". For the others a second route would repeat the first.
        if (encoded !== path) control.get(encoded, (c) => c.html(html));
      }
      // The site itself (the bare address), a booking's vacation summary and its stateroom bid.
      control.get("", (c) => c.html(standIn("Book a Cruise")));
      // The path parameters only let the route match; every booking gets the same summary.
      control.get("/shorex/:clientId/:reservation/vacation-summary", (c) => c.html(vacationSummary()));
      control.get("/bid/:reservation", (c) => c.html(standIn("Stateroom Upgrade Offer Status")));
      control.post("/edocs/login.aspx", async (c) => {
        // A body that cannot be parsed counts as an empty form, so it ends in the 400 below and
        // not in a server error.
        const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
        const fields: Record<string, string> = {};
        // Parsed form values can also be uploaded files. Only text is kept, because the page
        // builder expects strings.
        for (const [key, value] of Object.entries(form)) if (typeof value === "string") fields[key] = value;
        // An empty res_id is refused just like a missing one.
        if (!fields.res_id) return c.html(page("eDocs", "<p>Please sign in with your reservation.</p>"), 400);
        return c.html(eDocsLoginPage(fields));
      });
      // The query value arrives decoded, so the "%3C" of the login page's link is "<" again and
      // has to be escaped for HTML here.
      control.get("/edocs/boarding-pass", (c) =>
        c.html(
          page(
            "Boarding Pass",
            `<p data-testid="edocs-boarding-pass">Boarding pass for ${escapeHtml(c.req.query("res_id") ?? "")}</p>`,
          ),
        ),
      );
      return control;
    },
  };
}
