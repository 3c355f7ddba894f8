/*
 * Decides which cards the On Ship tab offers and where each one leads. `onShipSections` picks one
 * of two tables, one for a guest on a cruise and one for a guest before it, drops the rows whose
 * condition is false and returns the rest in table order. When a card is chosen, its target goes
 * to `onShipLocation`, which alone knows the paths. The two functions share no state and meet only
 * in `OnShipTarget`, so a card never carries a path itself.
 */
import type { FeatureFlags } from "../../../core/data/domain/feature-flags";
import type { OnShipImage } from "./on-ship-image";

/** Where a card leads: a product listing by feature name, the daily programme or the deck plans. */
export type OnShipTarget =
  | { readonly kind: "listing"; readonly feature: string }
  | { readonly kind: "tidewiseDaily" }
  | { readonly kind: "deckPlans" };

export interface OnShipSection {
  readonly title: string;
  readonly image: OnShipImage;
  /** The card's automation key. */
  readonly key: string;
  readonly target: OnShipTarget;
}

/**
 * The feature name ends up in the path unchanged apart from encoding: "beverageAmenity" leads to
 * `/on-ship/beverageAmenity`.
 */
const listing = (feature: string): OnShipTarget => ({ kind: "listing", feature });

/**
 * A switch has to be named here before a row can use it; callers need to supply just these six.
 */
type Flags = Pick<
  FeatureFlags,
  "deckPlans" | "beveragePackages" | "photoPackages" | "onBoardPhotos" | "spa" | "giftsAndMore"
>;

/** The On Ship cards, in order, for the guest's cruise, stage and switches. */
export function onShipSections(flags: Flags, isCruising: boolean, isOnShipStage: boolean): OnShipSection[] {
  // Each row pairs its condition with its card, and a literal `true` marks a card that no switch
  // can hide. `isOnShipStage` counts in the cruising table alone. With every flag and the stage
  // false, a cruising guest still gets Dining and Entertainment.
  const rows: Array<[boolean, OnShipSection]> = isCruising
    ? [
        [
          flags.deckPlans,
          { title: "Deck Plans", image: "deckPlans", key: "deck_plans", target: { kind: "deckPlans" } },
        ],
        [true, { title: "Dining", image: "dineDrink", key: "dining_listing", target: listing("dining") }],
        [
          true,
          {
            title: "Entertainment",
            image: "entertainment",
            key: "entertainment",
            target: listing("entertainment"),
          },
        ],
        [
          isOnShipStage,
          {
            title: "Tidewise Daily",
            image: "tideWiseDaily",
            key: "tide_wise_daily",
            target: { kind: "tidewiseDaily" },
          },
        ],
        [
          flags.onBoardPhotos,
          {
            title: "My Photos",
            image: "photoPackages",
            key: "on_board_photo_packages_listing",
            target: listing("obPhotoAmenity"),
          },
        ],
      ]
    : [
        [true, { title: "Dining", image: "dineDrink", key: "dining_listing", target: listing("dining") }],
        [
          flags.beveragePackages,
          {
            title: "Beverage Packages",
            image: "beveragePackages",
            key: "beverage_packages_listing",
            target: listing("beverageAmenity"),
          },
        ],
        [
          true,
          {
            title: "Internet Packages",
            image: "internetPackages",
            key: "internet_packages_listing",
            target: listing("internetAmenity"),
          },
        ],
        [
          true,
          {
            title: "Entertainment",
            image: "entertainment",
            key: "entertainment",
            target: listing("entertainment"),
          },
        ],
        [
          flags.photoPackages,
          {
            title: "My Photos",
            image: "photoPackages",
            key: "photo_packages_listing",
            target: listing("photoAmenity"),
          },
        ],
        [
          flags.spa,
          {
            title: "Spa & Thermal Suite",
            image: "spaAndThermal",
            key: "spa_listing",
            target: listing("spa"),
          },
        ],
        [
          flags.giftsAndMore,
          {
            title: "Gifts & More",
            image: "giftsAndMore",
            key: "gifts_and_more_listing",
            target: listing("giftAmenity"),
          },
        ],
      ];
  // Filtering keeps the row order, so moving a row moves its card. Before the cruise with `spa` as
  // the only switch on, the result is Dining, Internet Packages, Entertainment, Spa & Thermal
  // Suite.
  return rows.filter(([shown]) => shown).map(([, section]) => section);
}

/** The location a card goes to. */
export function onShipLocation(target: OnShipTarget): string {
  // There is no default case: under strict null checks, a new target kind without a case here
  // fails to compile, because the function could then end without a string.
  switch (target.kind) {
    case "listing":
      // Encoding keeps the name within one path segment: "a/b" becomes `a%2Fb`.
      return `/on-ship/${encodeURIComponent(target.feature)}`;
    case "tidewiseDaily":
      return "/on-ship/tidewise-daily";
    case "deckPlans":
      return "/on-ship/deck-plans";
  }
}
