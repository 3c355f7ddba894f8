import { describe, expect, it } from "vitest";
import { CheckInSyncStatus } from "../../../core/data/domain/reservation-status";
import { GuestDataSourceImpl } from "../../../core/data/sources/guest-data-source";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import type { CoreSdk } from "../../../core/sdk/core-sdk";
import { ProviderContainer } from "../../../foundation/providers/container";
import { countryInfoStreamProvider } from "../data/foundation-data-local-data-source";
import { OcnDataSourceImpl, OcnRepositoryImpl, timeWindowStatus } from "../data/ocn/ocn-data-source";

function repository(answers: unknown[]) {
  const asked: string[] = [];
  const sdk = {
    getTimeWindow: async (reservationId: string) => {
      asked.push(reservationId);
      return answers.shift();
    },
  } as unknown as CoreSdk;
  return {
    repository: new OcnRepositoryImpl(new OcnDataSourceImpl(sdk), new GuestDataSourceImpl(sdk)),
    asked,
  };
}

describe("the check-in time window", () => {
  it.each([
    ["TODO", CheckInSyncStatus.toDo],
    ["in_progress", CheckInSyncStatus.inProgress],
    ["Done", CheckInSyncStatus.done],
    ["CLOSED", CheckInSyncStatus.closed],
    ["available_soon", CheckInSyncStatus.availableSoon],
    ["NOT_AVAILABLE", CheckInSyncStatus.notAvailable],
    ["IN_PROGRESS ", CheckInSyncStatus.notAvailable],
    ["", CheckInSyncStatus.notAvailable],
  ])("reads the status %j as %s", (text, status) => {
    expect(timeWindowStatus(text)).toBe(status);
  });

  it.each([
    ["an instant in UTC", "2026-03-05T10:00:00Z", "Mar 05, 2026"],
    ["an instant late in the day west of UTC (read as UTC)", "2026-03-05T22:30:00-05:00", "Mar 06, 2026"],
    ["an instant early in the day east of UTC (read as UTC)", "2026-03-05T01:30:00+09:00", "Mar 04, 2026"],
    ["a wall-clock time (its own fields)", "2026-03-05T23:59:00", "Mar 05, 2026"],
    ["an empty text", "", undefined],
    ["a text that is no date", "soon", undefined],
  ])("formats %s as %s", async (_, startDate, text) => {
    const { repository: repo } = repository([{ startDate, status: "TODO" }]);
    expect((await repo.getTimeWindow("R1")).startDate).toBe(text);
  });

  it("asks the gateway on every call and lets a broken answer fail", async () => {
    const { repository: repo, asked } = repository([
      { startDate: "2026-03-05T10:00:00Z", status: "todo" },
      { startDate: "2026-03-05T10:00:00Z", status: "todo" },
      { status: "todo" },
    ]);
    await repo.getTimeWindow("R1");
    await repo.getTimeWindow("R1");
    expect(asked).toEqual(["R1", "R1"]);
    await expect(repo.getTimeWindow("R1")).rejects.toThrow(/startDate/);
  });
});

describe("the country list stream", () => {
  it("gives a loaded none before the list", async () => {
    let release: (value: unknown[]) => void = () => {};
    const sdk = {
      fetchAllCountries: () => new Promise((resolve) => (release = resolve)),
    } as unknown as CoreSdk;
    const container = new ProviderContainer({ overrides: [keloCoreProvider.overrideWithValue(sdk)] });
    container.listen(countryInfoStreamProvider, () => {});
    const first = container.read(countryInfoStreamProvider);
    expect([first.hasValue, first.value]).toEqual([true, undefined]);
    release([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(countryInfoStreamProvider).value?.countries).toEqual([]);
  });
});
