import { futureProvider } from "../../foundation/providers/container";
import type { StateroomUpgradeInfo } from "../data/domain/stateroom-upgrade";
import { stateroomRepositoryProvider } from "../data/repositories/stateroom-repository";
import { reservationProvider } from "./reservation-providers";
import { SupersededBuild } from "./superseded-build";

/** The stateroom-upgrade offers of the selected reservation; reloaded only when its id changes. */
export const stateroomUpgradesProvider = futureProvider<StateroomUpgradeInfo>(
  async (ref) => {
    const selected = ref.watch(reservationProvider.selectData((reservation) => reservation.id));
    let reservationId: string;
    if (selected.hasValue && !selected.isLoading) {
      reservationId = selected.value as string;
    } else if (selected.hasError && !selected.isLoading) {
      throw selected.error;
    } else {
      reservationId = (await ref.read(reservationProvider.future)).id;
      // The selection's change to data has already built this provider again; that build fetches.
      if (!ref.mounted) throw new SupersededBuild("stateroomUpgradesProvider");
    }
    return ref.watch(stateroomRepositoryProvider(reservationId)).fetchStateroomInfo();
  },
  { name: "stateroomUpgradesProvider", autoDispose: true },
);
