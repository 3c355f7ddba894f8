// The demo build's outbound operator links: every one goes to a page the gateway simulator serves
// on its own origin, and the in-app web view and the link launcher accept it.
import { resolve } from "node:path";
import { loadEnv } from "vite";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createGateway } from "../../gateway/src/gateway-app";
import {
  operatorPageUrl,
  privacyPolicyPath,
  termsAndConditionsPath,
  travelRequirementsPath,
} from "../features/check-in/presentation/cards/boarding/operator-pages";
import {
  cancellationFeeSchedulePath,
  travelProtectionCoverageUrl,
} from "../features/check-in/presentation/travel-essentials/travel-essentials-links";
import { extrasEndpoint, extrasLinks } from "../features/cruise-details/velm/velm-cruise-details-pages";
import { bookCruiseUrlProvider } from "../features/folio/presentation/on-book-cruise-tapped";
import {
  bearingsRewardsUrl,
  destinationUrl,
  readHomeWebAddresses,
  vacationsUrl,
} from "../features/home/data/home-web-addresses";
import { privacyAndLegalLinksOf } from "../features/home/presentation/privacy-and-legal/privacy-and-legal-links";
import { Env } from "../foundation/env/env";
import { isOpenableOperatorAddress, trustedLaunchPages } from "../foundation/env/operator-address";
import { ProviderContainer } from "../foundation/providers/container";
import { checkLaunchUrl } from "../platform/url-launcher/url-launcher";
import { cookiePolicyUrl, readOperatorHosts } from "./app-settings";
import { forgotPasswordPath, publicSiteUrl, registerPath } from "./sign-in/public-site-links";
import { checkWebviewAddress } from "./webview/webview-allow-list";

const origin = "http://127.0.0.1:4173";

/** The settings a demo build (`npm start`, the end-to-end builds) is made with. */
function demoBuildEnv(): Env {
  // The unit tests' own setting (vitest.config.ts) stays out of the build's files.
  const unitTests = process.env.VITE_OPERATOR_PAGES;
  delete process.env.VITE_OPERATOR_PAGES;
  try {
    return Env.fromSource(loadEnv("production", resolve(__dirname, "../.."), "VITE_"), origin);
  } finally {
    process.env.VITE_OPERATOR_PAGES = unitTests;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the demo build's operator links", () => {
  it("all open a page the simulator serves, which the web view and the launcher accept", async () => {
    const env = demoBuildEnv();
    expect(env.operatorPagesOrigin).toBe(origin);
    vi.spyOn(Env, "_instance", "get").mockReturnValue(env);
    const hosts = readOperatorHosts(env, { MODE: "production" }, origin);
    const home = readHomeWebAddresses(env);
    const legal = privacyAndLegalLinksOf(home, env.privacyFormUrl);
    const summary = `${env.publicSiteUrl}${extrasEndpoint("705103", "4100233")}`;
    const container = new ProviderContainer();
    const links: Record<string, string> = {
      FAQs: env.faqUrl,
      "cookie policy": cookiePolicyUrl(hosts),
      "legal notice": legal.legalNotice,
      "privacy policy": legal.privacyPolicy,
      "privacy management": legal.privacyManagement,
      rewards: bearingsRewardsUrl(home),
      vacations: vacationsUrl(home),
      destination: destinationUrl(home, "Alaska"),
      register: publicSiteUrl(registerPath),
      "forgot password": publicSiteUrl(forgotPasswordPath),
      "book a cruise": container.read(bookCruiseUrlProvider),
      "packing list": `${home.publicSiteUrl}/tidewise-cruise/prepare-for-your-cruise/what-to-pack`,
      "travel documents": `${home.publicSiteUrl}/tidewise-cruise/cruise-travel-documents`,
      "on-hold payment": `${home.publicSiteUrl}/shorex/login`,
      "check-in sign-in": `${home.publicSiteUrl}/login`,
      "terms and conditions": operatorPageUrl(termsAndConditionsPath),
      "check-in privacy policy": operatorPageUrl(privacyPolicyPath),
      "travel requirements": operatorPageUrl(travelRequirementsPath),
      "cancellation fees": operatorPageUrl(cancellationFeeSchedulePath),
      "travel protection coverage": travelProtectionCoverageUrl(undefined),
      ...Object.fromEntries(extrasLinks.map((link) => [link.label, `${summary}${link.anchor}`])),
    };
    container.dispose();

    const gateway = createGateway();
    const faults: string[] = [];
    for (const [name, address] of Object.entries(links)) {
      const url = new URL(address);
      if (url.origin !== origin) faults.push(`${name}: ${address} is not on the simulator`);
      if (!checkWebviewAddress(address, hosts, origin).allowed)
        faults.push(`${name}: the web view refuses it`);
      if (
        !checkLaunchUrl(address, trustedLaunchPages(env)).allowed ||
        !isOpenableOperatorAddress(address, env)
      ) {
        faults.push(`${name}: the launcher refuses it`);
      }
      const reply = await gateway.fetch(`${origin}${url.pathname}${url.search}`);
      const page = await reply.text();
      if (reply.status !== 200 || !page.includes("operator"))
        faults.push(`${name}: ${url.pathname} answers ${reply.status}`);
    }
    expect(faults).toEqual([]);
  });

  it("a build with its own addresses keeps them, and trusts no http page", () => {
    const env = Env.fromSource(
      {
        VITE_OPERATOR_PAGES: "",
        VITE_PUBLIC_SITE_URL: "https://www.site.example.org",
        VITE_PRIVACY_FORM_HOST: "privacy.site.example.org",
      },
      origin,
    );
    expect(env.operatorPagesOrigin).toBeUndefined();
    expect(env.publicSiteUrl).toBe("https://www.site.example.org");
    expect(env.privacyFormUrl).toBe("https://privacy.site.example.org");
    expect(isOpenableOperatorAddress(`${origin}/__sim/operator/faq`, env)).toBe(false);
    const hosts = readOperatorHosts(env, { MODE: "production" }, origin);
    expect(checkWebviewAddress(`${origin}/__sim/operator/faq`, hosts, origin)).toEqual({
      allowed: false,
      reason: "scheme",
    });
  });
});
