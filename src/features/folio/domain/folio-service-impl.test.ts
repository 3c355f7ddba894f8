/*
 * Runs the folio service against real repository objects whose methods are replaced by recorders,
 * so no request is sent. Each test builds a service for one repository kind and one fixed journey
 * step, calls its use cases, and then compares the shared list of recorded calls. An error
 * together with an empty list shows that a check stopped the call before it reached the
 * repository.
 */
import { describe, expect, it } from "vitest";
import type { GuestDataSourceV2 } from "../../../core/data/sources/guest-data-source-v2";
import { UserJourney, UserJourneyRepository } from "../../../core/session/user-journey";
import { FolioOnboardRepositoryImpl } from "../data/folio-onboard-repository-impl";
import { FolioPrecruiseRepositoryImpl } from "../data/folio-precruise-repository-impl";
import type { FolioRepository } from "./folio-repository";
import { FolioServiceImpl } from "./folio-service-impl";

class Step extends UserJourneyRepository {
  constructor(private readonly step: UserJourney) {
    super();
  }
  async getUserJourneyStep(): Promise<UserJourney> {
    return this.step;
  }
}

/** Repositories of both kinds whose calls are recorded instead of sent. */
function repositories(calls: string[]) {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // One call becomes one line: the name, then each argument as JSON. Only arguments really
      // passed appear, so an omitted options object leaves no trace in the text.
      calls.push([name, ...args.map((a) => JSON.stringify(a))].join(" "));
      return { isPaperless: false } as never;
    };
  // Only the three methods are overwritten on the instance. Its journeyStep stays as the real
  // class set it, and that is the value the service compares with the step.
  const stub = <R extends FolioRepository>(repository: R): R =>
    Object.assign(repository, {
      getFolio: record("getFolio"),
      getSettings: record("getSettings"),
      setPaperlessConfig: record("setPaperlessConfig"),
    });
  const onboard = stub(new FolioOnboardRepositoryImpl({} as GuestDataSourceV2));
  const precruise = stub(new FolioPrecruiseRepositoryImpl());
  return { onboard, precruise };
}

function service(
  kind: "onboard" | "precruise",
  step: UserJourney,
  online: { value: boolean },
  calls: string[],
) {
  const repository = repositories(calls)[kind];
  // The connection closure reads online.value when asked, so a test can go online after the
  // service is built.
  return new FolioServiceImpl(
    repository,
    () => ({ getValidConnection: async () => online.value }),
    new Step(step),
  );
}

describe("FolioServiceImpl", () => {
  // Onshore rows expect no refusal from either kind, because the service compares journeyStep only
  // when the step is precruise or onboard.
  it.each<["onboard" | "precruise", UserJourney, string | undefined]>([
    ["precruise", UserJourney.precruise, undefined],
    ["onboard", UserJourney.precruise, "Not configured for UserJourney.precruise mode"],
    ["onboard", UserJourney.onboard, undefined],
    ["precruise", UserJourney.onboard, "Not configured for UserJourney.onboard mode"],
    ["onboard", UserJourney.onshore, undefined],
    ["precruise", UserJourney.onshore, undefined],
  ])("the %s repository at %s: %s", async (kind, step, failure) => {
    const calls: string[] = [];
    // Offline as well: a repository that does not fit fails before the connection is asked.
    const offline = service(kind, step, { value: false }, calls);
    await expect(offline.refreshRemoteFolioUseCase()).rejects.toThrow(failure ?? "No internet connection");
    const online = service(kind, step, { value: true }, calls);
    const run = online.getSettingsUseCase();
    if (failure) await expect(run).rejects.toThrow(failure);
    else await expect(run).resolves.toBeDefined();
    // Both services record into the same list, so a lone "getSettings" also proves that the
    // offline getFolio never reached its repository.
    expect(calls).toEqual(failure ? [] : ["getSettings"]);
  });

  it("reads the connection on every call, so a folio opened offline recovers", async () => {
    const calls: string[] = [];
    const online = { value: false };
    const folio = service("onboard", UserJourney.onboard, online, calls);
    await expect(folio.refreshRemoteFolioUseCase()).rejects.toThrow("No internet connection");
    online.value = true;
    await folio.refreshRemoteFolioUseCase();
    await folio.refreshRemoteFolioUseCase({ fresh: true });
    // The first, offline attempt left no entry. The "{}" is the service's own default for omitted
    // options.
    expect(calls).toEqual(["getFolio {}", 'getFolio {"fresh":true}']);
  });

  it("sets an e-mail with paperless on and turns off without one", async () => {
    const calls: string[] = [];
    const folio = service("precruise", UserJourney.precruise, { value: true }, calls);
    await folio.setEmailUseCase("ada@example.com");
    await folio.turnOffPaperlessUseCase();
    // Turning off passes a single argument, hence no JSON object after "false".
    expect(calls).toEqual([
      'setPaperlessConfig true {"email":"ada@example.com"}',
      "setPaperlessConfig false",
    ]);
  });
});
