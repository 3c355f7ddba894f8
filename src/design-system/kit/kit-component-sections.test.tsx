/*
 * Renders the eight component sections together as a smoke test, then checks the generated demo
 * PDF by reading its bytes as text.
 */
import { screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppLocalizationsProvider } from "../../foundation/l10n/app-localizations-provider";
import { KeloLogger } from "../../foundation/logger/kelo-logger";
import { renderWithKit } from "../overlays/overlay-test-support";
import {
  AppBarsSection,
  BannersSection,
  CollapsingBarsSection,
  DialogsSection,
  FooterSection,
  PdfSection,
  StatesSection,
  VideoSection,
} from "./kit-component-sections";
import { kitDemoPdfPages, makeKitPdf } from "./kit-pdf-fixtures";

beforeAll(() => {
  KeloLogger.instance = KeloLogger.empty();
});

describe("kit page component sections", () => {
  it("draw without failing, each under its section id", () => {
    renderWithKit(
      <AppLocalizationsProvider>
        <AppBarsSection />
        <CollapsingBarsSection />
        <BannersSection />
        <DialogsSection />
        <StatesSection />
        <FooterSection />
        <VideoSection />
        <PdfSection />
      </AppLocalizationsProvider>,
    );
    // These ids repeat the ones the sections pass to `KitSection`, so a rename must be made in
    // both places. `getByTestId` also fails on a duplicate.
    for (const id of [
      "app-bars",
      "collapsing-bars",
      "banners",
      "dialogs",
      "states",
      "footer",
      "video",
      "pdf",
    ]) {
      expect(screen.getByTestId(`kit-${id}`)).toBeInTheDocument();
    }
    expect(screen.getByText("Without a video id: no player")).toBeInTheDocument();
  });

  it("the demo PDF is a well-formed file with one page object per page", () => {
    const text = new TextDecoder().decode(makeKitPdf(kitDemoPdfPages));
    expect(text.startsWith("%PDF-1.4")).toBe(true);
    // The `\b` keeps the page tree's `/Type /Pages` from being counted as a page.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(3);
    // The number after `startxref` must be the offset of the `xref` table. If it is missing, the
    // offset is NaN, the slice is empty and the check fails.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe("xref");
  });
});
