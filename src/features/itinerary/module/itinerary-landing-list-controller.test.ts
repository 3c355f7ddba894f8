/*
 * Checks the sequence of states the itinerary controller passes through, not just where it ends. A
 * scripted service hands out prepared answers, and a run records each state a listener sees, as
 * short text, from the first build to the end of one action. The building of the provider reads
 * the saved list before the action does, so the scripts for getting the list hold two local
 * answers. The log lines are compared as well.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs, settle } from "../../../core/session/testing/session-harness";
import { asyncNotifierProvider, ProviderContainer } from "../../../foundation/providers/container";
import { ItineraryLandingListControllerImpl } from "./itinerary-landing-list-controller";
import { type ItineraryService, ItineraryServiceException } from "./itinerary-service";

type Step = string | Error;

/** A service whose answers the test lists in order per use case. */
function scriptedService(script: {
  local: Step[];
  remote: Step[];
  refresh?: Step[];
}): ItineraryService<string> {
  // Each call takes the next step off its own list: an Error is thrown, a string is returned. A
  // call beyond the script fails with "no answer left", so an unexpected extra request shows up as
  // an error state instead of passing unnoticed.
  const next = (steps: Step[]) => async () => {
    const step = steps.shift();
    if (step === undefined) throw new Error("no answer left");
    if (step instanceof Error) throw step;
    return step;
  };
  return {
    getItineraryListLocalUseCase: next(script.local),
    getItineraryListRemoteUseCase: next(script.remote),
    refreshItineraryListUseCase: next(script.refresh ?? []),
  };
}

function describeState(value: { isLoading: boolean; hasError: boolean; value?: string; error?: unknown }) {
  // Loading is tested first, so a loading state reads "loading" even if it also carries a value or
  // an error.
  if (value.isLoading) return "loading";
  if (value.hasError) return `error: ${(value.error as Error).message}`;
  return `data: ${value.value}`;
}

async function run(service: ItineraryService<string>, action: "get" | "refresh") {
  const container = new ProviderContainer();
  const controller = asyncNotifierProvider(() => new ItineraryLandingListControllerImpl(service));
  const states: string[] = [];
  // Firing immediately records the initial "loading" too; without it the lists would start at the
  // first change.
  container.listen(controller, (_, next) => states.push(describeState(next)), { fireImmediately: true });
  // The build has to finish before the action starts, otherwise its result would mix with the
  // action's states. This wait yields the first two entries, such as "loading" and "data: saved".
  await settle();
  const notifier = container.read(controller.notifier);
  await (action === "get" ? notifier.dispatchGetItineraryList() : notifier.dispatchRefreshItineraryList());
  container.dispose();
  return states;
}

afterEach(() => vi.restoreAllMocks());

describe("ItineraryLandingListControllerImpl", () => {
  it.each<[string, Step[], Step[], string[]]>([
    [
      "both sources answer",
      ["saved", "saved"],
      ["fresh"],
      ["loading", "data: saved", "loading", "data: saved", "data: fresh"],
    ],
    [
      "the remote path fails",
      ["saved", "saved"],
      [new ItineraryServiceException("We could not verify the user journey.")],
      ["loading", "data: saved", "loading", "data: saved"],
    ],
    [
      "the saved list fails",
      [new Error("x"), new Error("x")],
      ["fresh"],
      ["loading", "error: x", "loading", "data: fresh"],
    ],
    [
      "both fail: the last failure is the error",
      [new Error("no saved list"), new Error("no saved list")],
      [new ItineraryServiceException("We could not get a valid connection.")],
      ["loading", "error: no saved list", "loading", "error: We could not get a valid connection."],
    ],
  ])("get: %s", async (_, local, remote, expected) => {
    const logs = captureLogs();
    // Only the second local answer counts here, because the first is used by the build, which logs
    // nothing. When both sources fail, the saved list's line comes before the remote one, matching
    // the order of the calls.
    const lines = [
      ...(local[1] instanceof Error ? ["Could not load Itinerary List"] : []),
      ...(remote[0] instanceof Error ? ["Could not fetch Itinerary List"] : []),
    ];
    // The copies matter because the service removes steps from the arrays it is given, which would
    // otherwise empty the table's own rows.
    expect(await run(scriptedService({ local: [...local], remote: [...remote] }), "get")).toEqual(expected);
    const debug = logs.filter((line) => line.message.includes("Itinerary List"));
    expect(debug.map((line) => [line.level, line.message])).toEqual(lines.map((line) => ["d", line]));
  });

  it.each<[string, Step, string]>([
    ["gives the refreshed list", "fresh", "data: fresh"],
    [
      "turns a failure into an error state",
      new ItineraryServiceException("Could not refresh itinerary."),
      "error: Could not refresh itinerary.",
    ],
  ])("refresh %s", async (_, answer, last) => {
    captureLogs();
    expect(
      await run(scriptedService({ local: ["saved"], remote: [], refresh: [answer] }), "refresh"),
    ).toEqual(["loading", "data: saved", "loading", last]);
  });
});
