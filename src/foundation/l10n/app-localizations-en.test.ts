/*
 * Checks the English texts word for word, then the path from a locale name to its catalogue:
 * `languageCodeOf` reduces the name to a language code, `isSupportedLocale` compares that with
 * "en", and `lookupAppLocalizations` either builds the catalogue or throws. The delegate is
 * checked beside these functions because it forwards to them. The message tests share one
 * catalogue, whose members keep no state between calls.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "./app-localizations-en";
import {
  appLocalizationsDelegate,
  isSupportedLocale,
  languageCodeOf,
  lookupAppLocalizations,
} from "./lookup-app-localizations";

const en = new AppLocalizationsEn();

describe("AppLocalizationsEn messages", () => {
  // The messages are computed while the table is being built, so a method that throws stops the
  // tests from being collected instead of failing its own row. The first column serves only as the
  // test title.
  it.each([
    ["checkInOverviewStateroomLabel", en.checkInOverviewStateroomLabel("8123"), "Stateroom: 8123"],
    ["checkInOverviewShipLabel", en.checkInOverviewShipLabel("Aurora Tide"), "Ship: Aurora Tide"],
    ["checkInOverviewShipLabel (empty)", en.checkInOverviewShipLabel(""), "Ship: "],
    ["checkInOverviewReservationLabel", en.checkInOverviewReservationLabel(4417290), "Reservation: 4417290"],
    [
      "productFeaturesATCModalExploreMore",
      en.productFeaturesATCModalExploreMore("Dining"),
      "Explore More Dining",
    ],
    [
      "productFeaturesObPhotosNotEnoughSelectedDialogBody(1)",
      en.productFeaturesObPhotosNotEnoughSelectedDialogBody(1),
      "You must select 1 more photo to continue.",
    ],
    [
      "productFeaturesObPhotosNotEnoughSelectedDialogBody(0)",
      en.productFeaturesObPhotosNotEnoughSelectedDialogBody(0),
      "You must select 0 more photos to continue.",
    ],
    [
      "productFeaturesObPhotosNotEnoughSelectedDialogBody(2)",
      en.productFeaturesObPhotosNotEnoughSelectedDialogBody(2),
      "You must select 2 more photos to continue.",
    ],
    [
      "productFeaturesObPhotosConfirmOrderDialogTitle",
      en.productFeaturesObPhotosConfirmOrderDialogTitle(3, 10),
      "3 of 10 Photos Selected",
    ],
    [
      "productFeaturesGuestSelectionListSubtitle",
      en.productFeaturesGuestSelectionListSubtitle(2, 4),
      "2 of 4 Selected",
    ],
    [
      "productFeaturesVacationAddOnsAlreadyPurchasedStatus",
      en.productFeaturesVacationAddOnsAlreadyPurchasedStatus("(2)"),
      "Already Purchased (2)",
    ],
  ])("%s", (_key, text, expected) => {
    expect(text).toBe(expected);
  });

  it("holds its locale name and the fixed texts the screens quote", () => {
    expect(en.localeName).toBe("en");
    // Comparing one whole object reports all differing texts together, where separate expectations
    // would stop at the first.
    expect({
      noMealTime: en.noMealTime,
      downloadFailed: en.downloadFailed,
      eDocs: en.eDocs,
      tryAgain: en.tryAgain,
      whoops: en.whoops,
      loadingYourVacation: en.loadingYourVacation,
      appTitle: en.appTitle,
    }).toEqual({
      noMealTime: "No Meal Time",
      downloadFailed: "Download Failed",
      eDocs: "eDocs",
      tryAgain: "Try again",
      whoops: "Whoops!",
      loadingYourVacation: "Loading your vacation",
      appTitle: "VELM Mobile",
    });
  });
});

describe("the catalogue's delegate", () => {
  // Only the part before the first "-" or "_" counts, whatever its case. The empty text gives the
  // code "", which is not "en".
  it.each([
    ["en", true],
    ["en-GB", true],
    ["en_US", true],
    ["EN", true],
    ["fr", false],
    ["es-US", false],
    ["iw", false],
    ["", false],
  ])("supports %j: %s", (locale, supported) => {
    expect(isSupportedLocale(locale)).toBe(supported);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("maps deprecated language codes to their current forms", () => {
    // "mo_MD" is cut to "mo" first and then replaced by "ro".
    expect([languageCodeOf("iw-IL"), languageCodeOf("in"), languageCodeOf("mo_MD")]).toEqual([
      "he",
      "id",
      "ro",
    ]);
  });

  it("loads English at once and never reloads", () => {
    const loaded = appLocalizationsDelegate.load("en-AU");
    expect(loaded).toBeInstanceOf(AppLocalizationsEn);
    // The region is not kept: "en-AU" is looked up by its language alone, and the catalogue is
    // built with its default name.
    expect(loaded.localeName).toBe("en");
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it("lookupAppLocalizations refuses another language, naming it and the generation step", () => {
    expect(lookupAppLocalizations("en-CA")).toBeInstanceOf(AppLocalizationsEn);
    // The message carries the locale as it was passed, "de-DE", not the shortened code. The
    // provider asks `isSupportedLocale` first, so it falls back to English without reaching this
    // throw.
    expect(() => lookupAppLocalizations("de-DE")).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de-DE". This is likely an issue with the localizations generation tool.',
    );
  });
});
