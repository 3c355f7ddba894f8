/*
 * Exercises the check-in tile's controller in a provider container, without rendering anything.
 * The harness supplies flags, a reservation and a time window, and records the service calls made.
 * The tests check the computed state, and also the side effect of building it: the shared check-in
 * selection is pointed at a reservation and perhaps a guest. The last test follows failure and
 * refresh through the states a listener sees.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { CheckInSyncStatus } from "../../../../core/data/domain/reservation-status";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { checkInSelection } from "../../../check-in/check-in-entry";
import { CheckInTileState } from "../../domain/check-in-tile-state";
import { reservationOf } from "../../domain/home-test-fixtures";
import { carouselHarness, flagsWith } from "../carousel/testing/carousel-fixtures";
import { checkInTileControllerProvider } from "./check-in-tile-controller";

afterEach(() => vi.restoreAllMocks());

const guest = (clientId: string | undefined) => ReservationGuest.create({ clientId, discounts: [] });

async function tile(harness: ReturnType<typeof carouselHarness>) {
  // The provider is auto-disposed, so this empty listener keeps it alive while the future is
  // awaited and while a test reads its state afterwards.
  harness.container.listen(checkInTileControllerProvider, () => {});
  return harness.container.read(checkInTileControllerProvider.future);
}

describe("CheckInTileController", () => {
  // The first row has both switches on and expects ocn1_1, which shows that this switch wins over
  // the plain one.
  it.each([
    [{ ocn1_1: true, ocn: true }, "ocn1_1"],
    [{ ocn: true }, "ocn1_0"],
  ])("chooses the flow from the switches %j", async (flags, version) => {
    const harness = carouselHarness(
      { flags: flagsWith(flags), reservation: reservationOf({ guests: [guest("7"), guest("8")] }) },
      { timeWindow: { status: CheckInSyncStatus.availableSoon, startDate: "Oct 05, 2027" } },
    );
    // Two guests meet the controller's `>= 2` test, hence isMultiGuest is true. The start date and
    // status come through from the time window unchanged.
    expect(await tile(harness)).toEqual(
      CheckInTileState.create({
        version: version as never,
        isMultiGuest: true,
        windowStartDate: "Oct 05, 2027",
        syncStatus: CheckInSyncStatus.availableSoon,
      }),
    );
  });

  it("leads to the website without reading or setting anything when neither switch is on", async () => {
    const harness = carouselHarness(
      { flags: flagsWith({}) },
      { timeWindow: { status: CheckInSyncStatus.toDo } },
    );
    // The count is taken before the tile is built, so the comparison below measures only what the
    // tile's build adds, whatever the harness has built already.
    const before = harness.builds.reservation;
    expect(await tile(harness)).toEqual(CheckInTileState.webDefault());
    expect(harness.builds.reservation).toBe(before);
    expect(harness.calls).toEqual([]);
    expect((await checkInSelection(harness.container)).reservationId).toBeUndefined();
  });

  it("points the check-in at the reservation and, with one guest, at that guest", async () => {
    const harness = carouselHarness(
      { flags: flagsWith({ ocn: true }), reservation: reservationOf({ id: "R1", guests: [guest("7")] }) },
      { timeWindow: { status: CheckInSyncStatus.toDo } },
    );
    expect((await tile(harness)).isMultiGuest).toBe(false);
    const selection = await checkInSelection(harness.container);
    expect([selection.reservationId, selection.clientId]).toEqual(["R1", "7"]);
    expect(harness.calls).toEqual(["timeWindow R1"]);
  });

  // Each row starts from reservation R1 with guest 9 selected. Moving to R2 with two guests clears
  // the guest, while staying on R1 keeps 9. With a single guest lacking a client id neither branch
  // of the controller applies, so 9 also stays although the reservation id becomes R2.
  it.each([
    ["another reservation with several guests drops the guest", "R2", [guest("7"), guest("8")], undefined],
    ["the same reservation with several guests keeps the guest", "R1", [guest("7"), guest("8")], "9"],
    ["one guest without a client id keeps the guest", "R2", [guest(undefined)], "9"],
  ])("%s", async (_, id, guests, clientId) => {
    const harness = carouselHarness(
      { flags: flagsWith({ ocn: true }), reservation: reservationOf({ id, guests }) },
      { timeWindow: { status: CheckInSyncStatus.toDo } },
    );
    // The selection must be filled before the tile is built, because the controller compares the
    // reservation id it finds there with the new one before overwriting it.
    const selection = await checkInSelection(harness.container);
    selection.setReservationId("R1");
    selection.setClientId("9");
    await tile(harness);
    expect([selection.reservationId, selection.clientId]).toEqual([id, clientId]);
  });

  it("ends in its error state, logged, when the time window fails; a refresh tries again", async () => {
    const logs = spyOnLogs();
    const harness = carouselHarness(
      { flags: flagsWith({ ocn: true }), reservation: reservationOf({ guests: [guest("7")] }) },
      { timeWindow: new Error("500 on the window") },
    );
    await expect(tile(harness)).rejects.toThrow("500 on the window");
    expect(harness.container.read(checkInTileControllerProvider).hasError).toBe(true);
    expect(logs.lines.map((l) => [l.feature, l.level, l.message])).toContainEqual([
      "features_check_in_flow",
      "e",
      "Error building CheckInTileState: Error: 500 on the window",
    ]);

    // This listener is added after the first failure, so the list starts empty and holds only the
    // changes that the refreshes below cause.
    const seen: string[] = [];
    harness.container.listen(checkInTileControllerProvider, (_, next) =>
      seen.push(next.isLoading ? "loading" : next.hasError ? "error" : (next.value?.syncStatus.label ?? "")),
    );
    // Unlike the first build, a refresh does not reject: it resolves and leaves the failure in the
    // state. That is why this plain await passes while the window still fails.
    await harness.container.read(checkInTileControllerProvider.notifier).refreshCheckInTileState();
    expect(seen).toEqual(["loading", "error"]);
    expect(logs.messages("e")).toContain("Error refreshing check in tile state: Error: 500 on the window");

    // The harness world can be changed between calls, so the second refresh finds a working time
    // window and ends with the label of the done status.
    harness.world.timeWindow = { status: CheckInSyncStatus.done };
    await harness.container.read(checkInTileControllerProvider.notifier).refreshCheckInTileState();
    expect(seen).toEqual(["loading", "error", "loading", "Completed"]);
  });
});
