/*
 * Checks what `Env.fromSource` makes of a record of `VITE_` settings and a page origin. Most tests
 * build their own `Env` from a small record, so they share no settings; the last one looks at the
 * shared instance. Unusable web addresses are dropped or replaced by defaults, whereas faulty
 * build switches throw. The text and JSON forms must keep secret values out.
 */
import { describe, expect, it } from "vitest";
import { defaultBuildFeatureSwitches } from "./build-feature-switches";
import { defaultAppHosts, defaultPrivacyFormHost, defaultPublicSiteUrl, Env } from "./env";

/**
 * One filled value for each secret setting. The test of the text and JSON forms searches the
 * output for each of them whole.
 */
const secrets = {
  VITE_EXPERIENCE_ENVIRONMENT_FILE_ID: "0123456789ab/0123456789ab/launch-0123456789ab",
  VITE_FEEDBACK_APP_KEY: "WEB-VLM-2027-PRODUCTION",
  VITE_FEEDBACK_APP_SIGNATURE: "0123456789abcdef0123456789abcdef",
  VITE_MONITORING_APP_TOKEN: `AA${"0".repeat(40)}-NRMA`,
};

describe("Env", () => {
  it("defaults the base URL to the page origin, with one entry in baseUrls", () => {
    const env = Env.fromSource({}, "https://app.example.com");
    expect(env.baseUrl).toBe("https://app.example.com");
    expect(env.baseUrls).toEqual(["https://app.example.com"]);
  });

  it("splits the base URLs at | and takes the first as the base URL", () => {
    // Blanks around the separator and the trailing slash are removed. Order matters, since the
    // first entry becomes `baseUrl`.
    const env = Env.fromSource(
      { VITE_API_BASE_URL: "https://a.example.com/ | https://b.example.com" },
      "https://o",
    );
    expect(env.baseUrls).toEqual(["https://a.example.com", "https://b.example.com"]);
    expect(env.baseUrl).toBe("https://a.example.com");
  });

  it("leaves out base URLs that are not http(s) addresses", () => {
    const env = Env.fromSource(
      { VITE_API_BASE_URL: "javascript:alert(1)|ftp://x|https://ok.example.com" },
      "https://o",
    );
    expect(env.baseUrls).toEqual(["https://ok.example.com"]);
    // With no usable entry left, the list falls back to the page origin instead of being empty.
    expect(Env.fromSource({ VITE_API_BASE_URL: "nonsense" }, "https://o").baseUrls).toEqual(["https://o"]);
  });

  it("reads the 3-D Secure settings, the timings and the build switches", () => {
    const env = Env.fromSource({}, "https://o");
    expect(env.cardinalDeviceChecks).toEqual(["SW01", "SW02", "SW03", "SW04", "SW05"]);
    expect(env.cardinalEnvironment).toBe("PRODUCTION");
    // The timings are held in minutes. Multiplied by 60 they are compared in seconds: 15 minutes
    // for the cart, 10 for the flags.
    expect(env.cartTimerMinutes * 60).toBe(900);
    expect(env.featureFlagsRefreshMinutes * 60).toBe(600);
    expect(env.featureSwitches.cancelEntertainment).toBe(false);
    expect(env.featureSwitches.whatsIncluded).toBe(true);
    const off = Object.entries(env.featureSwitches)
      .filter(([, on]) => !on)
      .map(([name]) => name);
    // `toEqual` compares arrays in order, so this list has to follow the declaration order of the
    // switches. A changed default has to be changed here too.
    expect(off).toEqual([
      "cancelEntertainment",
      "ocn1_1",
      "onBoardPhotos",
      "notificationCenter",
      "folioHistory",
      "vacationAddOns",
    ]);
  });

  it("takes the build switches from VITE_BUILD_SWITCHES over the defaults", () => {
    const plain = Env.fromSource({}, "https://o").featureSwitches;
    expect(plain).toEqual(defaultBuildFeatureSwitches);
    const changed = Env.fromSource(
      { VITE_BUILD_SWITCHES: " ocn1_1=on,spa=off " },
      "https://o",
    ).featureSwitches;
    expect(changed).toEqual({ ...defaultBuildFeatureSwitches, ocn1_1: true, spa: false });
    // Looks again at the switches read first, to show that a later `Env` with other settings does
    // not alter them.
    expect(plain.ocn1_1).toBe(false);
  });

  it.each([
    ["ocn1_1=maybe", 'switch "ocn1_1" has the value "maybe"'],
    ["noSuchSwitch=on", 'unknown switch "noSuchSwitch"'],
  ])("refuses the build switches %s, naming the fault", (setting, fault) => {
    // A string given to `toThrow` needs only to be contained in the message. The error comes out
    // of `fromSource` itself, with no fallback to the defaults.
    expect(() => Env.fromSource({ VITE_BUILD_SWITCHES: setting }, "https://o")).toThrow(fault);
  });

  it("defaults the operator's web addresses when the build names none", () => {
    const env = Env.fromSource({}, "https://o");
    expect([env.publicSiteUrl, env.appHosts, env.privacyFormHost]).toEqual([
      defaultPublicSiteUrl,
      defaultAppHosts,
      defaultPrivacyFormHost,
    ]);
    // `Object.freeze` is shallow, so freezing the `Env` alone would leave this array open to
    // change.
    expect(Object.isFrozen(env.appHosts)).toBe(true);
  });

  it("reads the operator's web addresses, keeping only https origins and host names", () => {
    const env = Env.fromSource(
      {
        VITE_PUBLIC_SITE_URL: " https://site.example.org/ignored/path ",
        VITE_APP_HOSTS: "app.example.org| APP2.example.org |bad host|http://x.example.org|app.example.org|",
        VITE_PRIVACY_FORM_HOST: "Privacy.Example.org",
      },
      "https://o",
    );
    // The site loses its blanks and path. Of the six host entries, two remain: `APP2` is
    // lower-cased, while the one with a blank, the one with a scheme, the repeated one and the
    // empty one after the last separator are dropped.
    expect([env.publicSiteUrl, env.appHosts, env.privacyFormHost]).toEqual([
      "https://site.example.org",
      ["app.example.org", "app2.example.org"],
      "privacy.example.org",
    ]);
    // These addresses appear in full in the JSON form, unlike the secrets.
    expect(JSON.parse(JSON.stringify(env))).toMatchObject({
      publicSiteUrl: "https://site.example.org",
      appHosts: ["app.example.org", "app2.example.org"],
      privacyFormHost: "privacy.example.org",
    });
  });

  it.each([
    ["http://site.example.org"],
    ["https://user:pw@site.example.org"],
    ["not a url"],
    ["javascript:alert(1)"],
  ])("refuses %s as the public site", (value) => {
    // A refused address is replaced as a whole: the one with a user name and password is not cut
    // down to its origin.
    expect(Env.fromSource({ VITE_PUBLIC_SITE_URL: value }, "https://o").publicSiteUrl).toBe(
      defaultPublicSiteUrl,
    );
  });

  // Host settings take bare names, so a scheme or a path rules an entry out, and so does the
  // single label `localhost`. Each row sets one of the two settings, and the other shows its
  // default anyway.
  it.each([
    ["no valid entry", { VITE_APP_HOSTS: "not a host|https://app.example.org|localhost" }],
    ["a bad privacy-form host", { VITE_PRIVACY_FORM_HOST: "privacy.example.org/form" }],
  ])("falls back to the defaults for %s", (_name, source) => {
    const env = Env.fromSource(source, "https://o");
    expect([env.appHosts, env.privacyFormHost]).toEqual([defaultAppHosts, defaultPrivacyFormHost]);
  });

  it("keeps the secrets but never shows them in its text or JSON form", () => {
    const env = Env.fromSource(secrets, "https://o");
    expect(env.newRelicAppToken).toBe(secrets.VITE_MONITORING_APP_TOKEN);
    expect(env.alchemerAppSignature).toBe(secrets.VITE_FEEDBACK_APP_SIGNATURE);
    // The template literal uses the object's string conversion and `JSON.stringify` its JSON form,
    // so both ways into a log are covered.
    const shown = `${env} ${JSON.stringify(env)}`;
    for (const secret of Object.values(secrets)) expect(shown).not.toContain(secret);
    // The markers tell whether a secret was configured without giving its value.
    expect(JSON.parse(JSON.stringify(env)).newRelicAppToken).toBe("<set>");
    expect(JSON.parse(JSON.stringify(Env.fromSource({}, "https://o"))).alchemerAppKey).toBe("<missing>");
  });

  it("is one frozen shared instance whose committed dummies have the described shapes", () => {
    const env = Env._instance;
    // Reading `_instance` twice must give the same object.
    expect(Env._instance).toBe(env);
    expect(Object.isFrozen(env)).toBe(true);
    // These patterns fix only the shape of each value, so a value can be replaced as long as its
    // form stays the same.
    expect(env.adobeEnvironmentFileId).toMatch(/^[0-9a-f]{12}\/[0-9a-f]{12}\/launch-[0-9a-f]{12}$/);
    expect(env.alchemerAppKey).toMatch(/^[A-Z]+-[A-Z]{3}-\d{4}-[A-Z]+$/);
    expect(env.alchemerAppSignature).toMatch(/^[0-9a-f]{32}$/);
    expect(env.newRelicAppToken).toMatch(/^[A-Z]{2}[0-9a-f]{40}-[A-Z]+$/);
    expect(env.faqUrl).toMatch(/^https:\/\//);
    expect(env.publicSiteUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(env.appHosts.length).toBeGreaterThan(0);
  });
});
