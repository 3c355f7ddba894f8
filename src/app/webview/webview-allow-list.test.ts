import { describe, expect, it } from "vitest";
import { Env } from "../../foundation/env/env";
import { readOperatorHosts } from "../app-settings";
import { allowedWebviewHosts, checkWebviewAddress, webviewSandbox } from "./webview-allow-list";

const production = readOperatorHosts(
  Env.fromSource({
    VITE_PUBLIC_SITE_URL: "https://www.velm.example",
    VITE_PRIVACY_FORM_HOST: "privacy.velm.example",
  }),
  { DEV: false, MODE: "production" },
  "https://app.velm.example",
);
const development = readOperatorHosts(Env.fromSource({}), { DEV: true }, "http://127.0.0.1:5173");

describe("checkWebviewAddress", () => {
  it.each([
    ["https://www.velm.example/about-us", true],
    ["https://WWW.VELM.EXAMPLE/about-us", true],
    ["https://app.velm.example/help", true],
    ["https://privacy.velm.example/form?x=1", true],
    ["http://www.velm.example/about-us", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<p>x</p>", false],
    ["https://user:pass@www.velm.example/", false],
    ["https://user@www.velm.example/", false],
    ["https://www.velm.example.evil.test/", false],
    ["https://evil-www.velm.example/", false],
    ["https://sub.www.velm.example/", false],
    ["https://www.velm.example:8443/", false],
    ["https://www.velm.example@evil.test/", false],
    ["not an address", false],
    ["", false],
  ])("%s allowed: %s", (address, allowed) => {
    expect(checkWebviewAddress(address, production, "https://app.velm.example").allowed).toBe(allowed);
  });

  it("gives the reason for a refusal", () => {
    const reason = (a: string) => {
      const v = checkWebviewAddress(a, production, "https://app.velm.example");
      return v.allowed ? "allowed" : v.reason;
    };
    expect([reason("ftp://www.velm.example/"), reason("https://a:b@www.velm.example/"), reason("%")]).toEqual(
      ["scheme", "userInfo", "invalid"],
    );
  });

  it("trusts the simulator's origin in development builds only", () => {
    const page = "http://127.0.0.1:5173/__sim/operator/demo/web-view";
    expect(checkWebviewAddress(page, development, "http://127.0.0.1:5173")).toEqual({
      allowed: true,
      url: page,
      sameOrigin: true,
    });
    expect(checkWebviewAddress(page, production, "https://app.velm.example").allowed).toBe(false);
    expect(checkWebviewAddress("http://127.0.0.1:9999/x", development, "http://127.0.0.1:5173").allowed).toBe(
      false,
    );
  });

  it("keeps a frame of the app's own origin away from the app's storage", () => {
    expect(webviewSandbox(true)).toBe("allow-scripts allow-forms");
    expect(webviewSandbox(false)).toBe("allow-scripts allow-forms allow-same-origin");
    expect(
      checkWebviewAddress("https://app.velm.example/help", production, "https://app.velm.example"),
    ).toMatchObject({
      sameOrigin: true,
    });
  });

  it("lists the public site, the app hosts, the privacy-form host and the coverage site", () => {
    expect(allowedWebviewHosts(production)).toEqual([
      "www.velm.example",
      "app.velm.example",
      "app-test.velm.example",
      "app-stage.velm.example",
      "privacy.velm.example",
      "travel-protection.velm.example",
    ]);
  });
});
