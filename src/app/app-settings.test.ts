import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, frameSourceHosts } from "../../tooling/content-security-policy";
import {
  cookiePolicyUrl,
  defaultAppHosts,
  defaultPrivacyFormHost,
  defaultPublicSiteUrl,
  readOperatorHosts,
} from "./app-settings";
import { allowedWebviewHosts } from "./webview/webview-allow-list";

describe("readOperatorHosts", () => {
  it("uses the defaults when the build sets nothing", () => {
    const hosts = readOperatorHosts({}, "https://app.velm.example");
    expect(hosts).toEqual({
      publicSiteUrl: defaultPublicSiteUrl,
      appHosts: defaultAppHosts,
      privacyFormHost: defaultPrivacyFormHost,
      simulatorOrigin: undefined,
    });
    expect(cookiePolicyUrl(hosts)).toBe("https://www.velm.example/about-us/privacy-policy/cookies");
  });

  it("reads the build's hosts and ignores entries that are not https hosts", () => {
    const hosts = readOperatorHosts(
      {
        VITE_PUBLIC_SITE_URL: "https://site.example.org/ignored/path",
        VITE_APP_HOSTS: "app.example.org| APP2.example.org |bad host|http://x.example.org",
        VITE_PRIVACY_FORM_HOST: "privacy.example.org",
      },
      undefined,
    );
    expect([hosts.publicSiteUrl, hosts.appHosts, hosts.privacyFormHost]).toEqual([
      "https://site.example.org",
      ["app.example.org", "app2.example.org"],
      "privacy.example.org",
    ]);
  });

  it.each([["http://site.example.org"], ["https://user:pw@site.example.org"], ["not a url"]])(
    "refuses %s as the public site",
    (value) => {
      expect(readOperatorHosts({ VITE_PUBLIC_SITE_URL: value }, undefined).publicSiteUrl).toBe(
        defaultPublicSiteUrl,
      );
    },
  );

  it("trusts the simulator's origin in development and test builds only", () => {
    expect(readOperatorHosts({ DEV: true }, "http://127.0.0.1:5173").simulatorOrigin).toBe(
      "http://127.0.0.1:5173",
    );
    expect(readOperatorHosts({ MODE: "test" }, "http://localhost").simulatorOrigin).toBe("http://localhost");
    expect(readOperatorHosts({ MODE: "production" }, "http://localhost").simulatorOrigin).toBeUndefined();
  });
});

describe("the Content-Security-Policy", () => {
  it("lets frames load from exactly the web view's trusted hosts", () => {
    expect(frameSourceHosts).toEqual(allowedWebviewHosts(readOperatorHosts({}, undefined)));
    expect(contentSecurityPolicy()).toContain(
      `frame-src 'self' ${frameSourceHosts.map((h) => `https://${h}`).join(" ")}`,
    );
  });
});
