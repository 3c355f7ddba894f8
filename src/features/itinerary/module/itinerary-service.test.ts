/*
 * Checks how the itinerary service chooses a source and what it reports when one fails. Fake
 * repositories note their name when asked, so the remote tests can prove which source was
 * contacted, not only what came back. Results and failures are both turned into strings, which
 * lets one table cover the two.
 */
import { describe, expect, it } from "vitest";
import { UserJourney } from "../../../core/session/user-journey";
import type { ItineraryRepository } from "./itinerary-repository";
import { ItineraryServiceImpl } from "./itinerary-service";

/**
 * The word "fails" is a marker rather than a list: a repository given it throws. Other strings are
 * returned as the list itself.
 */
type Source = string | "fails";

function repository(source: Source, calls: string[], name: string): ItineraryRepository<string> {
  return {
    getItineraryList: async () => {
      // The call is noted before the failure is thrown, so a source that is down still appears
      // among the calls.
      calls.push(name);
      if (source === "fails") throw new Error(`${name} is down`);
      return source;
    },
  };
}

interface Setup {
  local: Source;
  online: boolean;
  step: UserJourney;
  onboard?: Source;
  precruise?: Source;
}

/**
 * The two remote sources work by default, so a case names one only when it has to fail.
 */
function service({ local, online, step, onboard = "onboard list", precruise = "pre-cruise list" }: Setup) {
  const calls: string[] = [];
  const impl = new ItineraryServiceImpl<string>({
    local: repository(local, calls, "local"),
    onboard: repository(onboard, calls, "onboard"),
    precruise: repository(precruise, calls, "precruise"),
    userJourney: { getUserJourneyStep: async () => step },
    network: { getValidConnection: async () => online },
  });
  return { impl, calls };
}

async function outcome(run: () => Promise<string>): Promise<string> {
  try {
    return await run();
  } catch (error) {
    // A rejection becomes text with a "fails: " prefix, so a wrong success and a wrong failure
    // both show up as a readable mismatch.
    return `fails: ${(error as Error).message}`;
  }
}

describe("ItineraryServiceImpl", () => {
  it("turns a failing saved list into its own failure", async () => {
    const { impl } = service({ local: "fails", online: true, step: UserJourney.onboard });
    expect(await outcome(() => impl.getItineraryListLocalUseCase())).toBe(
      "fails: We could not get saved itineraries",
    );
  });

  // The connection is checked before the journey step, and both before a list is requested, so the
  // offline and on-shore rows expect no calls. A failing onboard source keeps its own message,
  // "onboard is down", and the pre-cruise source is not tried in its place.
  it.each<[string, Setup, string, string[]]>([
    ["on board", { local: "saved", online: true, step: UserJourney.onboard }, "onboard list", ["onboard"]],
    [
      "before the cruise",
      { local: "saved", online: true, step: UserJourney.precruise },
      "pre-cruise list",
      ["precruise"],
    ],
    [
      "offline",
      { local: "saved", online: false, step: UserJourney.onboard },
      "fails: We could not get a valid connection.",
      [],
    ],
    [
      "on shore",
      { local: "saved", online: true, step: UserJourney.onshore },
      "fails: We could not verify the user journey.",
      [],
    ],
    [
      "on board with the onboard source down",
      { local: "saved", online: true, step: UserJourney.onboard, onboard: "fails" },
      "fails: onboard is down",
      ["onboard"],
    ],
  ])("remote use case %s", async (_, setup, expected, calls) => {
    const { impl, calls: made } = service(setup);
    expect(await outcome(() => impl.getItineraryListRemoteUseCase())).toBe(expected);
    expect(made).toEqual(calls);
  });

  // Offline and on shore the remote path throws, and the saved list stands in for it. With both
  // lists available the fresh one wins. When neither comes, the separate reasons are replaced by
  // the single refresh message.
  it.each<[string, Setup, string]>([
    ["prefers the fresh list", { local: "saved", online: true, step: UserJourney.onboard }, "onboard list"],
    ["keeps the saved list offline", { local: "saved", online: false, step: UserJourney.onboard }, "saved"],
    ["keeps the saved list on shore", { local: "saved", online: true, step: UserJourney.onshore }, "saved"],
    [
      "takes the fresh list when the saved one fails",
      { local: "fails", online: true, step: UserJourney.precruise },
      "pre-cruise list",
    ],
    [
      "fails only when both fail",
      { local: "fails", online: false, step: UserJourney.onboard },
      "fails: Could not refresh itinerary.",
    ],
  ])("refresh %s", async (_, setup, expected) => {
    const { impl } = service(setup);
    expect(await outcome(() => impl.refreshItineraryListUseCase())).toBe(expected);
  });
});
