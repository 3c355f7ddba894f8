/**
 * Loads the readers of home's product cards (the upgrade offers, the add-ons before the cruise),
 * which home's controllers otherwise load when they first ask: the sign-in pages load them while
 * the guest types, so home after sign-in does not wait for them. (The small module that reaches
 * the products' data source comes with home's own code.)
 */
export function preloadProductCards(): Promise<void> {
  return Promise.all([import("../domain/pxv-card-offers"), import("../../products/feature-core-entry")]).then(
    () => undefined,
  );
}
