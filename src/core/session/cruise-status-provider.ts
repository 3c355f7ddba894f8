import { futureProvider } from "../../foundation/providers/container";
import { CruiseStatus } from "../data/domain/cruise-status";
import { cruiseStatusRepositoryProvider } from "../data/repositories/cruise-status-repository";

/**
 * The gateway's cruise status. Screens and sign-out invalidate it to have it fetched again; an
 * equal status does not notify its watchers.
 */
export const cruiseStatusProvider = futureProvider<CruiseStatus>(
  (ref) => ref.read(cruiseStatusRepositoryProvider).fetchCruiseStatus(),
  { name: "cruiseStatusProvider", autoDispose: true, equals: CruiseStatus.equals },
);
