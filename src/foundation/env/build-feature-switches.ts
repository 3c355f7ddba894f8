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

/** This build's switches. */
export const buildFeatureSwitches: BuildFeatureSwitches = Object.freeze({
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
