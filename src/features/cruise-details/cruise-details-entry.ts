/**
 * The cruise-details feature's public entry. Its pages are still being built; the stateroom page
 * shows the number and the upgrade offer until then.
 */
export { Stateroom } from "./domain/stateroom";
export {
  VelmCruiseDetailsStateroomPage,
  type VelmCruiseDetailsStateroomPageProps,
} from "./presentation/velm-cruise-details-stateroom-page";
