import { afterEach, describe, expect, it, vi } from "vitest";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import type { ReadOptions } from "../../../../core/network/network-library";
import { type StartAnswers, startAnswersProvider } from "../../../../core/session/start-answers";
import { settle } from "../../../../core/session/testing/session-harness";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { myPlansServiceProvider } from "../../data/my-plans-providers";
import type { MyPlan, MyPlansMap } from "../../domain/my-plan";
import type { MyPlanDetail } from "../../domain/my-plan-detail";
import type { MyPlansService } from "../../domain/my-plans-service";
import { PlanType } from "../../domain/plan-type";
import { testPlan } from "../../my-plan-test-factory";
import { analyticsReporterProvider } from "../my-plans-analytics-reporter";
import { myPlansDetailsPageControllerImplProvider } from "./my-plans-details-page-controller-impl";
import { myPlansLandingPageControllerImplProvider } from "./my-plans-landing-page-controller-provider";

afterEach(() => vi.restoreAllMocks());

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function recordingReporter() {
  const events: KeloEvent[] = [];
  const reporter = {
    trackEvent: vi.fn(async (event: KeloEvent) => {
      events.push(event);
    }),
  } as unknown as KeloAnalyticsReporter;
  return { reporter, events };
}

const mapOf = (title: string): MyPlansMap => new Map([["Day 1, Jun 3 · Miami", [testPlan({ title })]]]);

/** A container whose service answers each list load with the next of `lists` (an Error fails). */
function harness(options: {
  lists?: Array<MyPlansMap | Error | Deferred<MyPlansMap>>;
  detail?: MyPlanDetail | Error;
  reporter?: KeloAnalyticsReporter | undefined;
  /** A warm start whose response cache holds these plans: the first build's read takes them. */
  stored?: MyPlansMap;
}) {
  const lists = [...(options.lists ?? [])];
  const service: MyPlansService = {
    getMyPlansRemoteMappedListsUseCase: vi.fn(async (read?: ReadOptions) => {
      if (read?.storedFirst && options.stored) {
        read.onStoredAnswer?.();
        return options.stored;
      }
      const next = lists.shift();
      if (next === undefined) throw new Error("no more lists");
      if (next instanceof Error) throw next;
      if (next instanceof Map) return next;
      return (next as Deferred<MyPlansMap>).promise;
    }),
    getMyPlansDetailsRemoteUseCase: vi.fn(async (plan: MyPlan) => {
      if (options.detail instanceof Error) throw options.detail;
      return options.detail ?? ({ title: plan.title } as MyPlanDetail);
    }),
    deleteMyPlansDiningReservationUseCase: vi.fn(async () => {
      throw new Error("not in these tests");
    }),
    deleteMyPlansShorexReservationUseCase: vi.fn(async () => {
      throw new Error("not in these tests");
    }),
  };
  const container = new ProviderContainer({
    overrides: [
      myPlansServiceProvider.overrideWith(async () => service),
      analyticsReporterProvider.overrideWithValue(options.reporter),
      ...(options.stored
        ? [
            startAnswersProvider.overrideWithValue({
              storedFirstFor: vi.fn().mockReturnValueOnce(true).mockReturnValue(false),
              settle: vi.fn(),
            } as unknown as StartAnswers),
          ]
        : []),
    ],
  });
  return { container, service };
}

const eventTexts = (events: KeloEvent[]) =>
  events.map((event) => [event.eventType, event.pageName, event.errorCounter, event.errorTitle]);

describe("MyPlansLandingPageControllerImpl", () => {
  it("loads the day map and reports the view once", async () => {
    const { reporter, events } = recordingReporter();
    const { container } = harness({ lists: [mapOf("Snorkel")], reporter });
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    const map = await container.read(myPlansLandingPageControllerImplProvider.future);
    expect([...map.values()].flat().map((plan) => plan.title)).toEqual(["Snorkel"]);
    await settle();
    expect(eventTexts(events)).toEqual([["My Plans View", undefined, undefined, undefined]]);
  });

  it("reports and logs a failed first load and holds the error", async () => {
    const logs = spyOnLogs();
    const { reporter, events } = recordingReporter();
    const failure = new Error("offline");
    const { container } = harness({ lists: [failure], reporter });
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    await expect(container.read(myPlansLandingPageControllerImplProvider.future)).rejects.toBe(failure);
    expect(container.read(myPlansLandingPageControllerImplProvider).error).toBe(failure);
    expect(eventTexts(events)).toEqual([["My Plans View Error", undefined, 1, "My Plans View Error"]]);
    expect(logs.lines.map((line) => [line.feature, line.message, line.error])).toEqual([
      ["features_my_plans", "Could not get MyPlans Remote List from UseCase", failure],
    ]);
  });

  it("replaces an error with the data of a later reload, without events", async () => {
    const logs = spyOnLogs();
    const { reporter, events } = recordingReporter();
    const { container, service } = harness({
      lists: [mapOf("First"), new Error("500"), mapOf("Third")],
      reporter,
    });
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    await container.read(myPlansLandingPageControllerImplProvider.future);
    const controller = container.read(myPlansLandingPageControllerImplProvider.notifier);
    await controller.dispatchGetMyPlansList();
    expect(container.read(myPlansLandingPageControllerImplProvider).hasError).toBe(true);
    expect(logs.messages("e")).toEqual(["Could not fetch MyPlans List"]);
    await controller.dispatchGetMyPlansList();
    const state = container.read(myPlansLandingPageControllerImplProvider);
    expect([...(state.value?.values() ?? [])].flat().map((plan) => plan.title)).toEqual(["Third"]);
    expect(events).toHaveLength(1);
    // The first load may share a read under way; each reload asks anew.
    expect(vi.mocked(service.getMyPlansRemoteMappedListsUseCase).mock.calls).toEqual([
      [{}],
      [{ fresh: true }],
      [{ fresh: true }],
    ]);
  });

  it("lets the latest reload win: an older, slower one neither overwrites nor logs", async () => {
    const logs = spyOnLogs();
    const slow = deferred<MyPlansMap>();
    const slowFailure = deferred<MyPlansMap>();
    const { container } = harness({ lists: [mapOf("First"), slow, slowFailure, mapOf("Newest")] });
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    await container.read(myPlansLandingPageControllerImplProvider.future);
    const controller = container.read(myPlansLandingPageControllerImplProvider.notifier);
    const older = controller.dispatchGetMyPlansList();
    const failing = controller.dispatchGetMyPlansList();
    await settle();
    await controller.dispatchGetMyPlansList();
    slow.resolve(mapOf("Stale"));
    slowFailure.reject(new Error("late failure"));
    await Promise.all([older, failing]);
    const state = container.read(myPlansLandingPageControllerImplProvider);
    expect([...(state.value?.values() ?? [])].flat().map((plan) => plan.title)).toEqual(["Newest"]);
    expect(state.hasError).toBe(false);
    expect(logs.lines).toEqual([]);
  });

  it("loads without a reporter and sends nothing", async () => {
    const { container } = harness({ lists: [mapOf("Snorkel")], reporter: undefined });
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    await expect(container.read(myPlansLandingPageControllerImplProvider.future)).resolves.toBeInstanceOf(
      Map,
    );
  });

  it("keeps the page state when the reporter fails, and logs the failure", async () => {
    const logs = spyOnLogs();
    const reporter = {
      trackEvent: vi.fn(async () => Promise.reject(new Error("sdk down"))),
    } as unknown as KeloAnalyticsReporter;
    const { container } = harness({ lists: [mapOf("Snorkel")], reporter });
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    await container.read(myPlansLandingPageControllerImplProvider.future);
    await settle();
    expect(container.read(myPlansLandingPageControllerImplProvider).hasValue).toBe(true);
    expect(logs.messages("e")).toEqual(["Analytic Error - could not track event MyPlansViewEvent"]);
  });
});

describe("MyPlansLandingPageControllerImpl on a warm start", () => {
  const titles = (map: MyPlansMap | undefined) => [...(map?.values() ?? [])].flat().map((plan) => plan.title);

  it("shows the stored plans at once, then fresh plans that differ, without loading or a second view event", async () => {
    const { reporter, events } = recordingReporter();
    const fresh = deferred<MyPlansMap>();
    const { container, service } = harness({ stored: mapOf("Stored"), lists: [fresh], reporter });
    const states: boolean[] = [];
    container.listen(myPlansLandingPageControllerImplProvider, (_, next) => states.push(next.isLoading));
    expect(titles(await container.read(myPlansLandingPageControllerImplProvider.future))).toEqual(["Stored"]);
    await settle();
    expect(service.getMyPlansRemoteMappedListsUseCase).toHaveBeenLastCalledWith({ fresh: true });
    const before = states.length;
    fresh.resolve(mapOf("Fresh"));
    await settle();
    expect(titles(container.read(myPlansLandingPageControllerImplProvider).value)).toEqual(["Fresh"]);
    expect(states.slice(before)).toEqual([false]);
    expect(eventTexts(events)).toEqual([["My Plans View", undefined, undefined, undefined]]);
  });

  it.each(["equal", "failing"] as const)(
    "keeps the stored plans when the fresh ones are %s",
    async (outcome) => {
      const logs = spyOnLogs();
      const { container } = harness({
        stored: mapOf("Stored"),
        lists: [outcome === "equal" ? mapOf("Stored") : new Error("offline")],
      });
      let notified = 0;
      container.listen(myPlansLandingPageControllerImplProvider, () => notified++);
      const shown = await container.read(myPlansLandingPageControllerImplProvider.future);
      await settle();
      const before = notified;
      await settle();
      expect(container.read(myPlansLandingPageControllerImplProvider).value).toBe(shown);
      expect(notified).toBe(before);
      if (outcome === "failing") {
        expect(logs.lines.map((line) => line.message)).toContain(
          "Error while verifying a warm start's stored answer.",
        );
      }
    },
  );

  it("a later build reads as usual", async () => {
    const { container, service } = harness({
      stored: mapOf("Stored"),
      lists: [mapOf("Fresh"), mapOf("Again")],
    });
    container.listen(myPlansLandingPageControllerImplProvider, () => {});
    await container.read(myPlansLandingPageControllerImplProvider.future);
    await settle();
    container.invalidate(myPlansLandingPageControllerImplProvider);
    expect(titles(await container.read(myPlansLandingPageControllerImplProvider.future))).toEqual(["Again"]);
    expect(service.getMyPlansRemoteMappedListsUseCase).toHaveBeenLastCalledWith({});
  });
});

describe("MyPlansDetailsPageControllerImpl", () => {
  const dining = testPlan({ planType: PlanType.dining, title: "Izumi" });

  it("loads the details and reports the page view of the plan's type once", async () => {
    const { reporter, events } = recordingReporter();
    const { container, service } = harness({ reporter });
    const provider = myPlansDetailsPageControllerImplProvider(dining);
    container.listen(provider, () => {});
    expect(await container.read(provider.future)).toEqual({ title: "Izumi" });
    expect(service.getMyPlansDetailsRemoteUseCase).toHaveBeenCalledWith(dining, {});
    await settle();
    expect(eventTexts(events)).toEqual([
      ["DINING Reservation Page View", "MyPlans: DINING reservation page view", undefined, undefined],
    ]);
  });

  it("reports the error event, logs the failure and fails with its own message", async () => {
    const logs = spyOnLogs();
    const { reporter, events } = recordingReporter();
    const failure = new Error("404");
    const { container } = harness({ detail: failure, reporter });
    const provider = myPlansDetailsPageControllerImplProvider(testPlan({ planType: PlanType.excursion }));
    container.listen(provider, () => {});
    await expect(container.read(provider.future)).rejects.toThrow("Could not load MyPlans Details");
    expect(container.read(provider).error).not.toBe(failure);
    await settle();
    expect(eventTexts(events)).toEqual([
      [
        "EXCURSION Reservation Page View Error",
        "MyPlans: EXCURSION reservation page view error",
        1,
        "EXCURSION Reservation Page View Error",
      ],
    ]);
    expect(logs.lines.map((line) => [line.message, line.error])).toEqual([
      ["Could not load MyPlans Details", failure],
    ]);
  });

  it("keys the family by the plan's value and reloads without events", async () => {
    const { reporter, events } = recordingReporter();
    const { container, service } = harness({ reporter });
    expect(myPlansDetailsPageControllerImplProvider(testPlan({ title: "Izumi" }))).toBe(
      myPlansDetailsPageControllerImplProvider(testPlan({ title: "Izumi" })),
    );
    const provider = myPlansDetailsPageControllerImplProvider(dining);
    container.listen(provider, () => {});
    await container.read(provider.future);
    await container.read(provider.notifier).dispatchGetMyPlansDetails();
    expect(container.read(provider).value).toEqual({ title: "Izumi" });
    expect(service.getMyPlansDetailsRemoteUseCase).toHaveBeenCalledTimes(2);
    // The reload asks anew, never sharing a read already under way.
    expect(service.getMyPlansDetailsRemoteUseCase).toHaveBeenLastCalledWith(dining, { fresh: true });
    await settle();
    expect(events).toHaveLength(1);
  });

  it("loads without a reporter", async () => {
    const { container } = harness({ reporter: undefined });
    const provider = myPlansDetailsPageControllerImplProvider(dining);
    container.listen(provider, () => {});
    await expect(container.read(provider.future)).resolves.toEqual({ title: "Izumi" });
  });
});
