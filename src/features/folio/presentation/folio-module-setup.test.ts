/*
 * Checks what the folio's start-up hands to its module at each journey step. The real set-up
 * provider and repositories run over a fake data source that notes which endpoint was asked, so a
 * test can tell from that list which repository a controller was built on. The other cases cover a
 * connection that changes after opening and a data source that cannot be made.
 */
import { describe, expect, it } from "vitest";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { GuestFolioDTO } from "../../../core/data/dtos/folio-dtos";
import type { GuestDataSourceV2Impl } from "../../../core/data/sources/guest-data-source-v2";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import {
  UserJourney,
  UserJourneyRepository,
  userJourneyRepositoryProvider,
} from "../../../core/session/user-journey";
import { asyncNotifierProvider, ProviderContainer } from "../../../foundation/providers/container";
import { guestDataSourceProvider } from "../data/guest-data-source-provider";
import { folioModuleSetupProvider } from "./folio-module-setup";

/**
 * Answers with the step it was given, so the journey stays the same for the whole test.
 */
class Step extends UserJourneyRepository {
  constructor(private readonly step: UserJourney) {
    super();
  }
  async getUserJourneyStep(): Promise<UserJourney> {
    return this.step;
  }
}

/**
 * The connection is passed as an object, not a plain boolean, because the override below reads its
 * value at each request. A test can then go online after the set-up has finished.
 */
function opened(step: UserJourney, online = { value: true }) {
  const asked: string[] = [];
  const empty: GuestFolioDTO = { transactions: [], accountBalance: {}, currency: "$" };
  const dataSource = {
    // The comma expression notes the request and then yields the answer. Each of the four
    // endpoints writes a different text, so asking the wrong one shows up in the list.
    fetchOnboardFolio: async () => (asked.push("onboard folio"), empty),
    fetchPrecruiseFolio: async () => (asked.push("pre-cruise folio"), empty),
    fetchOnboardPaperlessStatus: async () => (asked.push("onboard paperless"), { isPaperless: false }),
    fetchPrecruisePaperlessStatus: async () => (asked.push("pre-cruise paperless"), { isPaperless: false }),
  } as unknown as GuestDataSourceV2Impl;
  const container = new ProviderContainer({
    overrides: [
      userJourneyRepositoryProvider.overrideWithValue(new Step(step)),
      guestDataSourceProvider.overrideWith(async () => dataSource),
      networkRepositoryProvider.overrideWith(() => ({ getValidConnection: async () => online.value })),
      keloAnalyticsProvider.overrideWithValue({ trackEvent: async () => {} } as never),
    ],
  });
  return { container, asked, online };
}

describe("folio start-up", () => {
  // Onshore is expected to behave like onboard: only the pre-cruise step gets the second
  // repository.
  it.each<[UserJourney, boolean, string[]]>([
    [UserJourney.precruise, true, ["pre-cruise folio", "pre-cruise paperless"]],
    [UserJourney.onboard, false, ["onboard folio", "onboard paperless"]],
    [UserJourney.onshore, false, ["onboard folio", "onboard paperless"]],
  ])("at %s: pre-cruise %s, and the shown summary and the settings use %j", async (step, precruise, used) => {
    const { container, asked } = opened(step);
    const setup = await container.read(folioModuleSetupProvider.future);
    expect(setup.config.isPrecruise).toBe(precruise);
    // The pre-cruise repository and its controller builder have to appear together or not at all.
    expect([
      setup.folioPrecruiseRepository !== undefined,
      setup.buildSummaryPrecruiseController !== undefined,
    ]).toEqual([precruise, precruise]);
    // Picks the pre-cruise builder where there is one and falls back to the onboard builder
    // otherwise.
    const shown = setup.buildSummaryPrecruiseController ?? setup.buildSummaryOnboardController;
    // A controller loads only once a provider builds it, so the builder is wrapped in one here.
    // Awaiting it puts the folio request ahead of the paperless one in the list.
    await container.read(asyncNotifierProvider(shown).future);
    await setup.buildSettingsController().service.getSettingsUseCase();
    expect(asked).toEqual(used);
  });

  it("reads the connection at every use, not once at opening", async () => {
    const { container, asked, online } = opened(UserJourney.onboard, { value: false });
    const setup = await container.read(folioModuleSetupProvider.future);
    // The same service is used offline and then online. Had the set-up stored the connection at
    // opening, the second call would fail as well.
    const service = setup.buildSummaryOnboardController().service;
    await expect(service.refreshRemoteFolioUseCase()).rejects.toThrow("No internet connection");
    online.value = true;
    await service.refreshRemoteFolioUseCase();
    // One entry for two calls: the offline attempt was refused before it reached the data source.
    expect(asked).toEqual(["onboard folio"]);
  });

  it("fails when the data source cannot be made (no selected reservation)", async () => {
    const container = new ProviderContainer({
      overrides: [
        userJourneyRepositoryProvider.overrideWithValue(new Step(UserJourney.onboard)),
        guestDataSourceProvider.overrideWith(async () => {
          throw new Error("No reservation is selected");
        }),
      ],
    });
    // The error from the data source has to come through the repository provider with its message
    // intact, since the set-up waits for the onboard repository before it returns anything.
    await expect(container.read(folioModuleSetupProvider.future)).rejects.toThrow(
      "No reservation is selected",
    );
  });
});
