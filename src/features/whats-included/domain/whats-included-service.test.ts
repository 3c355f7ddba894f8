import { describe, expect, it, vi } from "vitest";
import type { BenefitDetails, BenefitUser } from "../../../core/data/domain/benefits";
import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { WhatsIncludedRepository } from "./whats-included-repository";
import { WhatsIncludedServiceImpl } from "./whats-included-service-impl";

function repository(name: string): WhatsIncludedRepository & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getBenefits: vi.fn(async () => {
      calls.push("getBenefits");
      return [{ clientId: name } as unknown as BenefitUser];
    }),
    getBenefitDetails: vi.fn(async (clientId: string, code: string) => {
      calls.push(`getBenefitDetails ${clientId} ${code}`);
      return { name } as unknown as BenefitDetails;
    }),
  };
}

function setUp(online: boolean | (() => boolean), step: UserJourney) {
  const order: string[] = [];
  const onboard = repository("onboard");
  const precruise = repository("precruise");
  const network: () => NetworkRepository = () => ({
    getValidConnection: async () => {
      order.push("connection");
      return typeof online === "function" ? online() : online;
    },
  });
  const journey: UserJourneyRepository = {
    getUserJourneyStep: async () => {
      order.push("journey");
      return step;
    },
  };
  return {
    order,
    onboard,
    precruise,
    service: new WhatsIncludedServiceImpl(onboard, precruise, network, journey),
  };
}

describe("WhatsIncludedServiceImpl", () => {
  it.each([
    [UserJourney.precruise, "precruise"],
    [UserJourney.onboard, "onboard"],
  ])("asks the connection, then the journey, then the %s repository", async (step, name) => {
    const { order, service, onboard, precruise } = setUp(true, step);
    expect((await service.getBenefitsUseCase())[0]?.clientId).toBe(name);
    expect((await service.getBenefitDetailsUseCase("700104", "WIFI")).name).toBe(name);
    expect(order).toEqual(["connection", "journey", "connection", "journey"]);
    const used = name === "precruise" ? precruise : onboard;
    expect(used.calls).toEqual(["getBenefits", "getBenefitDetails 700104 WIFI"]);
    expect((name === "precruise" ? onboard : precruise).calls).toEqual([]);
  });

  it("offline, fails before asking the journey or any repository", async () => {
    const { order, service, onboard, precruise } = setUp(false, UserJourney.precruise);
    await expect(service.getBenefitsUseCase()).rejects.toThrow("We could not get a valid connection.");
    await expect(service.getBenefitDetailsUseCase("1", "A")).rejects.toThrow(
      "We could not get a valid connection.",
    );
    expect(order).toEqual(["connection", "connection"]);
    expect([...onboard.calls, ...precruise.calls]).toEqual([]);
  });

  it("on shore, refuses both use cases though connected", async () => {
    const { service, onboard, precruise } = setUp(true, UserJourney.onshore);
    await expect(service.getBenefitsUseCase()).rejects.toThrow("We could not verify the user journey.");
    await expect(service.getBenefitDetailsUseCase("1", "A")).rejects.toThrow(
      "We could not verify the user journey.",
    );
    expect([...onboard.calls, ...precruise.calls]).toEqual([]);
  });

  it("reads the connection as it is at each call, not as it was when built", async () => {
    let online = true;
    const { service } = setUp(() => online, UserJourney.onboard);
    await expect(service.getBenefitsUseCase()).resolves.toHaveLength(1);
    online = false;
    await expect(service.getBenefitsUseCase()).rejects.toThrow("We could not get a valid connection.");
    online = true;
    await expect(service.getBenefitsUseCase()).resolves.toHaveLength(1);
  });

  it("passes a repository's failure on unchanged", async () => {
    const { service, precruise } = setUp(true, UserJourney.precruise);
    const failure = new Error("HTTP 500");
    vi.mocked(precruise.getBenefits).mockRejectedValueOnce(failure);
    await expect(service.getBenefitsUseCase()).rejects.toBe(failure);
  });
});
