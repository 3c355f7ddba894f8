/*
 * Renders a small component that reads the catalogue through the hook, inside and outside the
 * provider, and checks the text it shows or the error it throws.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsProvider, useAppLocalizations } from "./app-localizations-provider";

/**
 * Shows a message and the locale name together, so one query proves both the wording and which
 * catalogue supplied it.
 */
function Subtitle() {
  const texts = useAppLocalizations();
  return <p>{`${texts.productFeaturesGuestSelectionListSubtitle(1, 3)} · ${texts.localeName}`}</p>;
}

afterEach(() => vi.restoreAllMocks());

describe("useAppLocalizations", () => {
  it("gives the English catalogue inside its provider", () => {
    render(
      <AppLocalizationsProvider>
        <Subtitle />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText("1 of 3 Selected · en")).toBeInTheDocument();
  });

  it("shows English for a device language without a catalogue", () => {
    render(
      <AppLocalizationsProvider locale="fr-FR">
        <Subtitle />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText("1 of 3 Selected · en")).toBeInTheDocument();
  });

  it("throws clearly outside its provider", () => {
    // React logs an error thrown during rendering; the silent stub keeps that expected noise out
    // of the output until `afterEach` restores the console.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Subtitle />)).toThrow(
      "useAppLocalizations() was called outside <AppLocalizationsProvider>: no text catalogue is installed",
    );
  });
});
