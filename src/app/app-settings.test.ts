import { describe, expect, it } from "vitest";
import {
  contentSecurityPolicy,
  eDocsPolicyExtras,
  frameSourceHosts,
} from "../../tooling/content-security-policy";
import {
  defaultAppHosts,
  defaultPrivacyFormHost,
  defaultPublicSiteUrl,
  defaultTravelProtectionSiteUrl,
  Env,
} from "../foundation/env/env";
import { cookiePolicyUrl, operatorHosts, readOperatorHosts } from "./app-settings";
import { allowedWebviewHosts } from "./webview/webview-allow-list";

describe("readOperatorHosts", () => {
  it("uses the defaults when the build sets nothing", () => {
    const hosts = readOperatorHosts(Env.fromSource({}), { MODE: "production" }, "https://app.velm.example");
    expect(hosts).toEqual({
      publicSiteUrl: defaultPublicSiteUrl,
      appHosts: defaultAppHosts,
      privacyFormHost: defaultPrivacyFormHost,
      travelProtectionSiteUrl: defaultTravelProtectionSiteUrl,
      simulatorOrigin: undefined,
    });
    expect(cookiePolicyUrl(hosts)).toBe("https://www.velm.example/about-us/privacy-policy/cookies");
  });

  it("takes the hosts from the build settings", () => {
    const env = Env.fromSource({
      VITE_PUBLIC_SITE_URL: "https://site.example.org/ignored/path",
      VITE_APP_HOSTS: "app.example.org| APP2.example.org |bad host|http://x.example.org",
      VITE_PRIVACY_FORM_HOST: "privacy.example.org",
    });
    const hosts = readOperatorHosts(env, {}, undefined);
    expect([hosts.publicSiteUrl, hosts.appHosts, hosts.privacyFormHost]).toEqual([
      "https://site.example.org",
      ["app.example.org", "app2.example.org"],
      "privacy.example.org",
    ]);
  });

  it("trusts the simulator's origin in development and test builds only", () => {
    const env = Env.fromSource({});
    expect(readOperatorHosts(env, { DEV: true }, "http://127.0.0.1:5173").simulatorOrigin).toBe(
      "http://127.0.0.1:5173",
    );
    expect(readOperatorHosts(env, { MODE: "test" }, "http://localhost").simulatorOrigin).toBe(
      "http://localhost",
    );
    expect(
      readOperatorHosts(env, { DEV: false, MODE: "production" }, "http://localhost").simulatorOrigin,
    ).toBeUndefined();
  });

  it("in this build come from the committed settings, with the simulator trusted under test", () => {
    const hosts = operatorHosts();
    expect(hosts.appHosts).toEqual(Env._instance.appHosts);
    expect(hosts.publicSiteUrl).toBe(Env._instance.publicSiteUrl);
    expect(hosts.simulatorOrigin).toBe(globalThis.location?.origin);
  });
});

describe("the Content-Security-Policy", () => {
  it("lets frames load from exactly the web view's trusted hosts, by default and as committed", () => {
    const byDefault = readOperatorHosts(Env.fromSource({}), {}, undefined);
    const committed = readOperatorHosts(Env._instance, {}, undefined);
    expect(frameSourceHosts).toEqual(allowedWebviewHosts(byDefault));
    expect(frameSourceHosts).toEqual(allowedWebviewHosts(committed));
    expect(contentSecurityPolicy()).toContain(
      `frame-src 'self' ${frameSourceHosts.map((h) => `https://${h}`).join(" ")}`,
    );
  });

  it.each<[string, string | undefined, string | undefined]>([
    [
      "a named e-documents site may be framed and posted to",
      "https://edocs.example.com/edocs/login.aspx",
      "https://edocs.example.com",
    ],
    ["without one the app's own origin is enough", undefined, undefined],
    ["a plain-http address adds nothing", "http://edocs.example.com/edocs/login.aspx", undefined],
    ["no address at all adds nothing", "not a url", undefined],
  ])("%s", (_name, url, origin) => {
    const policy = contentSecurityPolicy(eDocsPolicyExtras(url));
    const directive = (name: string) => policy.split("; ").find((d) => d.startsWith(`${name} `)) ?? "";
    if (origin === undefined) {
      expect(policy).toBe(contentSecurityPolicy());
      return;
    }
    expect(directive("frame-src").split(" ")).toContain(origin);
    expect(directive("form-action")).toBe(`form-action 'self' ${origin}`);
  });
});
