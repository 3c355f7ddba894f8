/*
 * Checks which repository is asked, with what result, when cruise data is loaded locally or
 * refreshed, first on the service alone and then through the controllers in a provider container.
 * Scripted repositories push each call onto one shared list, so the tests can assert the order of
 * calls across repositories as well as the outcome. The setup function empties that list and wires
 * the fakes together, so it has to run before the calls a test wants to count. Controller outcomes
 * are read from the container's state once the provider's future has settled.
 */
import { describe, expect, it } from "vitest";
import { UserJourney } from "../../../core/session/user-journey";
import { ProviderContainer } from "../../../foundation/providers/container";
import type { CruiseDetailsCollaborators, CruiseDetailsProfileRepository } from "./cruise-details-contracts";
import { createCruiseDetailsProviders } from "./cruise-details-controllers";
import {
  CruiseDetailsProfileServiceImpl,
  noInternetConnectionMessage,
  precruiseRepositoryMissingMessage,
} from "./cruise-details-profile-service";

/**
 * An Error is thrown by the scripted repository, while a string or undefined is returned as its
 * answer.
 */
type Answer = string | undefined | Error;

/** What the repositories were asked, in order, since the last setup. */
const asked: string[] = [];

/** A repository answering from a script and recording what it was asked. */
function repo(name: string, answers: { info?: Answer; party?: Answer; itinerary?: Answer } = {}) {
  // The list is shared by the repositories of a test, which is what makes the order between local
  // and precruise calls visible. The name prefix tells them apart, as in "local.info" followed by
  // "precruise.info".
  const calls = asked;
  const answer = async (value: Answer, fallback: string) => {
    // Throwing inside an async function gives a rejected promise, so a scripted failure reaches
    // the caller as a failed load and not as a synchronous throw.
    if (value instanceof Error) throw value;
    return value === undefined && Object.keys(answers).length === 0 ? fallback : value;
  };
  const repository: CruiseDetailsProfileRepository<string, string, string> = {
    getCruiseInfo: () => {
      calls.push(`${name}.info`);
      // The "in" test separates a key that is absent from one set to undefined: repo("local")
      // answers "local info", while repo("local", { info: undefined }) answers undefined, which
      // stands for a repository that has nothing.
      return answer("info" in answers ? answers.info : `${name} info`, `${name} info`);
    },
    getPartyDetails: () => {
      calls.push(`${name}.party`);
      return answer("party" in answers ? answers.party : `${name} party`, `${name} party`);
    },
    getItinerary: (forceFetch) => {
      // The flag is recorded with the call, so a forced fetch and a cached one show up as
      // different entries, "itinerary(true)" and "itinerary(false)".
      calls.push(`${name}.itinerary(${forceFetch})`);
      return answer("itinerary" in answers ? answers.itinerary : `${name} itinerary`, `${name} itinerary`);
    },
  };
  return { repository };
}

function setup(options: {
  online?: boolean;
  step?: UserJourney;
  local?: ReturnType<typeof repo>;
  onboard?: ReturnType<typeof repo>;
  precruise?: ReturnType<typeof repo> | null;
}) {
  // Emptied in place and not replaced, because the repositories built in the test tables already
  // hold a reference to this same array.
  asked.length = 0;
  const local = options.local ?? repo("local");
  const onboard = options.onboard ?? repo("onboard");
  // Leaving the option out gives a default precruise repository, whereas null means the module has
  // none; a plain default could not express the second case.
  const precruise = options.precruise === null ? undefined : (options.precruise ?? repo("precruise"));
  // The fakes below read this object at the time of each call, so a test can change the connection
  // or the journey step after setup and the next refresh sees it.
  const state = { online: options.online ?? true, step: options.step ?? UserJourney.precruise };
  const deps: CruiseDetailsCollaborators<string, string, string> = {
    repository: local.repository,
    onboardRepository: onboard.repository,
    precruiseRepository: precruise?.repository,
    networkRepository: { getValidConnection: async () => state.online },
    userJourneyRepository: { getUserJourneyStep: async () => state.step },
  };
  // Returns a copy, so a list already taken does not change when later calls are recorded.
  const calls = () => [...asked];
  return { deps, state, calls };
}

describe("CruiseDetailsProfileServiceImpl refresh rule", () => {
  // Columns are the label, the connection, the journey step, whether a precruise repository
  // exists, the expected value or error message, and the expected calls. An empty list of calls
  // shows that the refresh was refused before a repository was asked.
  it.each([
    ["online, on board", true, UserJourney.onboard, true, "onboard itinerary", ["onboard.itinerary(true)"]],
    [
      "online, pre-cruise",
      true,
      UserJourney.precruise,
      true,
      "precruise itinerary",
      ["precruise.itinerary(true)"],
    ],
    ["offline", false, UserJourney.onboard, true, noInternetConnectionMessage, []],
    [
      "pre-cruise without its repository",
      true,
      UserJourney.precruise,
      false,
      precruiseRepositoryMissingMessage,
      [],
    ],
    [
      "on shore",
      true,
      UserJourney.onshore,
      true,
      "Cruise details cannot be refreshed in the journey step UserJourney.onshore",
      [],
    ],
  ])("%s", async (_, online, step, withPrecruise, expected, asked) => {
    const { deps, calls } = setup({ online, step, precruise: withPrecruise ? undefined : null });
    const service = new CruiseDetailsProfileServiceImpl(deps);
    // Success and failure are folded into one string, so the same assertion covers rows that
    // expect a value and rows that expect an error message.
    const result = await service.refreshItineraryUseCase().then(
      (value) => value,
      (error: Error) => error.message,
    );
    expect(result).toBe(expected);
    expect(calls()).toEqual(asked);
  });

  it("local loads ask the default repository, the itinerary with forceFetch false", async () => {
    // Being offline is deliberate: the three local loads still answer, which shows that they do
    // not depend on the connection check a refresh makes.
    const { deps, calls } = setup({ online: false });
    const service = new CruiseDetailsProfileServiceImpl(deps);
    expect(await service.loadLocalCruiseInfoUseCase()).toBe("local info");
    expect(await service.loadLocalPartyDetailsUseCase()).toBe("local party");
    expect(await service.loadLocalItineraryUseCase()).toBe("local itinerary");
    expect(calls()).toEqual(["local.info", "local.party", "local.itinerary(false)"]);
  });

  it("a repository failure propagates unchanged", async () => {
    const failure = new Error("gateway 500");
    const { deps } = setup({ step: UserJourney.onboard, onboard: repo("onboard", { info: failure }) });
    // The comparison is by identity, so wrapping or copying the repository's error would fail here
    // even if the message stayed the same.
    await expect(new CruiseDetailsProfileServiceImpl(deps).refreshCruiseInfoUseCase()).rejects.toBe(failure);
  });
});

describe("cruise details controllers", () => {
  async function settle(container: ProviderContainer, provider: Parameters<ProviderContainer["read"]>[0]) {
    // Listening comes before the await so that the auto-dispose provider has a watcher while it
    // builds, and still has one when the test reads its state afterwards.
    const sub = container.listen(provider, () => {});
    try {
      await container.read(
        (provider as unknown as { future: Parameters<ProviderContainer["read"]>[0] }).future,
      );
    } catch {
      // the state holds the failure
    }
    return sub;
  }

  // Cruise info is tried locally first, so "local.info" opens each list of calls, and
  // "precruise.info" follows when the local answer is an error or undefined. In the last row both
  // repositories throw, and the refresh's error is the one that ends up in the state.
  it.each([
    {
      name: "cruise info: the default repository answers",
      local: repo("local"),
      expected: "local info",
      asked: ["local.info"],
    },
    {
      name: "cruise info: the default repository fails, the journey step's answers",
      local: repo("local", { info: new Error("stored reply unreadable") }),
      expected: "precruise info",
      asked: ["local.info", "precruise.info"],
    },
    {
      name: "cruise info: the default repository gives nothing, the refresh answers",
      local: repo("local", { info: undefined }),
      expected: "precruise info",
      asked: ["local.info", "precruise.info"],
    },
    {
      name: "cruise info: both fail, the refresh failure is the error",
      local: repo("local", { info: new Error("stored") }),
      precruise: repo("precruise", { info: new Error("refresh failed") }),
      expected: "error: refresh failed",
      asked: ["local.info", "precruise.info"],
    },
  ])("$name", async ({ local, precruise, expected, asked }) => {
    const { deps, calls } = setup({ local, precruise });
    const container = new ProviderContainer();
    const providers = createCruiseDetailsProviders(deps);
    await settle(container, providers.cruiseDetailsPageControllerProvider);
    const state = container.read(providers.cruiseDetailsPageControllerProvider);
    // An error state becomes "error: " plus its message, which lets one expected string describe
    // either outcome.
    expect(state.hasError ? `error: ${(state.error as Error).message}` : state.value).toBe(expected);
    expect(calls()).toEqual(asked);
  });

  // The itinerary goes the other way round, refresh first and stored value second. In the offline
  // row the precruise repository is missing from the calls because the refresh stops at the
  // connection check; the local load then gives undefined, so the connection error is what
  // remains.
  it.each([
    {
      name: "itinerary: a fresh one",
      precruise: repo("precruise"),
      online: true,
      expected: "precruise itinerary",
      asked: ["precruise.itinerary(true)"],
    },
    {
      name: "itinerary: refresh fails, the stored one asked without force",
      precruise: repo("precruise", { itinerary: new Error("500") }),
      online: true,
      expected: "local itinerary",
      asked: ["precruise.itinerary(true)", "local.itinerary(false)"],
    },
    {
      name: "itinerary: offline with nothing stored, the refresh failure",
      precruise: repo("precruise"),
      local: repo("local", { itinerary: undefined }),
      online: false,
      expected: `error: ${noInternetConnectionMessage}`,
      asked: ["local.itinerary(false)"],
    },
    {
      name: "itinerary: refresh fails and the local load fails, the local failure",
      precruise: repo("precruise", { itinerary: new Error("500") }),
      local: repo("local", { itinerary: new Error("cache unreadable") }),
      online: true,
      expected: "error: cache unreadable",
      asked: ["precruise.itinerary(true)", "local.itinerary(false)"],
    },
  ])("$name", async ({ precruise, local, online, expected, asked }) => {
    const { deps, calls } = setup({ precruise, local, online });
    const container = new ProviderContainer();
    const providers = createCruiseDetailsProviders(deps);
    await settle(container, providers.itineraryContentControllerProvider);
    const state = container.read(providers.itineraryContentControllerProvider);
    expect(state.hasError ? `error: ${(state.error as Error).message}` : state.value).toBe(expected);
    expect(calls()).toEqual(asked);
  });

  it("an explicit refresh shows loading with the value kept, then replaces it; offline it ends in error without the old data", async () => {
    // The state object is kept as env because this test cuts the connection between two refreshes
    // of the same controller.
    const { deps, state: env } = setup({});
    const container = new ProviderContainer();
    const providers = createCruiseDetailsProviders(deps);
    const seen: string[] = [];
    container.listen(providers.itineraryContentControllerProvider, (_, next) =>
      seen.push(
        next.isLoading ? `loading(${next.value ?? "-"})` : next.hasError ? "error" : `data(${next.value})`,
      ),
    );
    await container.read(providers.itineraryContentControllerProvider.future);
    const controller = container.read(providers.itineraryContentControllerProvider.notifier);
    await controller.dispatchRefreshItinerary();
    env.online = false;
    // The refresh resolves even though it fails; the failure is visible in the provider's state
    // and not to whoever awaited the call.
    await expect(controller.dispatchRefreshItinerary()).resolves.toBeUndefined();
    const last = container.read(providers.itineraryContentControllerProvider);
    expect(last.hasError).toBe(true);
    expect(last.hasValue).toBe(false);
    expect((last.error as Error).message).toBe(noInternetConnectionMessage);
    // The first entry is the initial build. Each refresh then adds two: loading with the old
    // itinerary still attached, followed by data while online and by error once offline.
    expect(seen).toEqual([
      "data(precruise itinerary)",
      "loading(precruise itinerary)",
      "data(precruise itinerary)",
      "loading(precruise itinerary)",
      "error",
    ]);
  });

  it("two module instances share nothing: the second loads again", async () => {
    const { deps, calls } = setup({});
    const container = new ProviderContainer();
    // Both sets live in one container over the same collaborators, so only their being separate
    // providers can cause the second load. If they shared state, "local.info" would be listed
    // once.
    const first = createCruiseDetailsProviders(deps, 1);
    const second = createCruiseDetailsProviders(deps, 2);
    await settle(container, first.cruiseDetailsPageControllerProvider);
    await settle(container, second.cruiseDetailsPageControllerProvider);
    expect(calls()).toEqual(["local.info", "local.info"]);
  });
});
