import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { shipTimeProvider } from "../../../../core/session/ship-time-provider";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { Ref } from "../../../../foundation/providers/container";
import { toShipWallClock } from "../../domain/ship-wall-clock";

const minuteMs = 60_000;

/**
 * Subscribes the caller to the ship clock's minute: a text that depends on "now" is worked out
 * again when the minute changes (the previous text stays shown meanwhile).
 */
export function watchShipClockMinute(ref: Ref): void {
  ref.watch(
    shipTimeProvider.select((value) => {
      const time = value.valueOrNull;
      return time == null ? -1 : Math.floor(time.fieldMillis / minuteMs);
    }),
  );
}

/** The ship clock's current value (waiting for its first one), none when it has none or fails. */
export async function readShipClock(ref: Ref): Promise<KeloDateTime | undefined> {
  const current = ref.read(shipTimeProvider);
  if (current.hasValue && !current.hasError) return current.value ?? undefined;
  try {
    return (await ref.read(shipTimeProvider.future)) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The ship clock, or the status's ship time when the clock has none, on the ship's wall clock. */
export function shipNow(clock: KeloDateTime | undefined, status: CruiseStatus): KeloDateTime | undefined {
  const ship = status.cruising?.ship;
  return toShipWallClock(clock ?? ship?.time, ship?.timeZone);
}
