/*
 * Loads the upgrade offers of the reservation fixed at construction: the source fetches the DTO
 * and the domain class converts it. A failure in either step reaches the caller.
 */
import { family, provider } from "../../../foundation/providers/container";
import { keloCoreProvider } from "../../providers/kelo-core-provider";
import { StateroomUpgradeInfo } from "../domain/stateroom-upgrade";
import { StateroomDataSourceImpl } from "../sources/stateroom-data-source";

/** The stateroom-upgrade offers of one reservation. */
export class StateroomRepository {
  constructor(
    readonly stateroomDataSource: StateroomDataSourceImpl,
    readonly reservationId: string,
  ) {}

  async fetchStateroomInfo(): Promise<StateroomUpgradeInfo> {
    const dto = await this.stateroomDataSource.fetchStateroomInfo(this.reservationId);
    return StateroomUpgradeInfo.fromPrecruiseStatroomUpgradeDTO(dto);
  }
}

/**
 * Builds one provider per reservation id. With autoDispose, a repository no longer listened to is
 * dropped and built anew on next use.
 */
export const stateroomRepositoryProvider = family(
  (reservationId: string) =>
    provider<StateroomRepository>(
      (ref) =>
        new StateroomRepository(new StateroomDataSourceImpl(ref.watch(keloCoreProvider)), reservationId),
      { name: "_stateroomRepositoryProvider", autoDispose: true },
    ),
  { name: "_stateroomRepositoryProvider" },
);
