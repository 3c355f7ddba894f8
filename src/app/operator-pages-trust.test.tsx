// The demo build (operator pages served by the gateway simulator) trusts the simulator's operator
// pages only: every other address of the page's own origin is refused, as a real build refuses it.
import { afterEach, describe, expect, it, vi } from "vitest";
import { sanitizeHtml } from "../design-system/components/html/sanitize-html";
import { launchHttpsUrl } from "../features/cruise-details/module/launch-https";
import { Env } from "../foundation/env/env";
import { isOpenableOperatorAddress, trustedLaunchPages } from "../foundation/env/operator-address";
import { checkLaunchUrl } from "../platform/url-launcher/url-launcher";
import { readOperatorHosts } from "./app-settings";
import { checkWebviewAddress } from "./webview/webview-allow-list";

const origin = "http://127.0.0.1:4173";
const demo = Env.fromSource({ VITE_OPERATOR_PAGES: "simulator" }, origin);
const demoHosts = readOperatorHosts(demo, { MODE: "production" }, origin);

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every way the app lets an address through, each as true (kept) or false (refused). */
async function verdicts(address: string) {
  vi.spyOn(Env, "_instance", "get").mockReturnValue(demo);
  const link = sanitizeHtml(`<a href="${address}">page</a>`).querySelector("a");
  const launched = await launchHttpsUrl(address, async () => {});
  return {
    webView: checkWebviewAddress(address, demoHosts, origin).allowed,
    htmlLink: link?.hasAttribute("href") ?? false,
    launcher: checkLaunchUrl(address, trustedLaunchPages(demo)).allowed,
    operatorAddress: isOpenableOperatorAddress(address, demo),
    cruiseDetailsLink: launched,
  };
}

const everywhere = (kept: boolean) => ({
  webView: kept,
  htmlLink: kept,
  launcher: kept,
  operatorAddress: kept,
  cruiseDetailsLink: kept,
});

describe("the demo build's trust in its own origin", () => {
  it.each([
    // The simulator's own requests and the gateway: not operator pages.
    [`${origin}/__sim/requests`, false],
    [`${origin}/__sim/faults`, false],
    [`${origin}/api/mobile-gateway/v1/status`, false],
    [`${origin}/signIn`, false],
    // Out of the operator pages once the address is resolved, however it is written.
    [`${origin}/__sim/operator/../../signIn`, false],
    [`${origin}/__sim/operator/%2e%2e/%2E%2e/signIn`, false],
    [`${origin}/__sim/operator/..%2f..%2fsignIn`, false],
    [`${origin}/__sim\\operator\\..\\..\\signIn`, false],
    [`HTTP://127.0.0.1:4173/__sim/requests`, false],
    [`${origin}/__sim/operatorx/faq`, false],
    // Another origin, or one with credentials.
    ["http://127.0.0.1:9999/__sim/operator/faq", false],
    ["http://user:pw@127.0.0.1:4173/__sim/operator/faq", false],
    // The operator pages themselves, the site's root page included.
    [`${origin}/__sim/operator`, true],
    [`${origin}/__sim/operator/faq`, true],
    [`${origin}/__sim/operator/edocs/login.aspx?reservation=1#top`, true],
    [`HTTP://127.0.0.1:4173/__sim/operator/faq`, true],
    [`${origin}/__sim/operator/about-us/../faq`, true],
  ])("%s kept: %s", async (address, kept) => {
    expect(await verdicts(address)).toEqual(everywhere(kept));
  });

  it("still keeps https addresses, and a real build refuses the operator pages too", async () => {
    expect(await verdicts("https://www.velm.example/about-us")).toMatchObject({
      htmlLink: true,
      launcher: true,
      operatorAddress: true,
    });
    const real = Env.fromSource({ VITE_OPERATOR_PAGES: "" }, origin);
    expect(trustedLaunchPages(real)).toEqual([]);
    expect(isOpenableOperatorAddress(`${origin}/__sim/operator/faq`, real)).toBe(false);
  });
});
