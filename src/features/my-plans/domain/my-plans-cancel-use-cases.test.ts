import { describe, expect, it, vi } from "vitest";
import { ReservationGuest } from "../../../core/data/domain/reservation";
import { UserJourney } from "../../../core/session/user-journey";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProviderContainer } from "../../../foundation/providers/container";
import { testPlan } from "../my-plan-test-factory";
import { CancelDiningResponse } from "./cancel-dining";
import { CancelShorex, CancelShorexResponse } from "./cancel-shorex";
import type { MyPlanDetail } from "./my-plan-detail";
import {
  NetworkManagerException,
  RespositoryManagerException,
  UserJourneyException,
} from "./my-plans-exceptions";
import type { MyPlansRepository } from "./my-plans-repository";
import { MyPlansServiceImpl, noCancellationTimeMessage, shorexOnboardMessage } from "./my-plans-service";
import type { PollTiming } from "./poll-cancel-status";

const dinner = testPlan({
  code: "IZUMI-7781",
  title: "Izumi",
  guestCount: "2",
  date: "2026-06-10",
  startTime: "19:30:00",
});
const answer = (status: string, message = `answer ${status}`) =>
  CancelDiningResponse.create({ requestId: "R1", status, message });

const noWaits: PollTiming = { wait: async () => {}, startStopwatch: () => () => 0 };

function repository(first: CancelDiningResponse, polls: CancelDiningResponse[] = []): MyPlansRepository {
  const queue = [...polls];
  return {
    deleteMyPlansDiningReservation: vi.fn(async () => first),
    fetchMyPlansDiningDeletionStatus: vi.fn(async () => queue.shift() ?? answer("COMPLETED")),
    cancelMyPlansShorexReservation: vi.fn(async () => CancelShorexResponse.create("cancelled")),
  } as unknown as MyPlansRepository;
}

function service(
  step: UserJourney,
  options: { online?: boolean; first?: CancelDiningResponse; polls?: CancelDiningResponse[] } = {},
) {
  const container = new ProviderContainer();
  const first = options.first ?? answer("COMPLETED");
  const onboard = repository(first, options.polls);
  const precruise = repository(first, options.polls);
  const network = { getValidConnection: vi.fn(async () => options.online ?? true) };
  const journey = { getUserJourneyStep: vi.fn(async () => step) };
  const impl = new MyPlansServiceImpl(onboard, precruise, network, journey, container, noWaits);
  return { impl, onboard, precruise, journey };
}

const excursion = CancelShorex.create({
  detail: { title: "Snorkel", code: "NAS-SNORKEL" } as MyPlanDetail,
  guests: [ReservationGuest.create({ clientId: "C1", firstName: "Ann", discounts: [] })],
});

describe("dining cancellation by journey step", () => {
  it("fails offline before the journey is asked or anything sent", async () => {
    const s = service(UserJourney.onboard, { online: false });
    await expect(s.impl.deleteMyPlansDiningReservationUseCase(dinner)).rejects.toBeInstanceOf(
      NetworkManagerException,
    );
    expect(s.journey.getUserJourneyStep).not.toHaveBeenCalled();
    expect(s.onboard.deleteMyPlansDiningReservation).not.toHaveBeenCalled();
  });

  it("fails on shore without a request", async () => {
    const s = service(UserJourney.onshore);
    await expect(s.impl.deleteMyPlansDiningReservationUseCase(dinner)).rejects.toBeInstanceOf(
      UserJourneyException,
    );
    expect(s.onboard.deleteMyPlansDiningReservation).not.toHaveBeenCalled();
    expect(s.precruise.deleteMyPlansDiningReservation).not.toHaveBeenCalled();
  });

  it.each([
    ["no date", testPlan({ date: null })],
    ["a 12-hour start time", testPlan({ startTime: "7:30 PM" })],
    ["no start time", testPlan({ startTime: undefined })],
  ])("fails before sending for a plan with %s", async (_, plan) => {
    const s = service(UserJourney.onboard);
    await expect(s.impl.deleteMyPlansDiningReservationUseCase(plan)).rejects.toThrow(
      noCancellationTimeMessage,
    );
    expect(s.onboard.deleteMyPlansDiningReservation).not.toHaveBeenCalled();
  });

  it.each([
    ["before the cruise", UserJourney.precruise, "precruise"],
    ["on board", UserJourney.onboard, "onboard"],
  ] as const)(
    "%s sends the restaurant code, the party size, the wall-clock time and the plan's own code",
    async (_case, step, side) => {
      const s = service(step);
      await s.impl.deleteMyPlansDiningReservationUseCase(dinner);
      expect(s[side].deleteMyPlansDiningReservation).toHaveBeenCalledWith(
        KeloDateTime.wallClock(2026, 6, 10, 19, 30, 0),
        2,
        "IZUMI",
        "IZUMI-7781",
      );
    },
  );

  it.each([
    ["FAILED", true],
    ["failed", true],
    ["COMPLETED", false],
    ["", false],
    ["PROCESSING", false],
  ])("before the cruise, an answer %j fails: %s", async (status, fails) => {
    const s = service(UserJourney.precruise, { first: answer(status, "Not cancelled") });
    const run = s.impl.deleteMyPlansDiningReservationUseCase(dinner);
    if (fails) await expect(run).rejects.toThrow(new RespositoryManagerException("Not cancelled"));
    else await expect(run).resolves.toMatchObject({ status });
    expect(s.precruise.fetchMyPlansDiningDeletionStatus).not.toHaveBeenCalled();
  });

  it("on board, polls a processing answer until it completes", async () => {
    const s = service(UserJourney.onboard, {
      first: answer("PROCESSING"),
      polls: [answer("IN_PROGRESS"), answer("COMPLETED")],
    });
    await expect(s.impl.deleteMyPlansDiningReservationUseCase(dinner)).resolves.toMatchObject({
      status: "COMPLETED",
    });
    expect(s.onboard.fetchMyPlansDiningDeletionStatus).toHaveBeenCalledWith("R1", "IZUMI");
    expect(s.onboard.fetchMyPlansDiningDeletionStatus).toHaveBeenCalledTimes(2);
  });

  it.each([["FAILED"], ["SOMETHING"]])(
    "on board, a final %s fails with the server's message",
    async (status) => {
      const s = service(UserJourney.onboard, {
        first: answer("PROCESSING"),
        polls: [answer(status, "Kitchen closed")],
      });
      await expect(s.impl.deleteMyPlansDiningReservationUseCase(dinner)).rejects.toThrow("Kitchen closed");
    },
  );
});

describe("shore-excursion cancellation by journey step", () => {
  it("cancels before the cruise for the chosen guests", async () => {
    const s = service(UserJourney.precruise);
    await expect(s.impl.deleteMyPlansShorexReservationUseCase(excursion)).resolves.toEqual({
      message: "cancelled",
    });
    expect(s.precruise.cancelMyPlansShorexReservation).toHaveBeenCalledWith(excursion);
  });

  it.each([
    ["on board", UserJourney.onboard, shorexOnboardMessage],
    ["on shore", UserJourney.onshore, "We could not verify the user journey."],
  ])("fails %s without any request", async (_, step, message) => {
    const s = service(step);
    await expect(s.impl.deleteMyPlansShorexReservationUseCase(excursion)).rejects.toThrow(message);
    expect(s.precruise.cancelMyPlansShorexReservation).not.toHaveBeenCalled();
    expect(s.onboard.cancelMyPlansShorexReservation).not.toHaveBeenCalled();
  });

  it("fails offline first", async () => {
    const s = service(UserJourney.precruise, { online: false });
    await expect(s.impl.deleteMyPlansShorexReservationUseCase(excursion)).rejects.toBeInstanceOf(
      NetworkManagerException,
    );
    expect(s.journey.getUserJourneyStep).not.toHaveBeenCalled();
  });
});
