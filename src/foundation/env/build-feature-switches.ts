// Kept free of imports: the Vite config reads this file too, to refuse a bad setting at build time.

/** The build's switch per feature flag; a flag is on only when the server and the build allow it. */
export interface BuildFeatureSwitches {
  readonly whatsIncluded: boolean;
  readonly whatsIncludedModule: boolean;
  readonly cancelDining: boolean;
  readonly cancelExcursion: boolean;
  readonly cancelEntertainment: boolean;
  readonly spa: boolean;
  readonly beveragePackages: boolean;
  readonly deckPlans: boolean;
  readonly giftsAndMore: boolean;
  readonly marketingSection: boolean;
  readonly ocn: boolean;
  readonly ocn1_1: boolean;
  readonly photoPackages: boolean;
  readonly onBoardPhotos: boolean;
  readonly stateroomUpgrades: boolean;
  readonly contentSquare: boolean;
  readonly coralHolmMap: boolean;
  readonly upgrades: boolean;
  readonly notificationCenter: boolean;
  readonly bnvPlus: boolean;
  readonly folioHistory: boolean;
  readonly vacationAddOns: boolean;
}

export type BuildFeatureSwitchName = keyof BuildFeatureSwitches;

/** The switches of a build made without `VITE_BUILD_SWITCHES`. */
export const defaultBuildFeatureSwitches: BuildFeatureSwitches = Object.freeze({
  whatsIncluded: true,
  whatsIncludedModule: true,
  cancelDining: true,
  cancelExcursion: true,
  cancelEntertainment: false,
  spa: true,
  beveragePackages: true,
  deckPlans: true,
  giftsAndMore: true,
  marketingSection: true,
  ocn: true,
  ocn1_1: false,
  photoPackages: true,
  onBoardPhotos: false,
  stateroomUpgrades: true,
  contentSquare: true,
  coralHolmMap: true,
  upgrades: true,
  notificationCenter: false,
  bnvPlus: true,
  folioHistory: false,
  vacationAddOns: false,
});

/** Every switch name, in declaration order. */
export const buildFeatureSwitchNames: readonly BuildFeatureSwitchName[] = Object.freeze(
  Object.keys(defaultBuildFeatureSwitches) as BuildFeatureSwitchName[],
);

/** A `VITE_BUILD_SWITCHES` setting that names an unknown switch or value; the message lists every fault. */
export class BuildSwitchesSettingError extends Error {
  override readonly name = "BuildSwitchesSettingError";

  constructor(readonly faults: readonly string[]) {
    super(
      `VITE_BUILD_SWITCHES is not valid: ${faults.join("; ")}. ` +
        `Write "all", or a comma-separated list of name=on or name=off; the switches are ${buildFeatureSwitchNames.join(", ")}.`,
    );
  }
}

function isSwitchName(name: string): name is BuildFeatureSwitchName {
  return Object.hasOwn(defaultBuildFeatureSwitches, name);
}

/** The one-word setting that turns every switch on. */
export const allSwitchesOnWord = "all";

/**
 * The switches a `VITE_BUILD_SWITCHES` setting gives: a comma-separated list of `name=on|off`
 * over the defaults, for example "ocn1_1=on,onBoardPhotos=on", or the single word "all" for
 * every switch on. Blanks around the entries are ignored, and an empty setting keeps the
 * defaults. An unknown name, a value other than "on" or "off", an entry without "=" or a switch
 * named twice throws `BuildSwitchesSettingError`.
 */
export function readBuildFeatureSwitches(setting: string | undefined): BuildFeatureSwitches {
  if ((setting ?? "").trim() === allSwitchesOnWord) return readBuildFeatureSwitches(allSwitchesOnSetting());
  const switches: Record<string, boolean> = { ...defaultBuildFeatureSwitches };
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const entry of (setting ?? "").split(",").map((e) => e.trim())) {
    if (entry.length === 0) continue;
    const equals = entry.indexOf("=");
    if (equals < 0) {
      faults.push(`"${entry}" has no "=on" or "=off"`);
      continue;
    }
    const name = entry.slice(0, equals).trim();
    const value = entry.slice(equals + 1).trim();
    if (!isSwitchName(name)) {
      faults.push(`unknown switch "${name}"`);
      continue;
    }
    if (seen.has(name)) {
      faults.push(`switch "${name}" is named twice`);
      continue;
    }
    seen.add(name);
    if (value !== "on" && value !== "off") {
      faults.push(`switch "${name}" has the value "${value}", not on or off`);
      continue;
    }
    switches[name] = value === "on";
  }
  if (faults.length > 0) throw new BuildSwitchesSettingError(faults);
  return Object.freeze(switches) as unknown as BuildFeatureSwitches;
}

/** The setting that turns every switch on. */
export function allSwitchesOnSetting(): string {
  return buildFeatureSwitchNames.map((name) => `${name}=on`).join(",");
}
