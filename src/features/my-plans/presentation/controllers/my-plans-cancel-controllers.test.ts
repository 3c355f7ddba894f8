import { afterEach, describe, expect, it, vi } from "vitest";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { settle } from "../../../../core/session/testing/session-harness";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { myPlansServiceProvider } from "../../data/my-plans-providers";
import { CancelDiningResponse } from "../../domain/cancel-dining";
import { CancelShorex, CancelShorexResponse } from "../../domain/cancel-shorex";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import { NetworkManagerException } from "../../domain/my-plans-exceptions";
import type { MyPlansService } from "../../domain/my-plans-service";
import { testPlan } from "../../my-plan-test-factory";
import { analyticsReporterProvider } from "../my-plans-analytics-reporter";
import {
  isCancelMyPlanSuccessProvider,
  myPlansCancelControllerImplProvider,
  myPlansCancelShorexControllerImplProvider,
} from "./my-plans-cancel-controllers";

afterEach(() => vi.restoreAllMocks());

const plan = testPlan({ code: "IZUMI-1", title: "Izumi" });
const excursion = CancelShorex.create({
  detail: { title: "Snorkel", code: "NAS-SNORKEL" } as MyPlanDetail,
  guests: [
    ReservationGuest.create({ clientId: "C2", firstName: "Ben", discounts: [] }),
    ReservationGuest.create({ firstName: "Cy", discounts: [] }),
  ],
});

function harness(outcome: {
  dining?: () => Promise<CancelDiningResponse>;
  shorex?: () => Promise<CancelShorexResponse>;
}) {
  const events: KeloEvent[] = [];
  const reporter = {
    trackEvent: vi.fn(async (event: KeloEvent) => void events.push(event)),
  } as unknown as KeloAnalyticsReporter;
  const service = {
    deleteMyPlansDiningReservationUseCase: vi.fn(
      outcome.dining ??
        (async () => CancelDiningResponse.create({ requestId: "R", status: "COMPLETED", message: "" })),
    ),
    deleteMyPlansShorexReservationUseCase: vi.fn(
      outcome.shorex ?? (async () => CancelShorexResponse.create("ok")),
    ),
  } as unknown as MyPlansService;
  const container = new ProviderContainer({
    overrides: [
      myPlansServiceProvider.overrideWith(async () => service),
      analyticsReporterProvider.overrideWithValue(reporter),
    ],
  });
  return { container, service, events };
}

describe("cancellation controllers", () => {
  it("start without an answer, raise the success flag and hold the answer after a dining cancellation", async () => {
    const { container, events } = harness({});
    container.listen(myPlansCancelControllerImplProvider, () => {});
    await settle();
    expect(container.read(myPlansCancelControllerImplProvider).value).toBeUndefined();
    await container.read(myPlansCancelControllerImplProvider.notifier).dispatchMyPlansCancelDining(plan);
    expect(container.read(myPlansCancelControllerImplProvider).value).toMatchObject({ status: "COMPLETED" });
    expect(container.read(isCancelMyPlanSuccessProvider)).toBe(true);
    expect(events.map((e) => [e.eventType, e.productListItems?.[0]?.name])).toEqual([
      ["Dining Reservation Cancelled", "Izumi"],
    ]);
  });

  it.each([
    ["a journey failure", new NetworkManagerException(), "NetworkManagerException"],
    ["a plain error", new Error("boom"), "Error"],
  ])("turn %s into the error state and one error event named after its type", async (_, failure, title) => {
    const logs = spyOnLogs();
    const { container, events } = harness({ dining: async () => Promise.reject(failure) });
    container.listen(myPlansCancelControllerImplProvider, () => {});
    await container.read(myPlansCancelControllerImplProvider.notifier).dispatchMyPlansCancelDining(plan);
    expect(container.read(myPlansCancelControllerImplProvider).error).toBe(failure);
    expect(container.read(isCancelMyPlanSuccessProvider)).toBe(false);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      eventType: "Dining Reservation Cancellation Error",
      errorTitle: title,
      errorSubTitle: `Error while cancelling dining reservation ${String(failure)}`,
      errorCounter: 1,
    });
    expect(logs.messages("e")).toContain("Error while cancelling dining reservation");
  });

  it("report the cancelled guests' ids, the empty text for one without", async () => {
    const { container, events } = harness({});
    container.listen(myPlansCancelShorexControllerImplProvider, () => {});
    await container
      .read(myPlansCancelShorexControllerImplProvider.notifier)
      .dispatchMyPlansCancelShorex(excursion);
    expect(container.read(isCancelMyPlanSuccessProvider)).toBe(true);
    expect(events[0]?.productListItems?.[0]).toEqual({
      name: "Snorkel",
      detail: { productGuestIDs: ["C2", ""] },
    });
  });

  it("send the shore-excursion error event with its own title", async () => {
    spyOnLogs();
    const { container, events } = harness({ shorex: async () => Promise.reject(new Error("500")) });
    container.listen(myPlansCancelShorexControllerImplProvider, () => {});
    await container
      .read(myPlansCancelShorexControllerImplProvider.notifier)
      .dispatchMyPlansCancelShorex(excursion);
    expect(events[0]).toMatchObject({
      errorTitle: "Shorex Reservation Cancellation Error",
      errorSubTitle: "Error: 500",
    });
  });

  it("ignore a second confirm while one runs", async () => {
    let finish: (value: CancelDiningResponse) => void = () => {};
    const { container, service } = harness({ dining: () => new Promise((resolve) => (finish = resolve)) });
    container.listen(myPlansCancelControllerImplProvider, () => {});
    const notifier = container.read(myPlansCancelControllerImplProvider.notifier);
    const first = notifier.dispatchMyPlansCancelDining(plan);
    const second = notifier.dispatchMyPlansCancelDining(plan);
    await settle();
    finish(CancelDiningResponse.create({ requestId: "R", status: "COMPLETED", message: "" }));
    await Promise.all([first, second]);
    expect(service.deleteMyPlansDiningReservationUseCase).toHaveBeenCalledTimes(1);
  });

  it("finish a cancellation whose dialog has gone, raising the flag without writing the disposed state", async () => {
    let finish: (value: CancelDiningResponse) => void = () => {};
    const { container, events } = harness({ dining: () => new Promise((resolve) => (finish = resolve)) });
    const listening = container.listen(myPlansCancelControllerImplProvider, () => {});
    await settle();
    const running = container
      .read(myPlansCancelControllerImplProvider.notifier)
      .dispatchMyPlansCancelDining(plan);
    await settle();
    listening.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(myPlansCancelControllerImplProvider)).toBe(false);
    finish(CancelDiningResponse.create({ requestId: "R", status: "COMPLETED", message: "" }));
    await running;
    expect(container.read(isCancelMyPlanSuccessProvider)).toBe(true);
    expect(events).toHaveLength(1);
    // A new dialog starts again with no answer.
    container.listen(myPlansCancelControllerImplProvider, () => {});
    await settle();
    expect(container.read(myPlansCancelControllerImplProvider).value).toBeUndefined();
  });
});
