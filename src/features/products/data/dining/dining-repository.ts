import { CacheFeature } from "../../../../core/network/cache-feature";
import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import { Notifier, notifierProvider, provider } from "../../../../foundation/providers/container";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeatureItinerary } from "../../domain/host-views";
import { ProductModel } from "../../domain/product-model";
import { DiningAvailability, DiningProduct, DiningReserveRequest } from "../../domain/wire/dining-wire";
import {
  ProductCommonAddToCartRequest,
  type ProductReserveRequest,
} from "../../domain/wire/product-booking-bodies";
import { ProductReservation } from "../../domain/wire/product-reservation";
import { listingStatuses, requireCruiseStatus } from "../cruise-status-gate";
import { type ContextReader, contextReader, requireReservationId } from "../family-stack";
import { type ProductAddToCartRequest, requirePayload } from "../product-add-to-cart-request";
import type {
  AvailabilityQuery,
  AvailabilityStatusQuery,
  ProductRepositoryAdapter,
} from "../product-repository-adapter";

const cruisingDining = "/api/mobile-gateway/v1/cruising/dining";

/** The dining gateway calls, read into wire objects. */
export class DiningDataSourceImpl {
  constructor(private readonly context: ContextReader) {}

  async fetchAll(preCruise: boolean, reservationId: string) {
    const path = preCruise ? CoreEndpoints.getPreCruiseDining(reservationId) : cruisingDining;
    const list = await this.context.invoker().getJsonList(path, { cacheFeature: CacheFeature.diningListing });
    return DiningProduct.fromList(list, this.context.images());
  }
  async fetchDetails(preCruise: boolean, code: string, reservationId: string) {
    const path = preCruise
      ? CoreEndpoints.getPreCruiseDiningDetails(reservationId, code)
      : CoreEndpoints.getCruisingDiningDetails(code);
    const json = await this.context.invoker().getJson(path, { cacheFeature: CacheFeature.diningDetails });
    return DiningProduct.fromMap(json, this.context.images());
  }
  async fetchAvailability(path: string) {
    return DiningAvailability.fromMap(await this.context.invoker().getJson(path));
  }
  async post(path: string, body: unknown) {
    return ProductReservation.fromMap(await this.context.invoker().postJson(JSON.stringify(body), path));
  }
  async get(path: string) {
    return ProductReservation.fromMap(await this.context.invoker().getJson(path));
  }
}

export class DiningRepository
  implements
    ProductRepositoryAdapter<
      DiningAvailability,
      ProductAddToCartRequest,
      ProductReserveRequest,
      ProductReservation
    >
{
  constructor(
    private readonly dataSource: DiningDataSourceImpl,
    readonly cruiseStatus: CruiseStatus,
    readonly itinerary: ProductFeatureItinerary | undefined,
  ) {}

  private get preCruise() {
    return this.cruiseStatus === CruiseStatus.preCruise;
  }

  async fetchAll(reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const products = await this.dataSource.fetchAll(this.preCruise, reservationId);
    return products.map((product) => ProductModel.fromDining(this.cruiseStatus, product));
  }

  async fetchDetails(code: string, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    return ProductModel.fromDining(
      this.cruiseStatus,
      await this.dataSource.fetchDetails(this.preCruise, code, reservationId),
    );
  }

  fetchAvailability = async ({ code, id }: AvailabilityQuery) => {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const path = this.preCruise
      ? CoreEndpoints.getPreCruiseDiningAvailability(requireReservationId(id), code)
      : CoreEndpoints.getCruisingDiningAvailability(code);
    return DiningAvailability.copyWith(await this.dataSource.fetchAvailability(path), this.itinerary);
  };

  fetchAvailabilityStatus = async ({ code, requestId }: AvailabilityStatusQuery) => {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    const path = CoreEndpoints.getCruisingDiningAvailabilityStatus(requestId, code);
    return DiningAvailability.copyWith(await this.dataSource.fetchAvailability(path), this.itinerary);
  };

  async addToCart(code: string, request: ProductAddToCartRequest, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const payload = requirePayload(request.commonRequest, "dining request");
    return this.dataSource.post(
      CoreEndpoints.addToCartPreCruiseDining(reservationId, code),
      ProductCommonAddToCartRequest.toJson(payload),
    );
  }

  async reserve(code: string, request: ProductReserveRequest) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    const payload = requirePayload(request.diningRequest, "dining reserve request");
    return this.dataSource.post(
      CoreEndpoints.reserveCruisingDining(code),
      DiningReserveRequest.toJson(payload),
    );
  }

  async fetchReservationStatus(code: string, requestId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    return this.dataSource.get(CoreEndpoints.getCruisingDiningReservationStatus(requestId, code));
  }
}

export const diningRepositoryProvider = provider(
  (ref) => {
    const context = ref.read(featureContainerProvider);
    return new DiningRepository(
      new DiningDataSourceImpl(contextReader(ref)),
      context.featureCruiseStatus,
      context.featureItinerary,
    );
  },
  { name: "diningRepositoryProvider", autoDispose: true },
);

export class DiningAdapter extends Notifier<DiningRepository> {
  build(): DiningRepository {
    return this.ref.watch(diningRepositoryProvider);
  }
}

export const diningAdapterProvider = notifierProvider(() => new DiningAdapter(), {
  name: "diningAdapterProvider",
  autoDispose: true,
});
