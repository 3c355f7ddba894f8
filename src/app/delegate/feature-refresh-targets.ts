import { futureProvider } from "../../foundation/providers/container";

/** Stand-in for the home page's upgrades card controller, until the home page provides it. */
export const pxvCardControllerProvider = futureProvider<readonly unknown[]>(async () => [], {
  name: "pxvCardControllerProvider",
  autoDispose: true,
});
