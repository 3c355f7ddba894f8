// One repository shape for the time-slot families (dining, shows, shore excursions): the family's
// endpoint table and wire readers drive the same list, details, availability and booking calls,
// each gated by the cruise status of the repository's creation.

import type { CacheFeature } from "../../../core/network/cache-feature";
import { Notifier, notifierProvider, provider, type Ref } from "../../../foundation/providers/container";
import { featureContainerProvider } from "../domain/feature-container";
import { CruiseStatus } from "../domain/feature-enums";
import type { ImageReadOptions } from "../domain/helpers/image-parser";
import type { ProductFeatureItinerary, SingleReservationDetails } from "../domain/host-views";
import type { ProductModel } from "../domain/product-model";
import {
  ProductCommonAddToCartRequest,
  type ProductReserveRequest,
} from "../domain/wire/product-booking-bodies";
import { ProductReservation } from "../domain/wire/product-reservation";
import { listingStatuses, requireCruiseStatus } from "./cruise-status-gate";
import { type ContextReader, contextReader, requireReservationId } from "./family-stack";
import { type ProductAddToCartRequest, requirePayload } from "./product-add-to-cart-request";
import type {
  AvailabilityQuery,
  AvailabilityStatusQuery,
  ProductRepositoryAdapter,
} from "./product-repository-adapter";
import type { TimeSlotEndpoints } from "./time-slot-endpoints";

/** What the booking answer of a family's availability is decorated with. */
export interface AvailabilityContext {
  itinerary: ProductFeatureItinerary | undefined;
  /** The reservation of the moment of the answer. */
  reservationDetails: SingleReservationDetails | undefined;
}

/** What sets one time-slot family apart: its paths, caches, wire readers and request bodies. */
export interface TimeSlotFamily<Product, Availability> {
  endpoints: TimeSlotEndpoints;
  cache: { listing: CacheFeature; details: CacheFeature };
  /** The wire reader of the family's products. */
  product: {
    fromList(list: unknown, images: ImageReadOptions): Product[];
    fromMap(json: unknown, images: ImageReadOptions): Product;
  };
  /** The products the list shows, out of those the gateway sent; all of them when not given. */
  listed?: (products: Product[]) => Product[];
  modelOf(cruiseStatus: CruiseStatus, product: Product): ProductModel;
  /** The wire reader of the availability answer, and what the answer is decorated with. */
  availability: { fromMap(json: unknown): Availability };
  decorate(answer: Availability, context: AvailabilityContext): Availability;
  /** The name of the cart payload a missing one is reported by. */
  cartPayloadName: string;
  /** The JSON of the reserve request; throws when the family's payload is missing. */
  reserveBody(request: ProductReserveRequest): unknown;
}

export class TimeSlotFamilyRepository<Product, Availability>
  implements
    ProductRepositoryAdapter<Availability, ProductAddToCartRequest, ProductReserveRequest, ProductReservation>
{
  private readonly context: ContextReader;

  constructor(
    private readonly family: TimeSlotFamily<Product, Availability>,
    readonly cruiseStatus: CruiseStatus,
    readonly itinerary: ProductFeatureItinerary | undefined,
    private readonly ref: Pick<Ref, "read">,
  ) {
    this.context = contextReader(ref);
  }

  private get preCruise() {
    return this.cruiseStatus === CruiseStatus.preCruise;
  }

  private get endpoints() {
    return this.family.endpoints;
  }

  private decorate(answer: Availability): Availability {
    return this.family.decorate(answer, {
      itinerary: this.itinerary,
      reservationDetails: this.ref.read(featureContainerProvider).featureReservation,
    });
  }

  private async readAvailability(path: string): Promise<Availability> {
    return this.decorate(
      await this.context.invoker().readJson(path, (json) => this.family.availability.fromMap(json)),
    );
  }

  private async post(path: string, body: unknown): Promise<ProductReservation> {
    return ProductReservation.fromMap(await this.context.invoker().postJson(JSON.stringify(body), path));
  }

  async fetchAll(reservationId: string): Promise<ProductModel[]> {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const path = this.preCruise
      ? this.endpoints.preCruiseList({ reservationId })
      : this.endpoints.cruisingList();
    const products = await this.context
      .invoker()
      .readJsonList(path, (list) => this.family.product.fromList(list, this.context.images()), {
        cacheFeature: this.family.cache.listing,
      });
    const listed = this.family.listed?.(products) ?? products;
    return listed.map((product) => this.family.modelOf(this.cruiseStatus, product));
  }

  async fetchDetails(code: string, reservationId: string): Promise<ProductModel> {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const path = this.preCruise
      ? this.endpoints.preCruiseDetails({ code, reservationId })
      : this.endpoints.cruisingDetails({ code });
    const product = await this.context
      .invoker()
      .readJson(path, (json) => this.family.product.fromMap(json, this.context.images()), {
        cacheFeature: this.family.cache.details,
      });
    return this.family.modelOf(this.cruiseStatus, product);
  }

  fetchAvailability = async ({ code, id }: AvailabilityQuery): Promise<Availability> => {
    requireCruiseStatus(this.cruiseStatus, ...listingStatuses);
    const path = this.preCruise
      ? this.endpoints.preCruiseAvailability({ code, reservationId: requireReservationId(id) })
      : this.endpoints.cruisingAvailability({ code });
    return this.readAvailability(path);
  };

  fetchAvailabilityStatus = async ({ code, requestId }: AvailabilityStatusQuery): Promise<Availability> => {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    return this.readAvailability(this.endpoints.cruisingAvailabilityStatus({ code, requestId }));
  };

  async addToCart(
    code: string,
    request: ProductAddToCartRequest,
    reservationId: string,
  ): Promise<ProductReservation> {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const payload = requirePayload(request.commonRequest, this.family.cartPayloadName);
    return this.post(
      this.endpoints.addToCart({ code, reservationId }),
      ProductCommonAddToCartRequest.toJson(payload),
    );
  }

  async reserve(code: string, request: ProductReserveRequest): Promise<ProductReservation> {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    const body = this.family.reserveBody(request);
    return this.post(this.endpoints.reserve({ code }), body);
  }

  async fetchReservationStatus(code: string, requestId: string): Promise<ProductReservation> {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.cruising);
    const json = await this.context.invoker().getJson(this.endpoints.reservationStatus({ code, requestId }));
    return ProductReservation.fromMap(json);
  }
}

/**
 * A family's repository, built with the cruise status and itinerary of its creation, and its
 * adapter: a notifier whose state is the repository, rebuilt when the repository is.
 */
export function timeSlotRepositoryProviders<Product, Availability>(
  name: string,
  family: TimeSlotFamily<Product, Availability>,
) {
  type Repository = TimeSlotFamilyRepository<Product, Availability>;
  const repositoryProvider = provider(
    (ref): Repository => {
      const context = ref.read(featureContainerProvider);
      return new TimeSlotFamilyRepository(family, context.featureCruiseStatus, context.featureItinerary, ref);
    },
    { name: `${name}RepositoryProvider`, autoDispose: true },
  );
  class Adapter extends Notifier<Repository> {
    build(): Repository {
      return this.ref.watch(repositoryProvider);
    }
  }
  const adapterProvider = notifierProvider(() => new Adapter(), {
    name: `${name}AdapterProvider`,
    autoDispose: true,
  });
  return { repositoryProvider, adapterProvider };
}
