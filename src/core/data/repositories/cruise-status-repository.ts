import { nowUtc } from "../../../foundation/datetime/clock-now";
import { provider } from "../../../foundation/providers/container";
import { clockProvider } from "../../../foundation/services/clock-provider";
import {
  type SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import { systemClock } from "../../../platform/clock/browser-clock";
import type { Clock } from "../../../platform/clock/clock";
import { keloCoreProvider } from "../../providers/kelo-core-provider";
import { startAnswersProvider } from "../../session/start-answers";
import { CruiseStatus } from "../domain/cruise-status";
import type { CruiseStatusDTO } from "../dtos/cruise-status-dtos";
import { CruiseStatusDataSource } from "../sources/cruise-status-data-source";

/** The cruise status, with the moment its ship time last came from the network. */
export class CruiseStatusRepository {
  constructor(
    readonly cruiseStatusDataSource: CruiseStatusDataSource,
    readonly preferences: SharedPreferencesWrapper,
    readonly clock: Clock = systemClock,
    /** Told of every status that came from the network (kept for the next warm start). */
    readonly onNetworkAnswer: (dto: CruiseStatusDTO) => void = () => {},
  ) {}

  /**
   * A reply from the network records now (UTC) as the ship-time response date; a reply the
   * response cache served keeps the date of the last network reply, so the ship clock counts
   * from the moment its time was true.
   */
  async fetchCruiseStatus(): Promise<CruiseStatus> {
    const dto = await this.cruiseStatusDataSource.getCruiseStatus();
    if (dto.fromCache !== true) {
      await this.preferences.setShipTimeResponseDate(nowUtc(this.clock));
      this.onNetworkAnswer(dto);
    }
    return CruiseStatus.fromCruiseStatusDTO(dto, this.preferences.getShipTimeResponseDate());
  }

  /**
   * A status kept from an earlier run: its ship time counts from the last network reply, as a
   * reply the response cache served does.
   */
  fromKept(dto: CruiseStatusDTO): CruiseStatus {
    return CruiseStatus.fromCruiseStatusDTO(dto, this.preferences.getShipTimeResponseDate());
  }
}

export const cruiseStatusRepositoryProvider = provider<CruiseStatusRepository>(
  (ref) =>
    new CruiseStatusRepository(
      new CruiseStatusDataSource(ref.watch(keloCoreProvider)),
      ref.read(sharedPreferencesWrapperProvider),
      ref.read(clockProvider),
      (dto) => ref.read(startAnswersProvider).keepStatus(dto),
    ),
  { name: "cruiseStatusRepositoryProvider", autoDispose: true },
);
