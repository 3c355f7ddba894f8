import { Notifier, notifierProvider, provider, type Ref } from "../../../../foundation/providers/container";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeatureItinerary } from "../../domain/host-views";
import { ProductModel } from "../../domain/product-model";
import type { ProductReserveRequest } from "../../domain/wire/product-booking-bodies";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import { ShorexAvailability } from "../../domain/wire/shorex-availability";
import type { ShorexProduct } from "../../domain/wire/shorex-wire";
import { listingStatuses, requireCruiseStatus } from "../cruise-status-gate";
import { type ProductAddToCartRequest, requirePayload } from "../product-add-to-cart-request";
import type {
  AvailabilityQuery,
  AvailabilityStatusQuery,
  ProductRepositoryAdapter,
} from "../product-repository-adapter";
import { ShorexApi } from "./shorex-api";
import { type ShorexDataSource, ShorexDataSourceImpl } from "./shorex-data-source";

/**
 * One product per group and day: products are grouped by group code (and date, when they have
 * one), groups in the order of their first product; each group gives its first available product,
 * or its first product when none is available.
 */
export function pickShorexGroups(products: readonly ShorexProduct[]): ShorexProduct[] {
  const groups = new Map<string, ShorexProduct[]>();
  for (const product of products) {
    const key = product.date === undefined ? product.groupCode : `${product.groupCode}_${product.date}`;
    const group = groups.get(key);
    if (group) group.push(product);
    else groups.set(key, [product]);
  }
  return [...groups.values()].map(
    (group) => group.find((p) => p.isAvailable === true) ?? (group[0] as ShorexProduct),
  );
}

export class ShorexRepository
  implements
    ProductRepositoryAdapter<
      ShorexAvailability,
      ProductAddToCartRequest,
      ProductReserveRequest,
      ProductReservation
    >
{
  constructor(
    private readonly dataSource: ShorexDataSource,
    readonly cruiseStatus: CruiseStatus,
    readonly itinerary: ProductFeatureItinerary | undefined,
    private readonly context: Pick<Ref, "read">,
  ) {}

  async fetchAll(reservationId: string): Promise<ProductModel[]> {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const products =
      this.cruiseStatus === CruiseStatus.preCruise
        ? await this.dataSource.fetchPreCruiseShorex(reservationId)
        : await this.dataSource.fetchCruisingShorex();
    return pickShorexGroups(products).map((product) => ProductModel.fromShorex(this.cruiseStatus, product));
  }

  async fetchDetails(code: string, reservationId: string): Promise<ProductModel> {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const product =
      this.cruiseStatus === CruiseStatus.preCruise
        ? await this.dataSource.fetchPreCruiseShorexDetails(code, reservationId)
        : await this.dataSource.fetchCruisingShorexDetails(code);
    return ProductModel.fromShorex(this.cruiseStatus, product);
  }

  fetchAvailability = async ({ code, id }: AvailabilityQuery): Promise<ShorexAvailability> => {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    let answer: ShorexAvailability;
    if (this.cruiseStatus === CruiseStatus.preCruise) {
      if (id === undefined || id === null)
        throw new TypeError("A pre-cruise availability request needs the reservation id");
      answer = await this.dataSource.fetchPreCruiseAvailability(code, id);
    } else {
      answer = await this.dataSource.fetchCruisingAvailability(code);
    }
    return this.decorate(answer);
  };

  fetchAvailabilityStatus = async ({
    code,
    requestId,
  }: AvailabilityStatusQuery): Promise<ShorexAvailability> => {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    return this.decorate(await this.dataSource.fetchCruisingAvailabilityStatus(code, requestId));
  };

  async addToCart(
    code: string,
    request: ProductAddToCartRequest,
    reservationId: string,
  ): Promise<ProductReservation> {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const payload = requirePayload(request.commonRequest, "shore-excursion request");
    return this.dataSource.addToCart(code, payload, reservationId);
  }

  async reserve(code: string, request: ProductReserveRequest): Promise<ProductReservation> {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    const payload = requirePayload(request.clientRequest, "client request");
    return this.dataSource.reserve(code, payload);
  }

  async fetchReservationStatus(code: string, requestId: string): Promise<ProductReservation> {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    return this.dataSource.fetchReservationStatus(code, requestId);
  }

  private decorate(answer: ShorexAvailability): ShorexAvailability {
    return ShorexAvailability.copyWith(answer, {
      itinerary: this.itinerary,
      reservationDetails: this.context.read(featureContainerProvider).featureReservation,
    });
  }
}

/** Builds the shore-excursion stack with the cruise status and itinerary of its creation. */
export const shorexRepositoryProvider = provider(
  (ref) => {
    const context = ref.read(featureContainerProvider);
    const api = new ShorexApi(() => ref.read(featureContainerProvider).featureNetworkInvoker);
    const dataSource = new ShorexDataSourceImpl(api, () => ref.read(featureContainerProvider).featureBaseUrl);
    return new ShorexRepository(dataSource, context.featureCruiseStatus, context.featureItinerary, ref);
  },
  { name: "shorexRepositoryProvider", autoDispose: true },
);

/** The shore-excursion adapter: its state is the repository, rebuilt when the repository is. */
export class ShorexAdapter extends Notifier<ShorexRepository> {
  build(): ShorexRepository {
    return this.ref.watch(shorexRepositoryProvider);
  }
}

export const shorexAdapterProvider = notifierProvider(() => new ShorexAdapter(), {
  name: "shorexAdapterProvider",
  autoDispose: true,
});
