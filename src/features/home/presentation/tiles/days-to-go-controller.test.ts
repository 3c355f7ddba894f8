/*
 * Runs the days-to-go controller in a test container whose clock and app lifecycle are set by
 * hand, and checks the count as well as the number of lifecycle listeners. Each case subscribes
 * first, because the provider disposes itself when nobody listens, then settles and reads the
 * result.
 */
import { describe, expect, it } from "vitest";
import { deviceInstant, settle } from "../../../../core/session/testing/session-harness";
import { reservationOf, wallDate } from "../../domain/home-test-fixtures";
import { daysToGoControllerProvider } from "./days-to-go-controller";
import { tileHarness } from "./tile-test-harness";

describe("DaysToGoController", () => {
  // The count goes by calendar date, not by elapsed hours: 10 June 23:50 is 2 days before 12 June,
  // and twenty minutes later, on 11 June, it is 1.
  it("counts again when the app comes back after midnight", async () => {
    const harness = tileHarness({ reservation: reservationOf({ startDate: wallDate("2026-06-12") }) });
    harness.clock.set(deviceInstant(2026, 6, 10, 23, 50));
    harness.container.listen(daysToGoControllerProvider, () => {});
    await settle();
    expect(harness.container.read(daysToGoControllerProvider).value).toBe(2);
    expect(harness.lifecycle.listenerCount).toBe(1);

    // Only "resumed" invalidates the controller. The rerun registers a new observer, so a listener
    // count of 1 afterwards shows that the old one was removed; otherwise it would be 2.
    harness.lifecycle.emit("paused");
    harness.clock.set(deviceInstant(2026, 6, 11, 0, 10));
    harness.lifecycle.emit("resumed");
    await settle();
    expect(harness.container.read(daysToGoControllerProvider).value).toBe(1);
    // The previous run's observer was let go.
    expect(harness.lifecycle.listenerCount).toBe(1);
  });

  // Without a start date, build returns null before it reaches the observer.
  it("has no count and no observer without a start date", async () => {
    const harness = tileHarness({ reservation: reservationOf({ startDate: undefined }) });
    harness.container.listen(daysToGoControllerProvider, () => {});
    await settle();
    expect(harness.container.read(daysToGoControllerProvider).value).toBeNull();
    expect(harness.lifecycle.listenerCount).toBe(0);
  });

  it("fails with the reservation", async () => {
    const harness = tileHarness({ reservation: new Error("500") });
    harness.container.listen(daysToGoControllerProvider, () => {});
    await settle();
    expect(harness.container.read(daysToGoControllerProvider).hasError).toBe(true);
  });
});
