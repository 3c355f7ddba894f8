/*
 * Reads amenity products and availability from the gateway and adds amenities to the cart, for
 * bookings before the cruise. A repository checks the cruise status and picks the endpoint, the
 * data source sends the request and parses the answer, and products are then turned into
 * ProductModel. Beverage, gift and photo packages share one repository steered by a PackageFamily
 * record; internet packages have their own, because they arrive in groups and their availability
 * is a list. Operations a family does not offer reject with NotImplementedError.
 */
import { Notifier, notifierProvider, provider } from "../../../../foundation/providers/container";
import { NotImplementedError } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductFeature } from "../../domain/product-feature";
import { ProductModel } from "../../domain/product-model";
import {
  AmenityAddToCartRequest,
  AmenityAvailability,
  AmenityProduct,
  InternetAmenity,
  InternetAmenityAvailability,
  type InternetAmenityItem,
  type PackageAmenityAddToCartRequest,
  BeverageAmenityAddToCartRequest as PackageBody,
} from "../../domain/wire/amenity-wire";
import type { ProductReserveRequest } from "../../domain/wire/product-booking-bodies";
import { ProductReservation } from "../../domain/wire/product-reservation";
import { requireCruiseStatus } from "../cruise-status-gate";
import { type ContextReader, contextReader, requireReservationId } from "../family-stack";
import { type ProductAddToCartRequest, requirePayload } from "../product-add-to-cart-request";
import { ProductEndpoints } from "../product-endpoints";
import type { AvailabilityQuery, ProductRepositoryAdapter } from "../product-repository-adapter";

/** The gateway calls of the amenity families; no cache feature. */
export class AmenityDataSourceImpl {
  /**
   * The invoker and the images are asked of this reader on each call and not kept in fields.
   */
  constructor(private readonly context: ContextReader) {}

  async products(path: string) {
    return this.context
      .invoker()
      .readJsonList(path, (list) => AmenityProduct.fromList(list, this.context.images()));
  }
  async product(path: string) {
    return this.context
      .invoker()
      .readJson(path, (json) => AmenityProduct.fromMap(json, this.context.images()));
  }
  async availability(path: string) {
    return this.context.invoker().readJson(path, (json) => AmenityAvailability.fromMap(json));
  }
  /**
   * Answers with groups, each holding its own items; the repository flattens them.
   */
  async internet(reservationId: string) {
    return this.context
      .invoker()
      .readJsonList(ProductEndpoints.getPreCruiseInternetAmenities(reservationId), (list) =>
        InternetAmenity.fromList(list, this.context.images()),
      );
  }
  /**
   * Subcategory comes first, then the reservation id. Both are strings, so the compiler would not
   * notice them swapped.
   */
  async internetAvailability(subcategory: string, reservationId: string) {
    const path = ProductEndpoints.getPreCruiseInternetAmenityAvailability(subcategory, reservationId);
    return this.context.invoker().readJsonList(path, (list) => InternetAmenityAvailability.fromList(list));
  }
  /**
   * The body is turned into text here, so callers pass a plain value; one that is already a JSON
   * string would be encoded twice. The gateway's answer is parsed as a reservation.
   */
  async post(path: string, body: unknown) {
    return ProductReservation.fromMap(await this.context.invoker().postJson(JSON.stringify(body), path));
  }
}

/**
 * What tells one package family from another: its feature, its endpoints and its part of the cart
 * request. The endpoint functions take the code before the reservation id.
 */
interface PackageFamily {
  feature: ProductFeature;
  list: (res: string) => string;
  details: (code: string, res: string) => string;
  availability: (code: string, res: string) => string;
  addToCart: (code: string, res: string) => string;
  /**
   * Picks this family's body out of the shared request, or undefined when the request carries
   * none.
   */
  payload: (request: ProductAddToCartRequest) => PackageAmenityAddToCartRequest | undefined;
}

/** Beverage, gift and photo packages: before the cruise only. */
export class PackageAmenityRepository
  implements
    ProductRepositoryAdapter<
      AmenityAvailability,
      ProductAddToCartRequest,
      ProductReserveRequest,
      ProductReservation
    >
{
  /**
   * The status is a snapshot taken at construction; both the checks and the models built here use
   * it.
   */
  constructor(
    private readonly dataSource: AmenityDataSourceImpl,
    readonly cruiseStatus: CruiseStatus,
    private readonly family: PackageFamily,
  ) {}

  async fetchAll(reservationId: string) {
    // Comes before the request, so a refused status ends the call as a rejected promise with
    // nothing sent.
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const products = await this.dataSource.products(this.family.list(reservationId));
    // The feature comes from the family and not from the product, so a photo package turns into a
    // model with giftAmenity.
    return products.map((p) => ProductModel.fromAmenity(this.cruiseStatus, p, this.family.feature));
  }

  async fetchDetails(code: string, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const product = await this.dataSource.product(this.family.details(code, reservationId));
    return ProductModel.fromAmenity(this.cruiseStatus, product, this.family.feature);
  }

  /**
   * An arrow property keeps its this when the function is passed around by itself. The query's id
   * goes through requireReservationId before a path is built, whereas the other methods receive
   * the reservation id as a plain argument.
   */
  fetchAvailability = async ({ code, id }: AvailabilityQuery) => {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    return this.dataSource.availability(this.family.availability(code, requireReservationId(id)));
  };

  /**
   * Being async, this rejects the returned promise instead of throwing at the call.
   */
  fetchAvailabilityStatus = async (): Promise<AmenityAvailability> => {
    throw new NotImplementedError("Amenity availability has no status to poll");
  };

  async addToCart(code: string, request: ProductAddToCartRequest, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    // Checked before anything is posted. A request that has only giftsRequest set, handed to the
    // beverage repository, gives undefined here and so does not reach the gateway as a beverage
    // order.
    const payload = requirePayload(this.family.payload(request), "amenity request");
    // The wire class named for beverages writes the body of all three package families.
    return this.dataSource.post(this.family.addToCart(code, reservationId), PackageBody.toJson(payload));
  }

  async reserve(): Promise<ProductReservation> {
    throw new NotImplementedError("Amenities are not reserved on board");
  }

  async fetchReservationStatus(): Promise<ProductReservation> {
    throw new NotImplementedError("Amenities are not reserved on board");
  }
}

/**
 * These three subclasses add nothing; the family record passed to the constructor decides what
 * they do. TypeScript compares them by shape, so it would accept one in place of another.
 */
export class BeveragesAmenityRepository extends PackageAmenityRepository {}
export class GiftsAmenityRepository extends PackageAmenityRepository {}
export class PhotosAmenityRepository extends PackageAmenityRepository {}

/**
 * The endpoint functions are stored as bare references and called through this record, so they
 * must not rely on this being ProductEndpoints.
 */
const beverages: PackageFamily = {
  feature: ProductFeature.beverageAmenity,
  list: ProductEndpoints.getPreCruiseBeveragesAmenities,
  details: ProductEndpoints.getPreCruiseBeverageAmenityDetails,
  availability: ProductEndpoints.getPreCruiseBeverageAmenityAvailability,
  addToCart: ProductEndpoints.addToCartPreCruiseBeverageAmenity,
  payload: (request) => request.beverageRequest,
};
const gifts: PackageFamily = {
  feature: ProductFeature.giftAmenity,
  list: ProductEndpoints.getPreCruiseGiftsAmenities,
  details: ProductEndpoints.getPreCruiseGiftsAmenityDetails,
  availability: ProductEndpoints.getPreCruiseGiftsAmenityAvailability,
  addToCart: ProductEndpoints.addToCartPreCruiseGiftsAmenity,
  payload: (request) => request.giftsRequest,
};
// Photo packages are built with the gifts feature, so they share the gift pages.
const photos: PackageFamily = {
  feature: ProductFeature.giftAmenity,
  list: ProductEndpoints.getPreCruisePhotosAmenities,
  details: ProductEndpoints.getPreCruisePhotosAmenityDetails,
  availability: ProductEndpoints.getPreCruisePhotosAmenityAvailability,
  addToCart: ProductEndpoints.addToCartPreCruisePhotosAmenity,
  // Although the feature is the one for gifts, the body comes from photosRequest, so a request
  // carrying only giftsRequest has no payload here.
  payload: (request) => request.photosRequest,
};

/** Internet packages: one model per item; availability is a list per subcategory. */
export class InternetAmenityRepository
  implements
    ProductRepositoryAdapter<
      InternetAmenityAvailability,
      ProductAddToCartRequest,
      ProductReserveRequest,
      ProductReservation
    >
{
  constructor(
    private readonly dataSource: AmenityDataSourceImpl,
    readonly cruiseStatus: CruiseStatus,
  ) {}

  /**
   * Joins the groups in order, so [a, b] and [c] give a, b, c; the grouping is lost and duplicates
   * stay. It does not check the cruise status itself, so callers do that first.
   */
  private async items(reservationId: string): Promise<InternetAmenityItem[]> {
    return (await this.dataSource.internet(reservationId)).flatMap((group) => [...group.items]);
  }

  async fetchAll(reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    // The factory takes a list, so each item is wrapped in a list of its own: three items give
    // three models, not one model with three items.
    return (await this.items(reservationId)).map((item) =>
      ProductModel.fromInternetAmenity(this.cruiseStatus, [item]),
    );
  }

  /** The item with the code, from the whole list; without one the model cannot be built (a state error). */
  async fetchDetails(code: string, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    // If two items share a code, the first in list order wins.
    const item = (await this.items(reservationId)).find((candidate) => candidate.code === code);
    return ProductModel.fromInternetAmenity(this.cruiseStatus, item === undefined ? [] : [item]);
  }

  /**
   * The way to read internet availability. It takes a subcategory, not a product code, and gives a
   * list, which is why the single-answer fetchAvailability below only rejects.
   */
  async fetchAvailabilityList(subcategory: string, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    return this.dataSource.internetAvailability(subcategory, reservationId);
  }

  fetchAvailability = async (): Promise<InternetAmenityAvailability> => {
    throw new NotImplementedError("Internet availability is read as a list per subcategory");
  };

  fetchAvailabilityStatus = async (): Promise<InternetAmenityAvailability> => {
    throw new NotImplementedError("Internet availability has no status to poll");
  };

  async addToCart(code: string, request: ProductAddToCartRequest, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    // Internet packages use their own request field and their own wire class, separate from the
    // three package bodies.
    const payload = requirePayload(request.amenityRequest, "internet request");
    return this.dataSource.post(
      ProductEndpoints.addToCartPreCruiseAmenity(code, reservationId),
      AmenityAddToCartRequest.toJson(payload),
    );
  }

  async reserve(): Promise<ProductReservation> {
    throw new NotImplementedError("Internet packages are not reserved on board");
  }

  async fetchReservationStatus(): Promise<ProductReservation> {
    throw new NotImplementedError("Internet packages are not reserved on board");
  }
}

/**
 * Typed by the single read it needs, so it does not depend on a full ref type. It reads rather
 * than watches, so a later change of status does not rebuild the repository through this call.
 */
const statusOf = (ref: {
  read: (p: typeof featureContainerProvider) => { featureCruiseStatus: CruiseStatus };
}) => ref.read(featureContainerProvider).featureCruiseStatus;

/**
 * Each repository provider creates its own data source. The record passed last must fit the class,
 * because the compiler accepts any PackageFamily and that record alone selects the endpoints.
 */
export const beveragesAmenityRepositoryProvider = provider(
  (ref) =>
    new BeveragesAmenityRepository(new AmenityDataSourceImpl(contextReader(ref)), statusOf(ref), beverages),
  { name: "beveragesAmenityRepositoryProvider", autoDispose: true },
);
export const giftsAmenityRepositoryProvider = provider(
  (ref) => new GiftsAmenityRepository(new AmenityDataSourceImpl(contextReader(ref)), statusOf(ref), gifts),
  { name: "giftsAmenityRepositoryProvider", autoDispose: true },
);
export const photosAmenityRepositoryProvider = provider(
  (ref) => new PhotosAmenityRepository(new AmenityDataSourceImpl(contextReader(ref)), statusOf(ref), photos),
  { name: "photosAmenityRepositoryProvider", autoDispose: true },
);
/**
 * Takes no family record, since the internet repository names its endpoints directly.
 */
export const internetAmenityRepositoryProvider = provider(
  (ref) => new InternetAmenityRepository(new AmenityDataSourceImpl(contextReader(ref)), statusOf(ref)),
  { name: "internetAmenityRepositoryProvider", autoDispose: true },
);

/**
 * The notifier's state is the repository itself. Watching the provider means a rebuilt repository
 * replaces the state, so callers should not hold on to an old one.
 */
export class BeveragesAmenityAdapter extends Notifier<BeveragesAmenityRepository> {
  build() {
    return this.ref.watch(beveragesAmenityRepositoryProvider);
  }
}
export class GiftsAmenityAdapter extends Notifier<GiftsAmenityRepository> {
  build() {
    return this.ref.watch(giftsAmenityRepositoryProvider);
  }
}
export class PhotosAmenityAdapter extends Notifier<PhotosAmenityRepository> {
  build() {
    return this.ref.watch(photosAmenityRepositoryProvider);
  }
}
/**
 * Its state is the only one of the four that offers fetchAvailabilityList, so code that needs
 * internet availability has to come through this type and not the general adapter interface.
 */
export class InternetAmenityAdapter extends Notifier<InternetAmenityRepository> {
  build() {
    return this.ref.watch(internetAmenityRepositoryProvider);
  }
}

export const beveragesAmenityAdapterProvider = notifierProvider(() => new BeveragesAmenityAdapter(), {
  name: "beveragesAmenityAdapterProvider",
  autoDispose: true,
});
export const giftsAmenityAdapterProvider = notifierProvider(() => new GiftsAmenityAdapter(), {
  name: "giftsAmenityAdapterProvider",
  autoDispose: true,
});
export const photosAmenityAdapterProvider = notifierProvider(() => new PhotosAmenityAdapter(), {
  name: "photosAmenityAdapterProvider",
  autoDispose: true,
});
export const internetAmenityAdapterProvider = notifierProvider(() => new InternetAmenityAdapter(), {
  name: "internetAmenityAdapterProvider",
  autoDispose: true,
});
