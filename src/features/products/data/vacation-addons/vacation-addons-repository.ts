import { provider } from "../../../../foundation/providers/container";
import { ProductReservation } from "../../domain/wire/product-reservation";
import {
  VacationAddonsAddToCartRequest,
  VacationAddonsResponse,
} from "../../domain/wire/vacation-addon-wire";
import { type ContextReader, contextReader } from "../family-stack";
import { ProductEndpoints } from "../product-endpoints";

export class VacationAddonsDataSourceImpl {
  constructor(private readonly context: ContextReader) {}

  async fetchVacationAddons(reservationId: string) {
    return this.context
      .invoker()
      .readJson(ProductEndpoints.getPreCruiseVacationAddOns(reservationId), (json) =>
        VacationAddonsResponse.fromJson(json, this.context.images()),
      );
  }
  async addToCart(code: string, request: VacationAddonsAddToCartRequest, reservationId: string) {
    const path = ProductEndpoints.addToCartPreCruiseVacationAddOn(code, reservationId);
    const body = JSON.stringify(VacationAddonsAddToCartRequest.toJson(request));
    return ProductReservation.fromMap(await this.context.invoker().postJson(body, path));
  }
}

/** Vacation add-ons: no cruise-status gate. */
export class VacationAddonsRepository {
  constructor(private readonly dataSource: VacationAddonsDataSourceImpl) {}

  fetchVacationAddons(reservationId: string): Promise<VacationAddonsResponse> {
    return this.dataSource.fetchVacationAddons(reservationId);
  }

  addToCartVacationAddon(
    code: string,
    request: VacationAddonsAddToCartRequest,
    reservationId: string,
  ): Promise<ProductReservation> {
    return this.dataSource.addToCart(code, request, reservationId);
  }
}

export const vacationAddonsRepositoryProvider = provider(
  (ref) => new VacationAddonsRepository(new VacationAddonsDataSourceImpl(contextReader(ref))),
  { name: "vacationAddonsRepositoryProvider", autoDispose: true },
);
