import { Hono } from "hono";
import type { GatewayArea, GatewayEnv } from "../area";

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

/** Demo pages of the operator's web presence, shown by the app's web view and its links. */
export const operatorPages: Readonly<Record<string, string>> = Object.freeze({
  "/about-us/privacy-policy/cookies": page(
    "Cookie Policy",
    "<p>This demo page stands in for the operator's cookie policy.</p>",
  ),
  "/faq": page(
    "FAQ & Community",
    "<p>Answers to the questions guests ask most, and the guest community.</p>",
  ),
  "/cruise/greenwake": page("Greenwake", "<p>How the fleet cares for the seas it sails.</p>"),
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
    "<p>This demo form stands in for the privacy request form.</p>",
  ),
  "/bearings-rewards-program": page(
    "Bearings Rewards",
    "<p>Earn points on every sailing and reach the next level.</p>",
  ),
  "/demo/web-view": page(
    "Deck Plans",
    '<p data-testid="operator-demo-page">A demo operator page for the web view.</p>',
  ),
});

/** Serves the demo operator pages under "/__sim/operator/". */
export function createOperatorPagesArea(): GatewayArea {
  return {
    name: "operator",
    register() {},
    control() {
      const control = new Hono<GatewayEnv>();
      for (const [path, html] of Object.entries(operatorPages)) {
        control.get(path, (c) => c.html(html));
      }
      return control;
    },
  };
}
