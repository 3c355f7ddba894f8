/**
 * The cruise selector module's public entry: the "My Vacations" view and its reservation card.
 * It knows nothing of reservations or providers; the host builds the cards.
 */
export type { CruiseSelectorCardProps } from "./presentation/cruise-selector-card";
export { KeloCruiseSelector, type KeloCruiseSelectorProps } from "./presentation/kelo-cruise-selector";
