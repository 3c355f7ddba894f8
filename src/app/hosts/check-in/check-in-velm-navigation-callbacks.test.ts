/*
 * Checks how links and office codes become web addresses, first through the plain functions and
 * then through the callbacks class. The class is given a fake opener that records each title and
 * address and hands its resolve function to the test, so a page can be "closed" by hand.
 */
import { describe, expect, it } from "vitest";
import {
  CheckInVelmNavigationCallbacks,
  guestTicketContractAddress,
  isValidLink,
  travelRequirementsAddress,
} from "./check-in-velm-navigation-callbacks";

const site = "https://www.example-line.test";

// The office decides first: any non-empty code wins over the link, is upper-cased and looked up,
// so "velm london" finds "VELM LONDON" while "VELM MARS" falls to the default terms. The link
// counts only when the office is empty.
describe("the ticket contract's address", () => {
  it.each([
    [
      "an office in lower case",
      "https://x.test/contract",
      "velm london",
      `${site}/uk/en/about/terms-and-conditions-uk`,
    ],
    ["a mixed-case office", "", "Velm Brazil", `${site}/br/pt/Sobre/Termos-e-Condi%C3%A7%C3%B5es-38vqim/`],
    ["an office of the shared page", "", "VELM OSLO", `${site}/fr/en/about/terms-and-conditions-ce`],
    [
      "an unknown office, even with a valid link",
      "https://x.test/contract",
      "VELM MARS",
      `${site}/no/en/about/terms-and-conditions`,
    ],
    ["no office and a valid link", "https://x.test/contract", "", "https://x.test/contract"],
    ["no office and a blank link", "   ", "", `${site}/no/en/about/terms-and-conditions`],
    ["no office and a link without a scheme", "x.test/contract", "", "https://x.test/contract"],
    [
      "no office and a link of another scheme",
      "javascript:alert(1)",
      "",
      `${site}/no/en/about/terms-and-conditions`,
    ],
  ])("%s", (_case, link, office, expected) => {
    expect(guestTicketContractAddress(link, office, site)).toBe(expected);
  });
});

describe("links", () => {
  it.each([
    ["", false],
    ["   ", false],
    ["https://x.test", true],
    ["http://x.test/a?b=1", true],
    ["x.test", true],
    ["x.test/path", true],
    ["two words", false],
    ["javascript:alert(1)", false],
  ])("%j valid: %s", (link, valid) => {
    expect(isValidLink(link)).toBe(valid);
  });

  it("travel requirements fall back to the requirements-by-country page", () => {
    expect(travelRequirementsAddress("", site)).toBe(`${site}/travel-requirements-by-country`);
    // The surrounding spaces are trimmed off, so the result is the bare address and not the text
    // as given.
    expect(travelRequirementsAddress(" https://x.test/req ", site)).toBe("https://x.test/req");
  });
});

describe("CheckInVelmNavigationCallbacks", () => {
  it("opens each page with its title and settles when the page is closed", async () => {
    const opened: [string, string][] = [];
    // Replaced each time the opener runs, so it closes the page opened last.
    let close: () => void = () => {};
    const callbacks = new CheckInVelmNavigationCallbacks(
      (title, url) =>
        new Promise<void>((resolve) => {
          opened.push([title, url]);
          close = resolve;
        }),
      () => site,
    );
    let settled = false;
    const privacy = callbacks.navigateToPrivacyPolicy().then(() => {
      settled = true;
    });
    // Gives pending promise callbacks a turn. Without it, settled would be false simply because no
    // callback had yet had a chance to run, and the check would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    close();
    await privacy;
    expect(settled).toBe(true);

    // These promises stay pending, as nobody closes the pages, so they must not be awaited. The
    // opener records synchronously inside the promise executor, which is why the list is complete
    // straight after the calls.
    void callbacks.navigateToRequiredDocuments();
    void callbacks.navigateToImmigrationInfo();
    void callbacks.navigateToCancellationPolicy();
    void callbacks.navigateToTermsAndConditions();
    void callbacks.navigateToTravelProtection("https://protect.test/plan");
    void callbacks.navigateToTravelRequirements("nope nope");
    // The privacy policy comes first because it was opened in the earlier half of the test. "nope
    // nope" is no usable link and gives the fallback page, while the travel protection link is
    // passed on unchanged.
    expect(opened).toEqual([
      ["Privacy Policy", `${site}/about/privacy-policy-mobile`],
      ["Required Documents", `${site}/tidewise-cruise/cruise-travel-documents`],
      ["Immigration Info", `${site}/ca/en/tidewise-cruise/cruise-travel-documents`],
      ["Cancellation Policy", `${site}/about/cancellation-fee-schedule`],
      ["Terms and Conditions", `${site}/about/terms-and-conditions`],
      ["Travel Protection", "https://protect.test/plan"],
      ["Travel Requirements", `${site}/travel-requirements-by-country`],
    ]);
  });
});
