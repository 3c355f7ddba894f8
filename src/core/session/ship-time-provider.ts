import { nowUtc } from "../../foundation/datetime/clock-now";
import { addMilliseconds, differenceInMilliseconds } from "../../foundation/datetime/elapsed-time";
import type { KeloDateTime } from "../../foundation/datetime/kelo-date-time";
import { streamProvider } from "../../foundation/providers/container";
import { clockProvider } from "../../foundation/services/clock-provider";
import { BroadcastStreamController } from "../../foundation/streams/broadcast-stream";
import type { Clock } from "../../platform/clock/clock";
import type { CruiseStatus } from "../data/domain/cruise-status";
import { cruiseStatusProvider } from "./cruise-status-provider";

export const shipClockTickMs = 1_000;

/**
 * The ship's time now: the ship time of the status moved on by the time elapsed since that
 * status came from the network, read afresh from the device clock (so ticks never drift). It
 * keeps the ship time's own kind: a wall-clock ship time stays wall-clock. None when the guest is
 * not cruising or no network fetch was ever recorded.
 */
export function shipTimeAt(status: CruiseStatus, clock: Clock): KeloDateTime | undefined {
  const shipTime = status.cruising?.ship.time;
  const fetchedAt = status.shipTimeResponseDate;
  if (shipTime === undefined || fetchedAt === undefined) return undefined;
  return addMilliseconds(shipTime, differenceInMilliseconds(nowUtc(clock), fetchedAt));
}

/** The running ship clock: a value at once, then one every second while watched. */
export const shipTimeProvider = streamProvider<KeloDateTime | undefined>(
  (ref) => {
    const clock = ref.read(clockProvider);
    const status = ref.watch(cruiseStatusProvider.future);
    const controller = new BroadcastStreamController<KeloDateTime | undefined>();
    let timer: ReturnType<typeof setInterval> | undefined;
    let ended = false;
    ref.onDispose(() => {
      ended = true;
      if (timer !== undefined) clearInterval(timer);
      controller.close();
    });
    status.then(
      (value) => {
        if (ended) return;
        const first = shipTimeAt(value, clock);
        controller.add(first);
        if (first === undefined) {
          controller.close();
          return;
        }
        timer = setInterval(() => {
          if (!ended) controller.add(shipTimeAt(value, clock));
        }, shipClockTickMs);
      },
      (error: unknown) => {
        if (!ended) controller.addError(error);
      },
    );
    return controller.stream;
  },
  { name: "shipTimeProvider", autoDispose: true },
);
