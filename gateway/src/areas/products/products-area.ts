import type { Context, Hono } from "hono";
import {
  beverageCatalogue,
  giftCatalogue,
  internetCatalogue,
  photoPackageCatalogue,
} from "../../../fixtures/product-fixtures/amenity-fixtures";
import { diningCatalogue } from "../../../fixtures/product-fixtures/dining-fixtures";
import { entertainmentCatalogue } from "../../../fixtures/product-fixtures/entertainment-fixtures";
import { shoreExcursionList } from "../../../fixtures/product-fixtures/on-shore-fixtures";
import { spaCatalogue } from "../../../fixtures/product-fixtures/spa-fixtures";
import { upgradeCatalogue } from "../../../fixtures/product-fixtures/upgrade-fixtures";
import { vacationAddons } from "../../../fixtures/product-fixtures/vacation-addon-fixtures";
import { leadGuest, type ScenarioContext } from "../../../fixtures/scenario-context";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { cartOf, codesHeld, heldItems } from "../../ledger/cart-bag";
import { holdsPurchase, ledgerOf, purchasersOf } from "../../ledger/guest-ledger";
import { tooCloseToSail } from "../../ledger/guest-schedule";
import type { BookingLookup } from "../../scenario/guest-scenario";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";
import { registerFamilyBooking } from "./family-booking-routes";
import { registerPhotoRoutes } from "./photo-routes";
import { registerShorexBooking } from "./shorex-booking-routes";
import { onePerStateroom } from "./stateroom-limit";

type Json = Record<string, unknown>;
type Found = Exclude<BookingLookup, { denied: Response }>;
/** A family's list for the booking; the situation lets a list differ per demo guest. */
type Catalogue = (ctx: ScenarioContext, situation: string) => Json[];

/** Situations whose add-ons answer has no stateroom entry. */
const withoutStateroomInfo = new Set(["pre-cruise-soon"]);
/** Families a situation has nothing in (the listing's empty state). */
const emptyFamilies: Readonly<Record<string, ReadonlySet<string>>> = {
  "pre-cruise-two-bookings": new Set(["photo package"]),
};
/** The statuses of a spa treatment that can be booked. */
const bookableTreatment = new Set(["AVAILABLE", "READY_TO_BOOK"]);
/** Situations offered no vacation add-ons at all. */
const withoutAddons = new Set(["pre-cruise-days"]);

/**
 * The product catalogue: lists and details of every family before the cruise (the guest's own
 * booking only) and the on-board lists while sailing.
 */
export function createProductsArea(scenarios: ScenarioService): GatewayArea {
  const precruise = (c: Context<GatewayEnv>) => scenarios.booking(c, c.req.param("res") ?? "");
  const sailing = (c: Context<GatewayEnv>) => scenarios.sailing(c);

  /**
   * A list path and its details path ("…/{code}"); an unknown code is a 404. `mark` restates an
   * entry for the signed-in guest (what the guest's ledger holds).
   */
  function serve(
    router: Hono<GatewayEnv>,
    path: string,
    lookup: (c: Context<GatewayEnv>) => BookingLookup,
    catalogue: Catalogue,
    family: string,
    details = true,
    mark?: (c: Context<GatewayEnv>, found: Found, entry: Json) => Json,
  ) {
    const listOf = (c: Context<GatewayEnv>, found: Found) => {
      const list = catalogue(found.booking.context, found.scenario.guest.situation);
      return mark ? list.map((entry) => mark(c, found, entry)) : list;
    };
    router.get(path, (c) => {
      const found = lookup(c);
      if (found.denied) return found.denied;
      if (emptyFamilies[found.scenario.guest.situation]?.has(family)) return c.json([]);
      return c.json(listOf(c, found));
    });
    if (!details) return;
    router.get(`${path}/:code`, (c) => {
      const found = lookup(c);
      if (found.denied) return found.denied;
      const code = c.req.param("code");
      const item = listOf(c, found).find((entry) => entry.code === code);
      if (!item) return sendError(c, 404, `No ${family} with this code`, "PRODUCT_NOT_FOUND");
      return c.json(item);
    });
  }

  /** A show the signed-in guest holds a plan of is listed as booked. */
  const bookedShow = (c: Context<GatewayEnv>, found: Found, entry: Json): Json => {
    const ctx = found.booking.context;
    const ledger = ledgerOf(c.get("state").sessions, found.session);
    return holdsPurchase(ledger, ctx.reservationId, leadGuest(ctx).clientId, String(entry.code))
      ? { ...entry, bookabilityStatus: "BOOKED" }
      : entry;
  };

  /**
   * A package limited to one per stateroom that a guest of the stateroom bought is listed as
   * booked: its page then says so and offers no second.
   */
  const boughtForTheStateroom = (c: Context<GatewayEnv>, found: Found, entry: Json): Json => {
    if (!onePerStateroom(entry)) return entry;
    const ledger = ledgerOf(c.get("state").sessions, found.session);
    return purchasersOf(ledger, found.booking.context, String(entry.code)).size > 0
      ? { ...entry, bookabilityStatus: "BOOKED" }
      : entry;
  };

  /**
   * Shortly before the sailing (under four days out, not yet sailing) every entry that could be
   * booked says it is too close to the sail date: bookings then wait for the ship.
   */
  const tooCloseWhen =
    (bookable: (entry: Json) => boolean) =>
    (_c: Context<GatewayEnv>, found: Found, entry: Json): Json =>
      bookable(entry) && tooCloseToSail(found.booking.context)
        ? { ...entry, bookabilityStatus: "TOO_CLOSE" }
        : entry;
  const venueTooClose = tooCloseWhen((venue) => venue.isBookable === true);
  const treatmentTooClose = tooCloseWhen((treatment) =>
    bookableTreatment.has(String(treatment.bookabilityStatus)),
  );

  return {
    name: "products",
    register({ v1, v2 }) {
      registerShorexBooking(v1, scenarios);
      registerFamilyBooking(v1, v2, scenarios);
      serve(v1, "/pre-cruise/:res/shorex", precruise, shoreExcursionList, "shore excursion");
      serve(v1, "/pre-cruise/:res/dining", precruise, diningCatalogue, "dining venue", true, venueTooClose);
      serve(
        v1,
        "/pre-cruise/:res/entertainment",
        precruise,
        entertainmentCatalogue,
        "entertainment",
        true,
        bookedShow,
      );
      serve(v1, "/pre-cruise/:res/amenity-internet", precruise, internetCatalogue, "internet package", false);
      // An offer the party bought is listed as purchased, one the guest holds in the cart as in the cart.
      const offersOf = (c: Context<GatewayEnv>, found: Found) => {
        const carted = codesHeld(cartOf(c.get("state").sessions, found));
        const ledger = ledgerOf(c.get("state").sessions, found.session);
        return upgradeCatalogue(found.guest.situation).map((offer) => {
          const code = String(offer.code);
          if (purchasersOf(ledger, found.booking.context, code).size > 0)
            return { ...offer, status: "PURCHASED" };
          return carted.has(code) ? { ...offer, status: "IN_CART" } : offer;
        });
      };
      v1.get("/pre-cruise/:res/upgrades", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(offersOf(c, found));
      });
      v1.get("/pre-cruise/:res/upgrades/:code", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        const item = offersOf(c, found).find((entry) => entry.code === c.req.param("code"));
        if (!item) return sendError(c, 404, "No upgrade offer with this code", "PRODUCT_NOT_FOUND");
        return c.json(item);
      });
      // "code:clientId" for each guest holding an add-on in the cart; the service charges are the
      // stateroom's ("PPSC:").
      const addonsInCart = (c: Context<GatewayEnv>, found: Found) =>
        new Set(
          heldItems(cartOf(c.get("state").sessions, found)).flatMap((item) => {
            const product = (item.product ?? {}) as Record<string, unknown>;
            const code = String(product.id);
            if (product.productType === "PPSRVCHG") return [`${code}:`];
            if (product.productType !== "TRAVELPROTECTION") return [];
            return ((item.guests ?? []) as Record<string, unknown>[]).map((g) => `${code}:${g.clientId}`);
          }),
        );
      // "code:clientId" for each guest who bought an add-on.
      const addonsBought = (c: Context<GatewayEnv>, found: Found) => {
        const ledger = ledgerOf(c.get("state").sessions, found.session);
        return new Set(
          ["TP-ESSENTIAL", "TP-CARE", "PPSC"].flatMap((code) =>
            [...purchasersOf(ledger, found.booking.context, code)].map((clientId) => `${code}:${clientId}`),
          ),
        );
      };
      v1.get("/pre-cruise/:res/vacation-addons", (c) => {
        const found = precruise(c);
        if (found.denied) return found.denied;
        return c.json(
          vacationAddons(found.booking.context, {
            withoutStateroomInfo: withoutStateroomInfo.has(found.scenario.guest.situation),
            inCart: addonsInCart(c, found),
            bought: addonsBought(c, found),
            none: withoutAddons.has(found.scenario.guest.situation),
            bookingStatusMessage: found.scenario.addonsBookingStatusMessage,
          }),
        );
      });

      serve(v2, "/pre-cruise/:res/spa", precruise, spaCatalogue, "spa treatment", true, treatmentTooClose);
      serve(v2, "/pre-cruise/:res/beverage-packages", precruise, beverageCatalogue, "beverage package");
      serve(v2, "/pre-cruise/:res/gifts-and-more", precruise, giftCatalogue, "gift");
      serve(
        v2,
        "/pre-cruise/:res/photo-packages",
        precruise,
        photoPackageCatalogue,
        "photo package",
        true,
        boughtForTheStateroom,
      );

      serve(v1, "/cruising/shorex", sailing, shoreExcursionList, "shore excursion");
      serve(v1, "/cruising/dining", sailing, diningCatalogue, "dining venue", true, venueTooClose);
      serve(
        v1,
        "/cruising/entertainment",
        sailing,
        entertainmentCatalogue,
        "entertainment",
        true,
        bookedShow,
      );
      registerPhotoRoutes(v1, scenarios);
    },
  };
}
