import type { Reservation } from "../../../core/data/domain/reservation";
import { CheckInEndpoints } from "../../../core/network/check-in-endpoints";
import { PurchaseKeys, purchaseKeysProvider, withIdempotencyKey } from "../../../core/network/purchase-keys";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { provider } from "../../../foundation/providers/container";
import { CheckInInformation } from "../domain/models/check-in-information";
import type { CheckInSyncableEntity } from "../domain/models/check-in-syncable-entity";
import { checkInLogger } from "./check-in-logger";
import { AppException } from "./network/check-in-exceptions";
import { createNewApiClient } from "./network/check-in-http-client";
import type { VELMApiClient } from "./network/velm-api-client";
import { OcnStatusResponse } from "./responses/ocn-status-response";

/** The check-in's reads and writes on the gateway. */
export interface CheckInRemoteDataSource {
  getCheckInInformationForReservation(reservation: Reservation): Promise<CheckInInformation>;
  postCheckInComplete(reservation: Reservation, clientId: string): Promise<OcnStatusResponse>;
  updateRemote(entity: CheckInSyncableEntity, method: "POST"): Promise<unknown>;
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
      return await this.keys.send(`${path} ${JSON.stringify(data)}`, (key) =>
        this.client.execute(method, path, { data, headers: withIdempotencyKey({}, key) }),
      );
    } catch (error) {
      warnAndRethrow(error);
    }
  }
}

/** The check-in's remote data source; rebuilt with the check-in HTTP client. */
export const checkInRemoteDataSourceProvider = provider<CheckInRemoteDataSource>(
  (ref) => new CheckInRemoteDataSourceImpl(createNewApiClient(ref), ref.read(purchaseKeysProvider)),
  { name: "checkInRemoteDataSourceProvider" },
);
