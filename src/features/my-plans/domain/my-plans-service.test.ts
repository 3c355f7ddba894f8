import { describe, expect, it, vi } from "vitest";
import { UserJourney } from "../../../core/session/user-journey";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProviderContainer } from "../../../foundation/providers/container";
import { testPlan } from "../my-plan-test-factory";
import { formatCancelDining } from "./format-cancel-dining";
import type { MyPlan } from "./my-plan";
import { NetworkManagerException, UserJourneyException } from "./my-plans-exceptions";
import type { MyPlansRepository } from "./my-plans-repository";
import { MyPlansServiceImpl } from "./my-plans-service";

function repository(map: ReadonlyMap<string, readonly MyPlan[]>): MyPlansRepository {
  return {
    getMyPlans: vi.fn(async () => map),
    getMyPlanDetails: vi.fn(async (plan: MyPlan) => ({ title: plan.title }) as never),
  } as unknown as MyPlansRepository;
}

const dinner = testPlan({
  code: "IZUMI-7781",
  title: "Izumi",
  guestCount: "2",
  date: "2026-06-10",
  startTime: "19:30:00",
});
const show = testPlan({ code: "SHOW-1", title: "Motown Nights", date: "2026-06-10", startTime: "21:00" });
const undated = testPlan({ code: "IZUMI-1", title: "Izumi", date: null });
const dayMap = new Map([
  ["Day 3, Jun 10 · At Sea", [dinner, show, undated]],
  ["Day 4, Jun 11 · San Juan", [dinner]],
]);

function service(options: { online?: boolean; step?: UserJourney } = {}) {
  const container = new ProviderContainer();
  const onboard = repository(dayMap);
  const precruise = repository(dayMap);
  const network = { getValidConnection: vi.fn(async () => options.online ?? true) };
  const journey = { getUserJourneyStep: vi.fn(async () => options.step ?? UserJourney.onboard) };
  const impl = new MyPlansServiceImpl(onboard, precruise, network, journey, container);
  return { impl, onboard, precruise, network, journey, container };
}

const titles = (map: ReadonlyMap<string, readonly MyPlan[]>) =>
  [...map.values()].map((plans) => plans.map((p) => p.title));

describe("formatCancelDining", () => {
  it("makes the cancellation from the restaurant code, the plan's code, the guest count, the day at its start and the title", () => {
    expect(formatCancelDining(dinner)).toEqual({
      code: "IZUMI",
      planCode: "IZUMI-7781",
      partySize: 2,
      dateTime: KeloDateTime.wallClock(2026, 6, 10, 19, 30, 0),
      title: "Izumi",
    });
  });

  it.each([
    ["HH:mm", "19:30", KeloDateTime.wallClock(2026, 6, 10, 19, 30)],
    ["a date with a time part", "19:30:15", KeloDateTime.wallClock(2026, 6, 10, 19, 30, 15)],
  ])("reads a start time as %s", (_case, startTime, at) => {
    const plan = testPlan({ date: "2026-06-10T08:00:00", startTime });
    expect(formatCancelDining(plan)?.dateTime.equals(at)).toBe(true);
  });

  it.each([
    ["no date", { date: null }],
    ["no start time", { startTime: undefined }],
    ["a 12-hour start time", { startTime: "7:30 PM" }],
    ["an hour out of range", { startTime: "25:00:00" }],
  ])("has no cancellation for a plan with %s", (_case, fields) => {
    expect(formatCancelDining(testPlan(fields))).toBeUndefined();
  });

  it.each([
    ["null", 0],
    ["2", 2],
    ["two", 0],
  ])("reads the guest count %s as party size %i", (guestCount, size) => {
    expect(formatCancelDining(testPlan({ guestCount }))?.partySize).toBe(size);
  });

  it("keeps a code without '-' whole", () => {
    expect(formatCancelDining(testPlan({ code: "IZUMI" }))?.code).toBe("IZUMI");
  });
});

describe("MyPlansServiceImpl", () => {
  it.each([
    ["the list", (impl: MyPlansServiceImpl) => impl.getMyPlansRemoteMappedListsUseCase()],
    ["the details", (impl: MyPlansServiceImpl) => impl.getMyPlansDetailsRemoteUseCase(dinner)],
  ])("checks the connection first for %s", async (_case, run) => {
    const offline = service({ online: false, step: UserJourney.onshore });
    await expect(run(offline.impl)).rejects.toThrow(new NetworkManagerException());
    await expect(run(offline.impl)).rejects.toThrow("We could not get a valid connection.");
    expect(offline.journey.getUserJourneyStep).not.toHaveBeenCalled();
    const ashore = service({ step: UserJourney.onshore });
    await expect(run(ashore.impl)).rejects.toThrow("We could not verify the user journey.");
    await expect(run(ashore.impl)).rejects.toBeInstanceOf(UserJourneyException);
    expect(ashore.onboard.getMyPlans).not.toHaveBeenCalled();
    expect(ashore.precruise.getMyPlanDetails).not.toHaveBeenCalled();
  });

  it("asks the repository of the journey step", async () => {
    const before = service({ step: UserJourney.precruise });
    await before.impl.getMyPlansDetailsRemoteUseCase(show, { fresh: true });
    expect(before.precruise.getMyPlanDetails).toHaveBeenCalledWith(show, { fresh: true });
    expect(before.onboard.getMyPlanDetails).not.toHaveBeenCalled();
    const aboard = service({ step: UserJourney.onboard });
    await aboard.impl.getMyPlansRemoteMappedListsUseCase();
    expect(aboard.onboard.getMyPlans).toHaveBeenCalled();
    expect(aboard.precruise.getMyPlans).not.toHaveBeenCalled();
  });

  it.each([
    ["on board", UserJourney.onboard],
    ["before the cruise", UserJourney.precruise],
  ])("%s lists the plans as the server answers, two tables alike included", async (_case, step) => {
    const { impl } = service({ step });
    expect(titles(await impl.getMyPlansRemoteMappedListsUseCase())).toEqual([
      ["Izumi", "Motown Nights", "Izumi"],
      ["Izumi"],
    ]);
  });

  it("on board, a completed cancellation of one of two tables alike leaves the other in the next list", async () => {
    const twin = testPlan({ ...dinner, code: "IZUMI-7782", date: "2026-06-10" });
    let listed: readonly MyPlan[] = [dinner, twin];
    const { impl, onboard } = service({ step: UserJourney.onboard });
    vi.mocked(onboard.getMyPlans).mockImplementation(async () => new Map([["Day 3", listed]]));
    Object.assign(onboard, {
      deleteMyPlansDiningReservation: vi.fn(
        async (_at: unknown, _size: number, _code: string, plan: string) => {
          listed = listed.filter((p) => p.code !== plan);
          return { requestId: "R1", status: "COMPLETED", message: "" };
        },
      ),
    });
    await impl.deleteMyPlansDiningReservationUseCase(dinner);
    const after = [...(await impl.getMyPlansRemoteMappedListsUseCase()).values()].flat();
    expect(after.map((p) => p.code)).toEqual(["IZUMI-7782"]);
  });

  it("passes repository failures through unchanged", async () => {
    const { impl, onboard } = service();
    const failure = new Error("500");
    vi.mocked(onboard.getMyPlans).mockRejectedValueOnce(failure);
    await expect(impl.getMyPlansRemoteMappedListsUseCase()).rejects.toBe(failure);
  });
});
