/*
 * Signs demo guests in to a gateway and reads its product answers through the app's own wire
 * types, so a list the app could not parse fails here as well. A table of situations drives the
 * catalogue checks: each pre-cruise guest walks the v1 and v2 lists of their own reservation, each
 * sailing guest the on-board ones. The remaining tests cover refusals, the image files the lists
 * name, and the mark put on bookable entries shortly before the sailing. Expected values are tied
 * to the fixtures, many of them in order, so a fixture change usually needs a change here.
 */
import { describe, expect, it } from "vitest";
import { AmenityProduct, InternetAmenity } from "../../../../src/features/products/domain/wire/amenity-wire";
import { DiningProduct } from "../../../../src/features/products/domain/wire/dining-wire";
import { EntertainmentProduct } from "../../../../src/features/products/domain/wire/entertainment-wire";
import { ShorexProduct } from "../../../../src/features/products/domain/wire/shorex-wire";
import { SpaProduct } from "../../../../src/features/products/domain/wire/spa-wire";
import { UpgradeProduct } from "../../../../src/features/products/domain/wire/upgrade-wire";
import { VacationAddonsResponse } from "../../../../src/features/products/domain/wire/vacation-addon-wire";
import { type DemoGuest, demoGuests } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { createGatewayAreas } from "../index";
import { mediaFiles } from "../media/media-area";

/**
 * Requests go straight to the gateway's fetch; the host only makes the URL absolute.
 */
const origin = "http://sim.test";
const v1 = "/api/mobile-gateway/v1";
const v2 = "/api/mobile-gateway/v2";

/**
 * Builds a gateway, logs the guest in and closes over the token. The raw get is for tests that
 * expect a refusal; json insists on 200 and hands back the unparsed body for a wire type to read.
 */
async function signedIn(guest: DemoGuest) {
  const gateway = createGateway();
  const login = await gateway.fetch(`${origin}${v1}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: guest.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const get = (path: string) =>
    gateway.fetch(`${origin}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const json = async (path: string) => {
    const reply = await get(path);
    // The path is the assertion's message, so a failure names the route among the many a single
    // test calls.
    expect(reply.status, path).toBe(200);
    return reply.json() as Promise<unknown>;
  };
  return { get, json };
}

/**
 * The cast hides a missing guest: a situation the demo guests lack yields undefined and breaks at
 * the first property read, so these names must match the demo data exactly.
 */
const guest = (situation: string) => demoGuests.find((g) => g.situation === situation) as DemoGuest;

/**
 * Names without a key of their own in the offers table below (on-hold and both embarkation days)
 * are checked against its "other" row.
 */
const precruise = [
  "pre-cruise-far",
  "pre-cruise-weeks",
  "pre-cruise-days",
  "pre-cruise-soon",
  "on-hold",
  "embarkation-day",
  "embarkation-day-open",
];
const sailing = [
  "onboard-sea-day",
  "onboard-port-day",
  "onboard-last-day",
  "debarkation-day",
  "onshore-day",
  "several-reservations",
];

/** Offer kind, product type and status each situation is sent, in order. */
const offersBySituation: Readonly<Record<string, readonly (readonly string[])[]>> = {
  // The five-months guest's demo cart already holds the dining offer.
  "pre-cruise-far": [["pxv", "food", "inCart"]],
  other: [["pxv", "food", "readyToBook"]],
  "pre-cruise-weeks": [
    ["bnv", "drink", "readyToBook"],
    ["bnvPlus", "shorex", "readyToBook"],
  ],
  // Nothing reads as booked before the party buys it.
  "pre-cruise-days": [
    ["pxv", "bundle", "readyToBook"],
    ["pxv", "internet", "readyToBook"],
  ],
  "pre-cruise-soon": [],
};

describe("the products area", () => {
  it("is mounted", () => {
    const names = createGatewayAreas().map((a) => a.name);
    // indexOf gives -1 for an area that is not mounted.
    expect(names.indexOf("products")).toBeGreaterThan(-1);
  });

  it.each(precruise)("serves %s a pre-cruise catalogue the app reads", async (situation) => {
    const demo = guest(situation);
    const { json } = await signedIn(demo);
    // Spa, beverages, gifts and photo packages are served under v2, the other families under v1.
    const pre1 = `${v1}/pre-cruise/${demo.reservationNumber}`;
    const pre2 = `${v2}/pre-cruise/${demo.reservationNumber}`;
    const shorex = ShorexProduct.fromList(await json(`${pre1}/shorex`));
    // Comparing sets ignores order and repeats but still fails on a missing category or an
    // additional one.
    expect(new Set(shorex.map((p) => p.category.name))).toEqual(
      new Set(["excursion", "villa", "cabana", "familySuite", "rental"]),
    );
    // Three entries share this group code and only the middle one is available, so both the filter
    // and the list order matter.
    const siblings = shorex.filter((p) => p.groupCode === "MANGROVE-KAYAK");
    expect(siblings.map((p) => p.isAvailable)).toEqual([false, true, false]);
    // One group code may span dates: this one must show exactly two, while the next check wants
    // some excursion with no date.
    expect(new Set(shorex.filter((p) => p.groupCode === "REEF-SNORKEL").map((p) => p.date)).size).toBe(2);
    expect(shorex.some((p) => p.date === undefined)).toBe(true);

    const dining = DiningProduct.fromList(await json(`${pre1}/dining`));
    expect(new Set(dining.map((d) => d.isSpecialtyDining))).toEqual(new Set([true, false]));
    expect(
      EntertainmentProduct.fromList(await json(`${pre1}/entertainment`))
        .map((e) => e.groupCode)
        .slice(0, 3),
    ).toEqual(["A", "B", "A"]);
    // Internet packages have a list route only; no details path is registered for them.
    expect(InternetAmenity.fromList(await json(`${pre1}/amenity-internet`))).toHaveLength(3);
    // The status can be rewritten by the route: an offer found in the guest's cart becomes
    // IN_CART, which is how the pre-cruise-far guest gets "inCart". The empty row of
    // pre-cruise-soon is kept, since ?? replaces only null or undefined.
    const upgrades = UpgradeProduct.fromList(await json(`${pre1}/upgrades`));
    expect(
      upgrades.map((u) => [u.upgradeType.name, u.upgradeInfo.upgradeType.name, u.bookingStatus.name]),
    ).toEqual(offersBySituation[situation] ?? offersBySituation.other);
    const addons = VacationAddonsResponse.fromJson(await json(`${pre1}/vacation-addons`));
    // Two situations lack the stateroom entry, but only pre-cruise-days also has no products:
    // pre-cruise-soon still lists add-ons.
    expect(addons.stateroomInfo === undefined).toBe(
      situation === "pre-cruise-soon" || situation === "pre-cruise-days",
    );
    expect(addons.products.length === 0).toBe(situation === "pre-cruise-days");

    // arrayContaining asks only that these titles are present; other treatments may be listed.
    const spa = SpaProduct.fromList(await json(`${pre2}/spa`));
    expect(spa.map((s) => s.categoryTitle)).toEqual(
      expect.arrayContaining(["Massage - 50 min", "Massage - 80 min", "Facial - 50 min"]),
    );
    // Here the whole list is compared, so the order and the count of five are part of the check.
    const beverages = AmenityProduct.fromList(await json(`${pre2}/beverage-packages`));
    expect(beverages.map((b) => b.beverageType?.name)).toEqual([
      "water",
      "alcohol",
      "soda",
      "coffee",
      "hawaii",
    ]);
    expect(
      AmenityProduct.fromList(await json(`${pre2}/gifts-and-more`)).map((g) => g.productType.name),
    ).toContain("uap");
    expect(AmenityProduct.fromList(await json(`${pre2}/photo-packages`)).map((p) => p.subcategory)).toContain(
      "perspective",
    );
  });

  it.each(sailing)("serves %s the on-board lists", async (situation) => {
    const { json } = await signedIn(guest(situation));
    // The on-board lists are held to lower bounds, so fixtures can grow without touching this
    // test.
    expect(ShorexProduct.fromList(await json(`${v1}/cruising/shorex`)).length).toBeGreaterThan(5);
    expect(DiningProduct.fromList(await json(`${v1}/cruising/dining`)).length).toBeGreaterThan(2);
    expect(EntertainmentProduct.fromList(await json(`${v1}/cruising/entertainment`)).length).toBeGreaterThan(
      2,
    );
    const photos = (await json(`${v1}/cruising/photos`)) as {
      daysUntilDebark: number;
      photos: { dayOfCruise: number; portName: string; category: string; dateTaken: string }[];
      packages: { max: number }[];
      orders: { status: string }[];
    };
    // The photos of the days the guest has sailed so far: none is listed before it is taken.
    expect(new Set(photos.photos.map((p) => p.dayOfCruise)).size).toBeGreaterThan(1);
    // A date that cannot be parsed becomes NaN, which fails this comparison too.
    for (const photo of photos.photos) expect(Date.parse(photo.dateTaken)).toBeLessThanOrEqual(Date.now());
    expect(new Set(photos.photos.map((p) => p.category)).size).toBe(4);
    // Compared as an array because the value 10 occurs twice and the order counts.
    expect(photos.packages.map((p) => p.max)).toEqual([3, 5, 10, 15, 10]);
    // Only the first and fourth orders depend on the situation: on the last day they read COMPLETE
    // and PROCESSING, on the others both read PENDING.
    const lastDay = situation === "onboard-last-day";
    const packageOrder = lastDay ? "COMPLETE" : "PENDING";
    const printsOrder = lastDay ? "PROCESSING" : "PENDING";
    expect(photos.orders.map((o) => o.status)).toEqual([
      packageOrder,
      "PROCESSING",
      "COMPLETE",
      printsOrder,
      "COMPLETE",
      "COMPLETE",
      "COMPLETE",
    ]);
    // Zero is valid, for a guest with no days left before debarking.
    expect(photos.daysUntilDebark).toBeGreaterThanOrEqual(0);
  });

  it("refuses another guest's booking, the cruising lists before the cruise and unknown codes", async () => {
    const demo = guest("pre-cruise-weeks");
    const other = guest("pre-cruise-far");
    const { get } = await signedIn(demo);
    // A reservation of someone else answers 404, the same status as an unknown code.
    expect((await get(`${v1}/pre-cruise/${other.reservationNumber}/shorex`)).status).toBe(404);
    expect((await get(`${v1}/cruising/shorex`)).status).toBe(404);
    const unknown = await get(`${v2}/pre-cruise/${demo.reservationNumber}/spa/NOPE`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({
      reason: expect.any(String),
      details: [{ code: "PRODUCT_NOT_FOUND" }],
    });
  });

  it("serves every product image the catalogue names", async () => {
    const demo = guest("pre-cruise-weeks");
    const { json } = await signedIn(demo);
    // The answers are flattened to one string so that image paths are found at whatever depth they
    // sit.
    const text = JSON.stringify([
      await json(`${v1}/pre-cruise/${demo.reservationNumber}/shorex`),
      await json(`${v1}/pre-cruise/${demo.reservationNumber}/dining`),
      await json(`${v2}/pre-cruise/${demo.reservationNumber}/spa`),
    ]);
    // Without a match the result is null and the set is empty, so the size check below keeps the
    // loop from passing with nothing to test.
    const named = new Set(text.match(/products\/[a-z-]+\.svg/g));
    const files = mediaFiles();
    expect(named.size).toBeGreaterThan(5);
    // A file missing from the map gives undefined here and fails with its path as the message.
    for (const path of named) expect(files.get(path)?.contentType, path).toBe("image/svg+xml");
  });

  // Under four days before the sailing, bookings wait for the ship: what the listing could book
  // says so, in the list and in the details; weeks away, nothing does.
  it.each([
    ["pre-cruise-soon", "dining", true],
    ["pre-cruise-soon", "spa", true],
    ["pre-cruise-weeks", "dining", false],
    ["pre-cruise-weeks", "spa", false],
  ] as const)(
    "%s: the %s listing says too close to the sail date: %s",
    async (situation, family, tooClose) => {
      const demo = guest(situation);
      const { json } = await signedIn(demo);
      const path =
        family === "dining"
          ? `${v1}/pre-cruise/${demo.reservationNumber}/dining`
          : `${v2}/pre-cruise/${demo.reservationNumber}/spa`;
      const list = (await json(path)) as { code: string; isBookable?: boolean; bookabilityStatus?: string }[];
      const marked = list.filter((entry) => entry.bookabilityStatus === "TOO_CLOSE");
      if (!tooClose) {
        // Weeks away no entry may carry the mark, and there is nothing further to compare.
        expect(marked).toEqual([]);
        return;
      }
      // Every entry that is not sold out or closed says it, and the details agree with the list.
      expect(marked.length).toBeGreaterThan(0);
      // Dining says what can be booked with isBookable, spa with bookabilityStatus, so one
      // condition covers both families. An unmarked venue with isBookable true fails, as does an
      // unmarked treatment reading READY_TO_BOOK; an absent status becomes the text "undefined"
      // and matches neither.
      const others = list.filter((entry) => entry.bookabilityStatus !== "TOO_CLOSE");
      for (const entry of others)
        expect(
          entry.isBookable === true ||
            ["AVAILABLE", "READY_TO_BOOK"].includes(String(entry.bookabilityStatus)),
          entry.code,
        ).toBe(false);
      const first = marked[0] as { code: string };
      // Details are picked from the same marked list, so the status must survive the lookup by
      // code.
      expect(await json(`${path}/${first.code}`)).toMatchObject({
        code: first.code,
        bookabilityStatus: "TOO_CLOSE",
      });
    },
  );
});
