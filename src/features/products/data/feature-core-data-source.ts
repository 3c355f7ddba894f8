// What code outside the product pages reads of the module: the home page's upgrade card and
// add-on carousel, the on-shore host's excursion list. It pulls in only the shore-excursion,
// upgrade and add-on readers, so the home chunk stays small.

import { CacheFeature } from "../../../core/network/cache-feature";
import type { NetworkInvoker } from "../../../core/network/network-invoker";
import { networkInvokerProvider } from "../../../core/providers/network-invoker-provider";
import { provider, type Ref } from "../../../foundation/providers/container";
import { featureContainerProvider } from "../domain/feature-container";
import { ShorexProduct } from "../domain/wire/shorex-wire";
import { UpgradeProduct } from "../domain/wire/upgrade-wire";
import type { VacationAddonsResponse } from "../domain/wire/vacation-addon-wire";
import { contextReader } from "./family-stack";
import { ProductEndpoints } from "./product-endpoints";
import { shorexEndpoints } from "./shorex/shorex-endpoints";
import { VacationAddonsDataSourceImpl } from "./vacation-addons/vacation-addons-repository";

/**
 * Wire objects straight from the gateway, with no cruise-status gate and no product models. Every
 * call uses the module's invoker of the moment; building one hands the module the app's invoker
 * while no product page has set one of its own.
 */
export class FeatureCoreDataSource {
  readonly vacationAddonsApi: VacationAddonsDataSourceImpl;
  readonly #context: ReturnType<typeof contextReader>;

  constructor(networkInvoker: NetworkInvoker, ref: Pick<Ref, "read">) {
    this.#context = contextReader(ref);
    this.vacationAddonsApi = new VacationAddonsDataSourceImpl(this.#context);
    ref.read(featureContainerProvider.notifier).adoptNetworkInvoker(networkInvoker);
  }

  fetchPreCruiseShorex(reservationId: string): Promise<ShorexProduct[]> {
    return this.readShorex(shorexEndpoints.preCruiseList({ reservationId }));
  }

  fetchCruisingShorex(): Promise<ShorexProduct[]> {
    return this.readShorex(shorexEndpoints.cruisingList());
  }

  private async readShorex(path: string): Promise<ShorexProduct[]> {
    return this.#context
      .invoker()
      .readJsonList(path, (list) => ShorexProduct.fromList(list, this.#context.images()), {
        cacheFeature: CacheFeature.shorexListing,
      });
  }

  async fetchPreCruiseUpgrades(reservationId: string): Promise<UpgradeProduct[]> {
    return this.#context
      .invoker()
      .readJsonList(
        ProductEndpoints.getPreCruiseUpgrades(reservationId),
        (list) => UpgradeProduct.fromList(list, this.#context.images()),
        { cacheFeature: CacheFeature.upgradesListing },
      );
  }

  fetchVacationAddons(reservationId: string): Promise<VacationAddonsResponse> {
    return this.vacationAddonsApi.fetchVacationAddons(reservationId);
  }
}

/** One data source over the app's invoker, built again when the invoker changes. */
export const featureCoreDataSourceProvider = provider(
  (ref) => new FeatureCoreDataSource(ref.watch(networkInvokerProvider), ref),
  { name: "featureCoreDataSourceProvider", autoDispose: true },
);
