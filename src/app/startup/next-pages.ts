import { provider } from "../../foundation/providers/container";

/**
 * Fetches the pages a guest opens after the first screen (sign-in, then home). They belong to the
 * router, which the first screen must not import: the root hands the router's loader in when it
 * builds the app's container.
 */
export const nextPagesLoaderProvider = provider<() => Promise<void>>(
  () => {
    throw new Error("The next pages' loader must be handed in by the app's root");
  },
  { name: "nextPagesLoaderProvider" },
);
