// The On Ship cards' background pictures: each member's asset path → our own bundled picture.

import beveragePackages from "./assets/onship-beverage-packages.svg";
import deckPlans from "./assets/onship-deck-plans.svg";
import dineDrink from "./assets/onship-dine-drink.svg";
import entertainment from "./assets/onship-entertainment.svg";
import gifts from "./assets/onship-gifts.svg";
import internetPackages from "./assets/onship-internet-packages.svg";
import photoPackages from "./assets/onship-photo-packages.svg";
import spaAndThermal from "./assets/onship-spa-and-thermal.svg";
import tideWiseDaily from "./assets/onship-tide-wise-daily.svg";

/**
 * Each entry is a pair whose order matters: assetPath takes index 0 and url takes index 1. The "as
 * const" keeps the keys and paths as literal types and makes the pairs read-only.
 */
const images = {
  deckPlans: ["assets/pngs/onship_deck_plans_bg.png", deckPlans],
  dineDrink: ["assets/pngs/onship_dine_drink_bg.png", dineDrink],
  spaAndThermal: ["assets/pngs/onship_spa_and_thermal_bg.png", spaAndThermal],
  tideWiseDaily: ["assets/pngs/onship_tide_wise_daily_bg.png", tideWiseDaily],
  entertainment: ["assets/pngs/onship_entertainment_bg.png", entertainment],
  internetPackages: ["assets/pngs/onship_internet_packages_bg.png", internetPackages],
  beveragePackages: ["assets/pngs/onship_beverage_packages_bg.png", beveragePackages],
  giftsAndMore: ["assets/pngs/onship_gifts_bg.png", gifts],
  photoPackages: ["assets/pngs/onship_photo_packages_bg.png", photoPackages],
} as const;

/**
 * Derived from the table, so a new entry there extends the type by itself, and a name missing from
 * the table does not compile.
 */
export type OnShipImage = keyof typeof images;

/**
 * Shares its name with the type, so one import serves as both. The values come in the order of the
 * table, starting with deckPlans.
 */
export const OnShipImage = Object.freeze({
  values: Object.keys(images) as readonly OnShipImage[],
  /** The asset path the app names the picture by. */
  assetPath: (image: OnShipImage): string => images[image][0],
  /** Where the bundled picture is served from. */
  url: (image: OnShipImage): string => images[image][1],
  // For "deckPlans" this gives "OnShipImage.deckPlans".
  toText: (image: OnShipImage): string => `OnShipImage.${image}`,
});
