import { CacheFeature } from "../../../../core/network/cache-feature";
import { Notifier, notifierProvider, provider } from "../../../../foundation/providers/container";
import { NotImplementedError } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductModel } from "../../domain/product-model";
import { AmenityAddToCartRequest } from "../../domain/wire/amenity-wire";
import type { ProductReserveRequest } from "../../domain/wire/product-booking-bodies";
import { ProductResponseReservation } from "../../domain/wire/product-response";
import { UpgradeProduct } from "../../domain/wire/upgrade-wire";
import { requireCruiseStatus } from "../cruise-status-gate";
import { type ContextReader, contextReader } from "../family-stack";
import { ProductEndpoints } from "../product-endpoints";
import type { ProductRepositoryAdapter } from "../product-repository-adapter";

export class UpgradesDataSourceImpl {
  constructor(private readonly context: ContextReader) {}

  async fetchAll(reservationId: string) {
    return this.context
      .invoker()
      .readJsonList(
        ProductEndpoints.getPreCruiseUpgrades(reservationId),
        (list) => UpgradeProduct.fromList(list, this.context.images()),
        { cacheFeature: CacheFeature.upgradesListing },
      );
  }
  async fetchDetails(code: string, reservationId: string) {
    return this.context
      .invoker()
      .readJson(
        ProductEndpoints.getPreCruiseUpgradesDetails(code, reservationId),
        (json) => UpgradeProduct.fromMap(json, this.context.images()),
        { cacheFeature: CacheFeature.upgradesDetails },
      );
  }
  async addToCart(code: string, request: AmenityAddToCartRequest, reservationId: string) {
    const path = ProductEndpoints.addToCartPreCruiseAmenity(code, reservationId);
    const body = JSON.stringify(AmenityAddToCartRequest.toJson(request));
    return ProductResponseReservation.fromMap(await this.context.invoker().postJson(body, path));
  }
}

export class UpgradesRepository
  implements
    ProductRepositoryAdapter<
      never,
      AmenityAddToCartRequest,
      ProductReserveRequest,
      ProductResponseReservation
    >
{
  constructor(
    private readonly dataSource: UpgradesDataSourceImpl,
    readonly cruiseStatus: CruiseStatus,
  ) {}

  async fetchAll(reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    return (await this.dataSource.fetchAll(reservationId)).map((p) =>
      ProductModel.fromUpgrade(this.cruiseStatus, p),
    );
  }

  async fetchDetails(code: string, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    return ProductModel.fromUpgrade(
      this.cruiseStatus,
      await this.dataSource.fetchDetails(code, reservationId),
    );
  }

  fetchAvailability = async (): Promise<never> => {
    throw new NotImplementedError("Upgrade offers have no availability");
  };

  fetchAvailabilityStatus = async (): Promise<never> => {
    throw new NotImplementedError("Upgrade offers have no availability");
  };

  async addToCart(code: string, request: AmenityAddToCartRequest, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    return this.dataSource.addToCart(code, request, reservationId);
  }

  async reserve(): Promise<ProductResponseReservation> {
    throw new NotImplementedError("Upgrade offers are not reserved on board");
  }

  async fetchReservationStatus(): Promise<ProductResponseReservation> {
    throw new NotImplementedError("Upgrade offers are not reserved on board");
  }
}

export const upgradesRepositoryProvider = provider(
  (ref) =>
    new UpgradesRepository(
      new UpgradesDataSourceImpl(contextReader(ref)),
      ref.read(featureContainerProvider).featureCruiseStatus,
    ),
  { name: "upgradesRepositoryProvider", autoDispose: true },
);

export class UpgradesAdapter extends Notifier<UpgradesRepository> {
  build(): UpgradesRepository {
    return this.ref.watch(upgradesRepositoryProvider);
  }
}

export const upgradesAdapterProvider = notifierProvider(() => new UpgradesAdapter(), {
  name: "upgradesAdapterProvider",
  autoDispose: true,
});
