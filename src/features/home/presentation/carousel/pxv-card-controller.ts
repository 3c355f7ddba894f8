import { futureProvider } from "../../../../foundation/providers/container";

/**
 * The upgrades card's data on the home carousel. Until the carousel is built it loads nothing;
 * the app delegate invalidates it when the guest's upgrades change, so it loads again.
 */
export const pxvCardControllerProvider = futureProvider<readonly unknown[]>(async () => [], {
  name: "pxvCardControllerProvider",
  autoDispose: true,
});
