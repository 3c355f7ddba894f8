// The switches that turn whole features on or off: on only when both the server and the build allow it.

import type { BuildFeatureSwitches } from "../../../foundation/env/build-feature-switches";
import { Env } from "../../../foundation/env/env";
import { isJsonObject, type PlainReader, readPlain, refused, text, wrongType } from "../plain-read";
import { textForm } from "../record-helpers";

/** Each flag with its server key, in declaration order. */
const flagTable = [
  ["whatsIncluded", "WHATS-INCLUDED"],
  ["whatsIncludedModule", "WHATS-INCLUDED-MODULE"],
  ["cancelDining", "CANCEL-DINING-V2"],
  ["cancelExcursion", "CANCEL-SHOREX"],
  ["cancelEntertainment", "CANCEL-ENTERTAINMENT"],
  ["spa", "SPA"],
  ["beveragePackages", "BEVERAGE-PACKAGES"],
  ["deckPlans", "DECK_PLANS_V1"],
  ["giftsAndMore", "GIFTS-AND-MORE"],
  ["marketingSection", "MARKETING-SECTION"],
  ["ocn", "OCN-ENABLED"],
  ["ocn1_1", "OCN-1-1-R2-ENABLED"],
  ["photoPackages", "PHOTO-PACKAGES"],
  ["onBoardPhotos", "ONBOARD-PHOTOS"],
  ["stateroomUpgrades", "STATEROOM-UPGRADE"],
  ["contentSquare", "CONTENT-SQUARE"],
  ["coralHolmMap", "CHM-MAP"],
  ["upgrades", "UPGRADES"],
  ["notificationCenter", "NOTIFICATION-CENTER"],
  ["bnvPlus", "BONUS-VOYAGE-PLUS"],
  ["folioHistory", "FOLIO-HISTORY"],
  ["vacationAddOns", "ADDONS"],
] as const;

export type FeatureFlagName = (typeof flagTable)[number][0] & keyof BuildFeatureSwitches;

export type FeatureFlags = Readonly<
  Record<FeatureFlagName, boolean> & {
    /**
     * Set on the all-off record used when fetching the flags failed, so that start-up and
     * consent do not act on flags the server never sent. Not one of the feature switches.
     */
    isFallback: boolean;
  }
>;

/** The server key of each flag. */
export const featureFlagServerKeys: Readonly<Record<FeatureFlagName, string>> = Object.freeze(
  Object.fromEntries(flagTable.map(([name, key]) => [name, key])) as Record<FeatureFlagName, string>,
);

function build(
  value: (name: FeatureFlagName, serverKey: string) => boolean,
  isFallback: boolean,
): FeatureFlags {
  const flags: Record<string, boolean> = {};
  for (const [name, key] of flagTable) flags[name] = value(name, key);
  flags.isFallback = isFallback;
  return Object.freeze(flags) as FeatureFlags;
}

/** One element of the flags answer: a "key" text and a "value" truth value (absent or null is off). */
const readPair: PlainReader<readonly [string, boolean]> = (element, path) => {
  const pair = element as Record<string, unknown>;
  const key = text(pair.key, [...path, "key"]);
  const value = pair.value;
  if (value === undefined || value === null) return [key, false];
  if (typeof value !== "boolean") throw refused("type", [...path, "value"], "truth value or null");
  return [key, value];
};

/** The answer: an array whose non-object elements are skipped; a later key replaces an earlier one. */
const readAnswer: PlainReader<Map<string, boolean>> = (json, path) => {
  const values = new Map<string, boolean>();
  if (!Array.isArray(json)) throw wrongType(json, path, "array");
  json.forEach((element: unknown, index) => {
    if (!isJsonObject(element)) return;
    const [key, value] = readPair(element, [...path, index]);
    values.set(key, value);
  });
  return values;
};

export const FeatureFlags = Object.freeze({
  /**
   * This build's switches (`Env`): fixed when the app is built, they never change while it runs.
   * Another build's switches may be given (tests).
   */
  fromEnv: (switches: BuildFeatureSwitches = Env._instance.featureSwitches): FeatureFlags =>
    build((name) => switches[name], false),

  /** Every switch off; `isFallback` marks the record used after a failed fetch. */
  allOff: (options: { isFallback?: boolean } = {}): FeatureFlags =>
    build(() => false, options.isFallback ?? false),

  /**
   * The effective switches from the decoded flags answer (an array of key and value pairs): each
   * flag is on only when the server sent its key (exact letter case) as true and the build allows it.
   */
  fromJson: (json: unknown, switches: BuildFeatureSwitches = Env._instance.featureSwitches): FeatureFlags => {
    const values = readPlain("FeatureFlags", readAnswer, json);
    return build((name, key) => (values.get(key) ?? false) && switches[name], false);
  },

  /** "FeatureFlags(whatsIncluded: true, …)": every switch except `cancelEntertainment`. */
  toText: (flags: FeatureFlags): string =>
    textForm(
      "FeatureFlags",
      flagTable
        .filter(([name]) => name !== "cancelEntertainment")
        .map(([name]) => [name, flags[name]] as const),
    ),
});
