import { describe, expect, it } from "vitest";
import { GuestDataSourceImpl } from "../../../core/data/sources/guest-data-source";
import type { CoreSdk } from "../../../core/sdk/core-sdk";
import { UserJourney } from "../../../core/session/user-journey";
import { OcnDataSourceImpl, OcnRepositoryImpl } from "../data/ocn/ocn-data-source";
import { CheckInCardStatus } from "./models/check-in-card-status";
import { OcnServiceImpl } from "./ocn-service";

function service(options: {
  statuses?: unknown;
  guests?: { clientId: string; firstName?: string; lastName?: string }[];
  online?: boolean;
  step?: UserJourney;
}) {
  const asked: string[] = [];
  const sdk = {
    getGuestStatus: async () => {
      asked.push("statuses");
      return options.statuses ?? [];
    },
    fetchPreCruiseReservationGuests: async () => {
      asked.push("guests");
      return { id: "R1", cabinNumber: "8123", guests: options.guests ?? [] };
    },
  } as unknown as CoreSdk;
  const repository = new OcnRepositoryImpl(new OcnDataSourceImpl(sdk), new GuestDataSourceImpl(sdk));
  const network = { getValidConnection: async () => options.online ?? true };
  const journey = {
    getUserJourneyStep: async () => {
      asked.push("journey");
      return options.step ?? UserJourney.precruise;
    },
  };
  return { ocn: new OcnServiceImpl(repository, network as never, journey as never), asked };
}

describe("the guests' check-in statuses", () => {
  it("names every guest in the server's order, reading the status in any case", async () => {
    const { ocn } = service({
      statuses: [
        { clientId: 2, ocnStatus: "In_Progress" },
        { clientId: 1, ocnStatus: "done" },
        { clientId: 3, ocnStatus: "PENDING" },
      ],
      guests: [
        { clientId: "1", firstName: "Ada", lastName: "Lind" },
        { clientId: "2", firstName: "Bo" },
        { clientId: "3", firstName: "Cy", lastName: "Ro" },
      ],
    });
    const list = await ocn.getGuestsDataUseCase("R1");
    expect(list.map((g) => [g.clientId, g.name, g.status])).toEqual([
      [2, "Bo ", CheckInCardStatus.inProgress],
      [1, "Ada Lind", CheckInCardStatus.complete],
      [3, "Cy Ro", CheckInCardStatus.toDo],
    ]);
  });

  it.each([
    ["without a connection, before the journey is asked", { online: false }, "No internet connection", []],
    [
      "on board, before any request",
      { step: UserJourney.onboard },
      "Not configured for precruise mode",
      ["journey"],
    ],
  ])("fails %s", async (_, options, message, asked) => {
    const { ocn, asked: seen } = service(options);
    await expect(ocn.getGuestsDataUseCase("R1")).rejects.toThrow(message);
    expect(seen).toEqual(asked);
  });

  it.each([
    ["a status for someone outside the party", [{ clientId: 9, ocnStatus: "DONE" }]],
    ["a client id written as text", [{ clientId: "1", ocnStatus: "DONE" }]],
    ["an element that is not an object", ["DONE"]],
  ])("fails the whole list on %s", async (_, statuses) => {
    const { ocn } = service({ statuses, guests: [{ clientId: "1", firstName: "Ada", lastName: "Lind" }] });
    await expect(ocn.getGuestsDataUseCase("R1")).rejects.toThrow();
  });
});
