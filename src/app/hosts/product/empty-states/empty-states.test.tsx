import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import {
  CruiseStatus,
  ProductFeature,
  SingleReservationDetails,
} from "../../../../features/products/product-records-entry";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { EmptyStateButton, emptyStateButtonTarget } from "./empty-state-button";
import { EmptyStateMessage } from "./empty-state-message";
import { EmptyStateTitle } from "./empty-state-title";
import { PrecruiseStage } from "./precruise-stage";

const WELCOME = "Welcome Aboard Soon!";
const READY = "We'll be ready soon!";
const THANKS = "Thanks for sailing";

const E1 =
  "We're excited to welcome you aboard.\nCheck back once you're on the ship to explore all our Entertainment options!";
const E2 = "We're just putting the finishing touches on Entertainment.\n\nPlease check back again soon!";
const E3 = "Our Shows have finished for this sailing.\nPlease enjoy the rest of your cruise!";
const E4 = "We’re just putting the finishing touches on Entertainment.\n\nPlease check back again soon!";
const S1 =
  "We're excited to welcome you aboard.\nCheck back once you're on the ship to explore all our Shore Excursion options!";
const S2 = "We're just putting the finishing touches on Shore Excursions.\n\nPlease check back again soon!";
const S3 = "Our Shore Excursions have finished for this sailing.\nPlease enjoy the rest of your cruise!";
const D1 =
  "We're excited to welcome you aboard.\nCheck back once you're on the ship to explore all our Dining options!";
const D2 = "We're just putting the finishing touches on Dining.\n\nPlease check back again soon!";
const D3 = "See Tidewise Daily for dining options.\nPlease enjoy the rest of your cruise!";
const I1 =
  "We're excited to welcome you aboard.\nCheck back once you're on the ship to explore all our Internet options!";
const I2 = "We're just putting the finishing touches on Internet.\n\nPlease check back again soon!";
const BEV_A =
  "More Beverage Packages will be available when you are on the ship.\n\nWe’re excited to welcome you aboard!";
const BEV_B = "We're just putting the finishing touches on Beverages.\n\nPlease check back again soon!";
const GIFT_A =
  "More Gift options will be available when you are on the ship.\n\nWe’re excited to welcome you aboard!";
const GIFT_B = "We're just putting the finishing touches on Gifts & More.\n\nPlease check back again soon!";
const PHOTO_A =
  "More Photo Packages options will be available when you are on the ship.\n\nWe’re excited to welcome you aboard!";
const PHOTO_B =
  "We're just putting the finishing touches on our Photo Packages.\n\nPlease check back again soon!";
const SPA_A =
  "More Spa & Thermal packages will be available when you are on the ship.\n\nWe’re excited to welcome you aboard!";
const SPA_B =
  "We're just putting the finishing touches on our Spa & Thermal Packages.\n\nPlease check back again soon!";

type StageName =
  "noReservation" | "preCruise" | "embark" | "onboard" | "onshore" | "disembark" | "postCruise";
type Stage = StageName | "none";

function reservation(stage: Stage, days?: number) {
  return SingleReservationDetails.create({
    id: "4100233",
    cabinNumber: "8121",
    guests: [],
    promotions: [],
    journeyStage: stage === "none" ? undefined : JourneyStage[stage],
    daysUntilCruise: days,
  });
}

const title = (feature: ProductFeature, stage: Stage, status: CruiseStatus, days?: number) =>
  EmptyStateTitle.getEmptyStateTitle(feature, reservation(stage, days), status);
const body = (feature: ProductFeature, stage: Stage, status: CruiseStatus, days?: number) =>
  EmptyStateMessage.getEmptyStateBody(feature, reservation(stage, days), status);

const { preCruise, cruising, onShore, unknown } = CruiseStatus;

describe("PrecruiseStage", () => {
  it.each([
    [undefined, "unknown"],
    [-1, "unknown"],
    [0, "close"],
    [3, "close"],
    [4, "far"],
    [120, "far"],
  ] as const)("%s days until the cruise is %s", (days, stage) => {
    expect(PrecruiseStage.fromDaysUntilCruise(days)).toBe(stage);
    expect(PrecruiseStage.toString(stage)).toBe(`PrecruiseStage.${stage}`);
  });
});

describe("empty-state titles", () => {
  // stage, status, days: the common title, the simple title
  it.each<[Stage, CruiseStatus, number | undefined, string, string]>([
    ["preCruise", preCruise, 3, WELCOME, WELCOME],
    ["preCruise", preCruise, 4, READY, READY],
    ["preCruise", preCruise, undefined, READY, READY],
    ["preCruise", preCruise, -1, READY, READY],
    ["embark", preCruise, 0, WELCOME, READY],
    ["embark", cruising, 0, READY, READY],
    ["embark", unknown, 0, READY, READY],
    ["embark", onShore, 0, "", READY],
    ["onboard", cruising, undefined, THANKS, READY],
    ["disembark", cruising, undefined, THANKS, READY],
    ["onshore", onShore, undefined, READY, READY],
    ["postCruise", preCruise, undefined, READY, READY],
    ["noReservation", preCruise, undefined, READY, READY],
    ["none", preCruise, 3, READY, READY],
  ])("%s, status %s, %s days: common %j, simple %j", (stage, status, days, common, simple) => {
    for (const feature of [
      "entertainment",
      "shorex",
      "dining",
      "internetAmenity",
      "obPhotoAmenity",
      "spa",
    ] as const)
      expect([feature, title(feature, stage, status, days)]).toEqual([feature, common]);
    for (const feature of ["beverageAmenity", "giftAmenity", "photoAmenity"] as const)
      expect([feature, title(feature, stage, status, days)]).toEqual([feature, simple]);
    for (const feature of ["unknown", "upgrades", "vacationAddOns"] as const)
      expect([feature, title(feature, stage, status, days)]).toEqual([feature, ""]);
  });
});

describe("empty-state bodies", () => {
  // stage, status, days: entertainment, shore excursions, dining, internet
  it.each<[Stage, CruiseStatus, number | undefined, string, string, string, string]>([
    ["preCruise", preCruise, 3, E1, S1, D1, I1],
    ["preCruise", preCruise, 4, E2, S2, D2, I2],
    ["preCruise", preCruise, undefined, E2, S2, D2, I2],
    ["preCruise", preCruise, -1, E2, S2, D2, I2],
    ["embark", preCruise, 0, E1, S1, D1, I1],
    ["embark", cruising, 0, E2, S2, D2, ""],
    ["embark", onShore, 0, "", "", "", ""],
    ["embark", unknown, 0, "", "", "", ""],
    ["onshore", onShore, undefined, "", "", "", I2],
    ["disembark", cruising, undefined, E3, S3, D3, I2],
    ["onboard", cruising, undefined, E3, S3, D3, ""],
    ["postCruise", preCruise, undefined, E4, S2, D2, I2],
    ["noReservation", preCruise, undefined, E4, S2, D2, I2],
    ["none", preCruise, 3, E4, S2, D2, I2],
  ])("%s, status %s, %s days", (stage, status, days, entertainment, shorex, dining, internet) => {
    expect([
      body("entertainment", stage, status, days),
      body("shorex", stage, status, days),
      body("dining", stage, status, days),
      body("internetAmenity", stage, status, days),
    ]).toEqual([entertainment, shorex, dining, internet]);
  });

  // stage, days: the package text (A soon before the cruise, none on board, else B)
  it.each<[Stage, number | undefined, "A" | "B" | ""]>([
    ["preCruise", 3, "A"],
    ["preCruise", 4, "B"],
    ["preCruise", undefined, "B"],
    ["preCruise", -1, "B"],
    ["embark", 2, "B"],
    ["onshore", undefined, "B"],
    ["disembark", undefined, "B"],
    ["onboard", undefined, ""],
    ["postCruise", undefined, "B"],
    ["noReservation", undefined, "B"],
    ["none", 3, "B"],
  ])("beverages, gifts, photo packages and spa in %s with %s days: %s", (stage, days, text) => {
    const pick = (a: string, b: string) => (text === "A" ? a : text === "B" ? b : "");
    expect([
      body("beverageAmenity", stage, cruising, days),
      body("giftAmenity", stage, cruising, days),
      body("photoAmenity", stage, cruising, days),
      body("spa", stage, cruising, days),
    ]).toEqual([pick(BEV_A, BEV_B), pick(GIFT_A, GIFT_B), pick(PHOTO_A, PHOTO_B), pick(SPA_A, SPA_B)]);
  });

  it.each(["unknown", "obPhotoAmenity", "upgrades", "vacationAddOns"] as const)(
    "%s has no body in any stage",
    (feature) => {
      for (const stage of ["preCruise", "embark", "onboard", "onshore", "postCruise", "none"] as const)
        expect(body(feature, stage, cruising, 3)).toBe("");
    },
  );

  it("takes a listing without a reservation like one without a stage", () => {
    expect(EmptyStateTitle.getEmptyStateTitle(ProductFeature.dining, undefined, preCruise)).toBe(READY);
    expect(EmptyStateMessage.getEmptyStateBody(ProductFeature.dining, undefined, preCruise)).toBe(D2);
  });
});

describe("EmptyStateButton", () => {
  it.each<[StageName, CruiseStatus, string]>([
    ["embark", cruising, "tidewiseDaily"],
    ["embark", preCruise, "onShip"],
    ["embark", onShore, "onShip"],
    ["disembark", preCruise, "tidewiseDaily"],
    ["onboard", cruising, "onShip"],
    ["preCruise", preCruise, "onShip"],
    ["noReservation", preCruise, "onShip"],
  ])("%s with status %s leads to %s", (stage, status, target) => {
    expect(emptyStateButtonTarget(JourneyStage[stage], status)).toBe(target);
  });

  it.each([
    [JourneyStage.embark, cruising, "View Tidewise Daily", ["pushNamed", "tideWiseDaily"]],
    [JourneyStage.noReservation, preCruise, "Explore On Ship", ["go", "/on-ship"]],
  ] as const)("%s / %s reads %j and navigates", async (stage, status, label, call) => {
    const calls: unknown[][] = [];
    const container = new ProviderContainer({
      overrides: [
        appNavigatorProvider.overrideWithValue({
          pushNamed: (name: string) => calls.push(["pushNamed", name]),
          go: (to: string) => calls.push(["go", to]),
        } as never),
      ],
    });
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <EmptyStateButton journeyStage={stage} cruiseStatus={status} />
        </ThemeProvider>
      </ProviderScope>,
    );
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(calls).toEqual([call]);
  });
});
