import { addOnsHeld } from "../../../core/data/domain/check-in/add-ons-held";
import type { Reservation } from "../../../core/data/domain/reservation";
import { CheckInEndpoints } from "../../../core/network/check-in-endpoints";
import { withIdempotencyKey } from "../../../core/network/idempotency-key";
import { PurchaseKeys, purchaseKeysProvider } from "../../../core/network/purchase-keys";
import { confirmPurchase, type PurchaseLookUp, purchaseOnce } from "../../../core/network/purchase-once";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { provider } from "../../../foundation/providers/container";
import { CheckInInformation } from "../domain/models/check-in-information";
import type { CheckInSyncableEntity } from "../domain/models/check-in-syncable-entity";
import { TravelEssentials } from "../domain/models/travel-essentials";
import { CheckInInformation as ApiCheckInInformation } from "../domain/wire/check-in-information-model";
import { checkInLogger } from "./check-in-logger";
import { AppException } from "./network/check-in-exceptions";
import { createNewApiClient } from "./network/check-in-http-client";
import type { VELMApiClient } from "./network/velm-api-client";
import { OcnStatusResponse } from "./responses/ocn-status-response";

/** The check-in's reads and writes on the gateway. */
export interface CheckInRemoteDataSource {
  getCheckInInformationForReservation(reservation: Reservation): Promise<CheckInInformation>;
  postCheckInComplete(reservation: Reservation, clientId: string): Promise<OcnStatusResponse>;
  /**
   * Posts the entity. A purchase goes with its idempotency key; when its answer is lost the
   * reservation's status says whether it was bought (see `purchaseOnce`): a purchase that cannot
   * be confirmed either way fails with `PurchaseUnconfirmedError`.
   */
  updateRemote(entity: CheckInSyncableEntity, method: "POST"): Promise<unknown>;
  /** Asks the status again what became of a purchase whose answer was lost; `failure` when not bought. */
  confirmPurchase(entity: CheckInSyncableEntity, failure: unknown): Promise<unknown>;
}

/** Logs a failure as a warning (never its request or body) and hands it on unchanged. */
function warnAndRethrow(error: unknown): never {
  if (error instanceof AppException) {
    checkInLogger().w(error.message, error, StackTrace.of(error));
  } else {
    checkInLogger().w(error, error, StackTrace.of(error));
  }
  throw error;
}

export class CheckInRemoteDataSourceImpl implements CheckInRemoteDataSource {
  /** `keys`: a purchase tried again after its answer was lost is sent with its first key. */
  constructor(
    private readonly client: VELMApiClient,
    private readonly keys: PurchaseKeys = new PurchaseKeys(),
  ) {}

  async getCheckInInformationForReservation(reservation: Reservation): Promise<CheckInInformation> {
    try {
      const body = await this.client.execute<unknown>(
        "GET",
        CheckInEndpoints.getCheckInStatus(reservation.id),
      );
      return CheckInInformation.fromMap(body, reservation.id);
    } catch (error) {
      warnAndRethrow(error);
    }
  }

  async postCheckInComplete(reservation: Reservation, clientId: string): Promise<OcnStatusResponse> {
    try {
      return await this.client.execute("POST", CheckInEndpoints.completeCheckInPath(reservation.id), {
        data: { clientId },
        modelFromJson: OcnStatusResponse.fromMap,
      });
    } catch (error) {
      warnAndRethrow(error);
    }
  }

  async updateRemote(entity: CheckInSyncableEntity, method: "POST"): Promise<unknown> {
    const path = entity.remoteUpdatePath;
    checkInLogger().i(path);
    const data = entity.toMap();
    try {
      if (!entity.isPurchase) return await this.client.execute(method, path, { data });
      return await purchaseOnce(
        this.keys,
        purchaseSubject(path, data),
        (key) => this.client.execute(method, path, { data, headers: withIdempotencyKey({}, key) }),
        this.purchaseLookUp(entity, data),
      );
    } catch (error) {
      warnAndRethrow(error);
    }
  }

  async confirmPurchase(entity: CheckInSyncableEntity, failure: unknown): Promise<unknown> {
    const data = entity.toMap();
    const subject = purchaseSubject(entity.remoteUpdatePath, data);
    return confirmPurchase(this.keys, subject, this.purchaseLookUp(entity, data), failure);
  }

  /** The reservation's status, read now: the purchase's add-ons held there were bought. */
  private purchaseLookUp(
    entity: CheckInSyncableEntity,
    data: Record<string, unknown>,
  ): PurchaseLookUp<unknown> {
    return async () => {
      if (!(entity instanceof TravelEssentials)) throw new Error("Only an add-ons purchase can be looked up");
      const body = await this.client.execute<unknown>(
        "GET",
        CheckInEndpoints.getCheckInStatus(entity.reservationId),
      );
      const status = ApiCheckInInformation.fromJson(body);
      if (status === undefined) throw new Error("The check-in status could not be read");
      return addOnsHeld(status, data.vacationAddons) ? body : undefined;
    };
  }
}

/**
 * A purchase as the device names it: where it is posted (the reservation) and the add-ons it buys
 * for whom, never the card that pays for them.
 */
function purchaseSubject(path: string, data: Record<string, unknown>): string {
  return `${path} ${JSON.stringify(data.vacationAddons ?? null)}`;
}

/** The check-in's remote data source; rebuilt with the check-in HTTP client. */
export const checkInRemoteDataSourceProvider = provider<CheckInRemoteDataSource>(
  (ref) => new CheckInRemoteDataSourceImpl(createNewApiClient(ref), ref.read(purchaseKeysProvider)),
  { name: "checkInRemoteDataSourceProvider" },
);
