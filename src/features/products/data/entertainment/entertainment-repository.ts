import { CacheFeature } from "../../../../core/network/cache-feature";
import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { Ref } from "../../../../foundation/providers/container";
import { Notifier, notifierProvider, provider } from "../../../../foundation/providers/container";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeatureItinerary } from "../../domain/host-views";
import { ProductModel } from "../../domain/product-model";
import { EntertainmentAvailability, EntertainmentProduct } from "../../domain/wire/entertainment-wire";
import {
  ProductCommonAddToCartRequest,
  ProductReserveInfoRequest,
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

const cruisingEntertainment = "/api/mobile-gateway/v1/cruising/entertainment";

/** One product per group code, groups in the order of their first product. */
export function pickEntertainmentGroups(products: readonly EntertainmentProduct[]): EntertainmentProduct[] {
  const groups = new Map<string, EntertainmentProduct>();
  for (const product of products) if (!groups.has(product.groupCode)) groups.set(product.groupCode, product);
  return [...groups.values()];
}

export class EntertainmentDataSourceImpl {
  constructor(private readonly context: ContextReader) {}

  async fetchAll(preCruise: boolean, reservationId: string) {
    const path = preCruise ? CoreEndpoints.getPreCruiseEntertainments(reservationId) : cruisingEntertainment;
    const list = await this.context
      .invoker()
      .getJsonList(path, { cacheFeature: CacheFeature.entertainmentListing });
    return EntertainmentProduct.fromList(list, this.context.images());
  }
  async fetchDetails(preCruise: boolean, code: string, reservationId: string) {
    const path = preCruise
      ? CoreEndpoints.getPreCruiseEntertainmentDetails(code, reservationId)
      : CoreEndpoints.getCruisingEntertainmentDetails(code);
    const json = await this.context
      .invoker()
      .getJson(path, { cacheFeature: CacheFeature.entertainmentDetails });
    return EntertainmentProduct.fromMap(json, this.context.images());
  }
  async fetchAvailability(path: string) {
    return EntertainmentAvailability.fromMap(await this.context.invoker().getJson(path));
  }
  async post(path: string, body: unknown) {
    return ProductReservation.fromMap(await this.context.invoker().postJson(JSON.stringify(body), path));
  }
  async get(path: string) {
    return ProductReservation.fromMap(await this.context.invoker().getJson(path));
  }
}

export class EntertainmentRepository
  implements
    ProductRepositoryAdapter<
      EntertainmentAvailability,
      ProductAddToCartRequest,
      ProductReserveRequest,
      ProductReservation
    >
{
  constructor(
    private readonly dataSource: EntertainmentDataSourceImpl,
    readonly cruiseStatus: CruiseStatus,
    readonly itinerary: ProductFeatureItinerary | undefined,
    private readonly ref: Pick<Ref, "read">,
  ) {}

  private get preCruise() {
    return this.cruiseStatus === CruiseStatus.preCruise;
  }

  private decorate(answer: EntertainmentAvailability) {
    return EntertainmentAvailability.copyWith(answer, {
      itinerary: this.itinerary,
      reservationDetails: this.ref.read(featureContainerProvider).featureReservation,
    });
  }

  async fetchAll(reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const products = await this.dataSource.fetchAll(this.preCruise, reservationId);
    return pickEntertainmentGroups(products).map((product) =>
      ProductModel.fromEntertainment(this.cruiseStatus, product),
    );
  }

  async fetchDetails(code: string, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const product = await this.dataSource.fetchDetails(this.preCruise, code, reservationId);
    return ProductModel.fromEntertainment(this.cruiseStatus, product);
  }

  fetchAvailability = async ({ code, id }: AvailabilityQuery) => {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const path = this.preCruise
      ? CoreEndpoints.getPreCruiseEntertainmentAvailability(code, requireReservationId(id))
      : CoreEndpoints.getCruisingEntertainmentAvailability(code);
    return this.decorate(await this.dataSource.fetchAvailability(path));
  };

  fetchAvailabilityStatus = async ({ code, requestId }: AvailabilityStatusQuery) => {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    const path = CoreEndpoints.getCruisingEntertainmentAvailabilityStatus(code, requestId);
    return this.decorate(await this.dataSource.fetchAvailability(path));
  };

  async addToCart(code: string, request: ProductAddToCartRequest, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const payload = requirePayload(request.commonRequest, "entertainment request");
    return this.dataSource.post(
      CoreEndpoints.addToCartPreCruiseEntertainment(code, reservationId),
      ProductCommonAddToCartRequest.toJson(payload),
    );
  }

  async reserve(code: string, request: ProductReserveRequest) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    const payload = requirePayload(request.infoRequest, "entertainment reserve request");
    return this.dataSource.post(
      CoreEndpoints.reserveCruisingEntertainment(code),
      ProductReserveInfoRequest.toJson(payload),
    );
  }

  async fetchReservationStatus(code: string, requestId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    return this.dataSource.get(CoreEndpoints.getCruisingEntertainmentReservationStatus(code, requestId));
  }
}

export const entertainmentRepositoryProvider = provider(
  (ref) => {
    const context = ref.read(featureContainerProvider);
    return new EntertainmentRepository(
      new EntertainmentDataSourceImpl(contextReader(ref)),
      context.featureCruiseStatus,
      context.featureItinerary,
      ref,
    );
  },
  { name: "entertainmentRepositoryProvider", autoDispose: true },
);

export class EntertainmentAdapter extends Notifier<EntertainmentRepository> {
  build(): EntertainmentRepository {
    return this.ref.watch(entertainmentRepositoryProvider);
  }
}

export const entertainmentAdapterProvider = notifierProvider(() => new EntertainmentAdapter(), {
  name: "entertainmentAdapterProvider",
  autoDispose: true,
});
