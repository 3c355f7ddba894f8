/** The cruise-details feature's public entry: the page, the stateroom page and its stateroom. */
export { Stateroom } from "./velm/stateroom";
export { VELMCruiseDetailsModule } from "./velm/velm-cruise-details-module";
export {
  VelmCruiseDetailsStateroomPage,
  type VelmCruiseDetailsStateroomPageProps,
} from "./velm/velm-cruise-details-pages";
