import { CacheFeature } from "../../../../core/network/cache-feature";
import { Notifier, notifierProvider, provider } from "../../../../foundation/providers/container";
import { NotImplementedError } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { ProductModel } from "../../domain/product-model";
import type { ProductReserveRequest } from "../../domain/wire/product-booking-bodies";
import {
  SpaAddToCartRequest,
  SpaAvailability,
  SpaProduct,
  SpaResponseReservation,
} from "../../domain/wire/spa-wire";
import { requireCruiseStatus } from "../cruise-status-gate";
import { type ContextReader, contextReader, requireReservationId } from "../family-stack";
import { type ProductAddToCartRequest, requirePayload } from "../product-add-to-cart-request";
import { ProductEndpoints } from "../product-endpoints";
import type { AvailabilityQuery, ProductRepositoryAdapter } from "../product-repository-adapter";

/**
 * Spa availability answers shared per (product code, reservation id) for the life of the app. A
 * booking sheet asks afresh (`getFresh`): its times must be the gateway's of the moment, as another
 * device may have taken one since.
 */
export class SpaAvailabilityMemo {
  private readonly entries = new Map<string, Promise<SpaAvailability>>();
  /** The pairs whose stored answer has arrived. */
  private readonly settled = new Set<Promise<SpaAvailability>>();

  private static key(code: string, id: string | undefined): string {
    return JSON.stringify([code, id ?? null]);
  }

  /** The pair's answer, loaded once; a failed load is forgotten, so the next call asks again. */
  get(code: string, id: string | undefined, load: () => Promise<SpaAvailability>): Promise<SpaAvailability> {
    const key = SpaAvailabilityMemo.key(code, id);
    const known = this.entries.get(key);
    if (known) return known;
    const pending = load().then(
      (answer) => {
        this.settled.add(pending);
        return answer;
      },
      (error: unknown) => {
        if (this.entries.get(key) === pending) this.entries.delete(key);
        throw error;
      },
    );
    this.entries.set(key, pending);
    return pending;
  }

  /** The pair's answer asked now: a request under way is shared, an answer already read is not. */
  getFresh(
    code: string,
    id: string | undefined,
    load: () => Promise<SpaAvailability>,
  ): Promise<SpaAvailability> {
    const known = this.entries.get(SpaAvailabilityMemo.key(code, id));
    if (known && this.settled.has(known)) this.forget(code, id);
    return this.get(code, id, load);
  }

  forget(code: string, id: string | undefined): void {
    this.entries.delete(SpaAvailabilityMemo.key(code, id));
  }
}

export const spaAvailabilityMemoProvider = provider(() => new SpaAvailabilityMemo(), {
  name: "spaAvailabilityMemoProvider",
});

export class SpaDataSourceImpl {
  constructor(private readonly context: ContextReader) {}

  async fetchAll(reservationId: string) {
    return this.context
      .invoker()
      .readJsonList(
        ProductEndpoints.getPreCruiseSpa(reservationId),
        (list) => SpaProduct.fromList(list, this.context.images()),
        { cacheFeature: CacheFeature.spaListing },
      );
  }
  async fetchDetails(code: string, reservationId: string) {
    return this.context
      .invoker()
      .readJson(
        ProductEndpoints.getPreCruiseSpaDetails(code, reservationId),
        (json) => SpaProduct.fromMap(json, this.context.images()),
        { cacheFeature: CacheFeature.spaDetails },
      );
  }
  async fetchAvailability(code: string, reservationId: string) {
    return this.context
      .invoker()
      .readJson(ProductEndpoints.getPreCruiseSpaAvailability(code, reservationId), (json) =>
        SpaAvailability.fromMap(json),
      );
  }
  async addToCart(code: string, request: SpaAddToCartRequest, reservationId: string) {
    const path = ProductEndpoints.addToCartPreCruiseSpa(code, reservationId);
    return SpaResponseReservation.fromMap(
      await this.context.invoker().postJson(JSON.stringify(SpaAddToCartRequest.toJson(request)), path),
    );
  }
}

export class SpaRepository
  implements
    ProductRepositoryAdapter<
      SpaAvailability,
      ProductAddToCartRequest,
      ProductReserveRequest,
      SpaResponseReservation
    >
{
  constructor(
    private readonly dataSource: SpaDataSourceImpl,
    readonly cruiseStatus: CruiseStatus,
    private readonly memo: SpaAvailabilityMemo,
  ) {}

  async fetchAll(reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    return (await this.dataSource.fetchAll(reservationId)).map((p) =>
      ProductModel.fromSpa(this.cruiseStatus, p),
    );
  }

  /** Starts a fresh availability load for the pair, without waiting for it. */
  async fetchDetails(code: string, reservationId: string) {
    this.memo.forget(code, reservationId);
    this.fetchAvailability({ code, id: reservationId }).catch(() => {});
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    return ProductModel.fromSpa(this.cruiseStatus, await this.dataSource.fetchDetails(code, reservationId));
  }

  /** Through the memo; a booking sheet's read (`fresh`) asks the gateway again. */
  fetchAvailability = async ({ code, id, fresh }: AvailabilityQuery) => {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const load = () => this.dataSource.fetchAvailability(code, requireReservationId(id));
    return fresh === true ? this.memo.getFresh(code, id, load) : this.memo.get(code, id, load);
  };

  fetchAvailabilityStatus = async (): Promise<SpaAvailability> => {
    throw new NotImplementedError("Spa availability has no status to poll");
  };

  /** Whatever the outcome, the pair's memo entry goes: the slots just asked for may be taken. */
  async addToCart(code: string, request: ProductAddToCartRequest, reservationId: string) {
    requireCruiseStatus(this.cruiseStatus, CruiseStatus.preCruise);
    const payload = requirePayload(request.spaRequest, "spa request");
    try {
      return await this.dataSource.addToCart(code, payload, reservationId);
    } finally {
      this.memo.forget(code, reservationId);
    }
  }

  async reserve(): Promise<SpaResponseReservation> {
    throw new NotImplementedError("Spa treatments are not reserved on board here");
  }

  async fetchReservationStatus(): Promise<SpaResponseReservation> {
    throw new NotImplementedError("Spa treatments are not reserved on board here");
  }
}

export const spaRepositoryProvider = provider(
  (ref) =>
    new SpaRepository(
      new SpaDataSourceImpl(contextReader(ref)),
      ref.read(featureContainerProvider).featureCruiseStatus,
      ref.read(spaAvailabilityMemoProvider),
    ),
  { name: "spaRepositoryProvider", autoDispose: true },
);

export class SpaAdapter extends Notifier<SpaRepository> {
  build(): SpaRepository {
    return this.ref.watch(spaRepositoryProvider);
  }
}

export const spaAdapterProvider = notifierProvider(() => new SpaAdapter(), {
  name: "spaAdapterProvider",
  autoDispose: true,
});
