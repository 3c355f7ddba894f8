/*
 * Renders the card against a real store with a fake scanner, then follows a passport scan from the
 * button to the fields and the analytics event. The render helper overrides the outside services,
 * seeds the store with sample guests and makes a passport the required document. Each scan test
 * must choose Passport first, because the scan button and the number field don't exist until then.
 * A last table checks the colour conversion used for the scanner's top bar.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import { OverlayHost } from "../../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../../../foundation/providers/react";
import { documentScannerProvider } from "../../../../../foundation/services/camera-providers";
import { FakeDocumentScanner } from "../../../../../platform/document-scanner/fake-document-scanner";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import { checkInContainer } from "../../../data/testing/check-in-container";
import { sampleInformation } from "../../../data/testing/check-in-samples";
import { countryCitizenshipInfoStreamProvider } from "../../../data/views/check-in-store-views";
import { guestEntitySlots } from "../../../domain/models/check-in-guest-information";
import { Country } from "../../../domain/models/country";
import { CountryInfo } from "../../../domain/models/country-info";
import { ProofOfCitizenship } from "../../../domain/models/proof-of-citizenship";
import { colorToHex } from "./passport-scan-manager";
import { ProofOfCitizenshipCard } from "./proof-of-citizenship-card";

/**
 * Returns the card element for scoped queries together with the live events array, which goes on
 * filling as the test acts.
 */
async function renderCard(scanner: FakeDocumentScanner) {
  const events: string[] = [];
  const { container, store } = checkInContainer({
    overrides: [
      documentScannerProvider.overrideWithValue(scanner),
      keloAnalyticsProvider.overrideWithValue({
        // Records the event's class name instead of sending it. An event class without a className
        // is recorded as an empty string, which would fail the exact comparisons below.
        trackEvent: async (event: { constructor: { className?: string } }) => {
          events.push(event.constructor.className ?? "");
        },
      } as never),
      checkInGuestOcnStatusResponseNotifier.overrideWithValue({ ocnStatusResponse: undefined }),
      countryCitizenshipInfoStreamProvider.overrideWithValue(
        new CountryInfo([
          new Country({ code: "IE", name: "Ireland", alpha3Code: "IRL", statesOrProvinces: [] }),
        ]) as never,
      ),
    ],
  });
  const information = sampleInformation(["half", "half"]);
  // Stores each entity a guest has and skips empty slots, one after the other, so all of them are
  // in place before the card first renders.
  for (const guest of information.guestInformation) {
    for (const slot of guestEntitySlots) {
      const entity = guest[slot];
      if (entity !== undefined) await store.put(entity, { fromUser: false });
    }
  }
  // The server asks this guest for a passport.
  const proof = information.guestInformation[0]?.proofOfCitizenship;
  if (proof === undefined) throw new Error("no proof of citizenship");
  // Comes after the seeding loop so that the required code P is the last version stored. With P
  // the card offers exactly the passport, whatever citizenship and residence the sample has.
  await store.put(
    new ProofOfCitizenship({ ...(proof as never as object), requiredDocumentType: "P" } as never),
    {
      fromUser: false,
    },
  );
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <ProofOfCitizenshipCard />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  const card = await screen.findByTestId("proof_of_citizenship");
  return { card, events };
}

describe("ProofOfCitizenshipCard", () => {
  it("fills the passport from a scan and reports it", async () => {
    // The expiry is year, month, day in two digits each, so 300115 must show as 01-15-30. The
    // authority IRL matches the alpha3Code of the one country in the overridden list.
    const scanner = new FakeDocumentScanner({
      status: "OK",
      message: null,
      result: { document: { documentNumber: "PX1234567", expiryDate: "300115", issuingAuthority: "IRL" } },
    });
    const { card, events } = await renderCard(scanner);
    const type = within(card).getByTestId("document_type").querySelector("select");
    if (type === null) throw new Error("no document type field");
    // Takes the option's value from the rendered option, so the test doesn't depend on how the
    // dropdown encodes its items.
    fireEvent.change(type, {
      target: { value: within(type).getByRole("option", { name: "Passport" }).getAttribute("value") },
    });
    // Waits for the button because it is rendered only after the document type has changed to
    // passport.
    fireEvent.click(await within(card).findByTestId("passport_scan_button"));
    await waitFor(() => expect(events).toEqual(["OcnPOCScanCompleteEvent"]));
    // Ties the scanner's bar to the theme's accent fill: 0xff0a7eb5 converts to #0a7eb5ff.
    expect(scanner.configurations[0]?.topBarBackgroundColor).toBe(colorToHex(0xff0a7eb5));
    // The event is tracked during the scan and the fields are filled after it returns, so seeing
    // the event isn't enough and this has to wait as well.
    await waitFor(() =>
      expect(within(card).getByTestId("document_expiration")).toHaveTextContent("01-15-30"),
    );
    expect(within(card).getByTestId("document_number").querySelector("input")?.value).toBe("PX1234567");
  });

  it("reports a scanner error and changes nothing", async () => {
    const scanner = new FakeDocumentScanner({
      status: "ERROR",
      message: "Camera access denied",
      result: null,
    });
    const { card, events } = await renderCard(scanner);
    const type = within(card).getByTestId("document_type").querySelector("select");
    if (type === null) throw new Error("no document type field");
    fireEvent.change(type, {
      target: { value: within(type).getByRole("option", { name: "Passport" }).getAttribute("value") },
    });
    // Taken after the type is chosen, since the number field isn't on the card before that.
    const before = within(card).getByTestId("document_number").querySelector("input")?.value;
    fireEvent.click(await within(card).findByTestId("passport_scan_button"));
    await waitFor(() => expect(events).toEqual(["OcnPOCScanErrorEvent"]));
    // Comparing with the earlier value, not with an empty field, keeps the check valid if the
    // sample guest already has a number.
    expect(within(card).getByTestId("document_number").querySelector("input")?.value).toBe(before);
  });
});

describe("colorToHex", () => {
  // Moves the alpha byte from the front to the end: 0x80000000 has alpha 80 and black as its
  // colour, giving #00000080. That row also checks that leading zeros are kept.
  it.each([
    [0xff0a84bd, "#0a84bdff"],
    [0x80000000, "#00000080"],
  ])("%s gives %s", (color, hex) => expect(colorToHex(color)).toBe(hex));
});
