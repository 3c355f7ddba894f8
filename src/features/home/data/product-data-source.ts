import type { Ref } from "../../../foundation/providers/container";
import type { FeatureCoreDataSource } from "../../products/feature-core-entry";

/**
 * The product module's data source for home's product cards (the upgrade offers and the add-ons
 * before the cruise), watched by the caller, with the module's readers loaded on the first ask:
 * only a guest shown one of those cards needs them, so they are not part of home's own code (a
 * guest on board or ashore never loads them with home).
 */
export async function watchProductDataSource(ref: Pick<Ref, "watch">): Promise<FeatureCoreDataSource> {
  const { featureCoreDataSourceProvider } = await import("../../products/feature-core-entry");
  return ref.watch(featureCoreDataSourceProvider);
}
