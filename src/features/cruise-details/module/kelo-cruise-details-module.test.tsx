/*
 * Exercises the cruise-details module through what it renders and through the calls its repository
 * receives. Most module tests mount it with setup, look at the loading state or call settle to let
 * the answers arrive, and then read the screen or the log. The refresh test renders nothing and
 * drives refreshCruiseDetails against answers it releases one at a time. The last group renders
 * the extras and itinerary containers alone, to count their dividers and gaps.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { UserJourney } from "../../../core/session/user-journey";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { CruiseDetailsExtras, CruiseDetailsItineraryContainer } from "./cruise-details-cards";
import type { CruiseDetailsProfileRepository } from "./cruise-details-contracts";
import { createCruiseDetailsProviders } from "./cruise-details-controllers";
import { KeloCruiseDetailsModule, refreshCruiseDetails } from "./kelo-cruise-details-module";

/**
 * The module is generic over its cruise info, so two fields, one for the card and one for the
 * stateroom text, are enough here.
 */
type Info = { readonly title: string; readonly cabin: string };

/** A repository whose answers the test controls; each call is logged. */
function scriptedRepository(log: string[]) {
  // The repository looks these functions up at each call, so a test can replace answers.info after
  // the repository has been made and the next request uses the new one.
  const answers = {
    info: async (): Promise<Info> => ({ title: "7-Night Eastern Caribbean", cabin: "8121" }),
    itinerary: async (): Promise<string[]> => ["Miami", "Nassau"],
  };
  const repository: CruiseDetailsProfileRepository<Info, object, string[]> = {
    getCruiseInfo: () => {
      // Logged before the answer is asked for, so a request that fails is recorded as well.
      log.push("info");
      return answers.info();
    },
    getPartyDetails: async () => {
      log.push("party");
      return {};
    },
    getItinerary: (force) => {
      // The force argument goes into the log entry, which lets a test check how the itinerary was
      // requested and not merely that it was.
      log.push(`itinerary(${force})`);
      return answers.itinerary();
    },
  };
  return { repository, answers };
}

/**
 * Both options count as on unless they are exactly false, so a bare setup() has the stateroom page
 * and the extras.
 */
function setup(options: { stateroomPage?: boolean; extras?: boolean } = {}) {
  const log: string[] = [];
  const repo = scriptedRepository(log);
  const analytics = { onCruiseDetailsGuestDetailsScreenViewed: vi.fn(async () => {}) };
  const container = new ProviderContainer();
  // An object and not a plain boolean: the connection check reads it at each call, so changing
  // world.network.online affects later checks.
  const network = { online: true };
  // One repository fills all three roles, so the log shows what was asked but not which role was
  // asked.
  const props = {
    generation: 1,
    analyticsRepository: analytics,
    repository: repo.repository,
    onboardRepository: repo.repository,
    precruiseRepository: repo.repository,
    networkRepository: { getValidConnection: async () => network.online },
    userJourneyRepository: { getUserJourneyStep: async () => UserJourney.precruise },
    landingPage: {
      appBar: <h1>Cruise Details</h1>,
      cruiseInfoCardBuilder: (info: Info) => <p data-testid="info-card">{info.title}</p>,
      stateroomTextBuilder: (info: Info) => `#${info.cabin}`,
      itineraryContainerBuilder: (days: string[]) => (
        <CruiseDetailsItineraryContainer title="Itinerary" items={days.map((d) => <p key={d}>{d}</p>)} />
      ),
      extrasBuilder:
        options.extras === false
          ? undefined
          : () => <CruiseDetailsExtras title="Extras" items={[<span key="a">Payment Status</span>]} />,
    },
    guestDetailsPageBuilder: () => <section data-testid="guests-page">Guests</section>,
    stateroomPageBuilder:
      options.stateroomPage === false ? undefined : () => <section data-testid="room-page">Room</section>,
  };
  // The overlay host sits beside the module within the same container, because the pages opened
  // from the tiles go onto the overlay stack and not into the module's own tree.
  const view = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <KeloCruiseDetailsModule {...props} />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { log, repo, analytics, container, network, view };
}

/**
 * An empty async act lets already resolved promises and the state updates they cause run through.
 * It waits for no timer, which suffices because the scripted answers resolve at once.
 */
const settle = () => act(async () => {});

describe("KeloCruiseDetailsModule", () => {
  it("shows loading in the cruise-info and extras sections first, then the card, tiles, itinerary and extras", async () => {
    const world = setup();
    // One loading block for each of the cruise-info, itinerary and extras sections. This has to be
    // checked before settle, after which the answers have replaced them.
    expect(screen.getAllByTestId("cruise_details_loading")).toHaveLength(3);
    await settle();
    expect(screen.getByTestId("info-card")).toHaveTextContent("7-Night Eastern Caribbean");
    expect(screen.getByTestId("cruise_details_stateroom_tile")).toHaveTextContent("#8121");
    expect(screen.getByText("Nassau")).toBeTruthy();
    expect(screen.getByTestId("cruise_details_extras")).toHaveTextContent("Payment Status");
    // The exact list also shows that cruise info is fetched once although two sections watch it,
    // and that party details are not requested on opening.
    expect(world.log).toEqual(["info", "itinerary(true)"]);
  });

  it("masks the stateroom number but never the guest tile's Details", async () => {
    setup();
    await settle();
    // Climbs from the text to the nearest element with a mask attribute and returns its value, so
    // an inner wrapper counts before the page-wide one.
    const masked = (testId: string) =>
      within(screen.getByTestId(testId))
        .getByText(/#8121|Details/)
        .closest("[data-cs-mask]")
        ?.getAttribute("data-cs-mask");
    expect(masked("cruise_details_stateroom_tile")).toBe("default");
    // Stricter than the helper: the selector skips ancestors with other mask values, so null means
    // that no ancestor at any level has the default mask.
    expect(
      within(screen.getByTestId("cruise_details_guest_tile"))
        .getByText("Details")
        .closest('[data-cs-mask="default"]'),
    ).toBeNull();
  });

  it("without a stateroom page the tile has no chevron and is no button; with one it opens the page", async () => {
    setup({ stateroomPage: false });
    await settle();
    // Checks the tile that cannot be tapped; opening the page from a tappable one is covered by
    // the next test.
    const tile = screen.getByTestId("cruise_details_stateroom_tile");
    expect(tile.tagName).toBe("DIV");
    expect(within(tile).queryByTestId("kelo_info_card_chevron")).toBeNull();
  });

  it("opens the guest details and the stateroom pages, telling analytics once per page opened", async () => {
    const world = setup();
    await settle();
    await userEvent.click(screen.getByTestId("cruise_details_guest_tile"));
    expect(await screen.findByTestId("guests-page")).toBeTruthy();
    await userEvent.click(screen.getByTestId("cruise_details_stateroom_tile"));
    expect(await screen.findByTestId("room-page")).toBeTruthy();
    // Both pages report through this same method, so two openings add up to two calls.
    expect(world.analytics.onCruiseDetailsGuestDetailsScreenViewed).toHaveBeenCalledTimes(2);
  });

  it("a failed cruise info shows the failure card and no extras; the itinerary is unaffected", async () => {
    const log: string[] = [];
    const repo = scriptedRepository(log);
    // Replaced before rendering, since the first load starts with the mount. This is why the test
    // renders by itself: setup would already have asked for the info.
    repo.answers.info = async () => {
      throw new Error("gateway 500");
    };
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <KeloCruiseDetailsModule<Info, object, string[]>
            generation={7}
            analyticsRepository={{ onCruiseDetailsGuestDetailsScreenViewed: async () => {} }}
            repository={repo.repository}
            onboardRepository={repo.repository}
            precruiseRepository={repo.repository}
            networkRepository={{ getValidConnection: async () => true }}
            userJourneyRepository={{ getUserJourneyStep: async () => UserJourney.precruise }}
            landingPage={{
              appBar: null,
              cruiseInfoCardBuilder: (info) => <p>{info.title}</p>,
              stateroomTextBuilder: (info) => info.cabin,
              itineraryContainerBuilder: (days) => <p data-testid="days">{days.join(",")}</p>,
              extrasBuilder: () => <p data-testid="extras">Extras</p>,
            }}
            guestDetailsPageBuilder={() => null}
          />
        </ThemeProvider>
      </ProviderScope>,
    );
    await settle();
    const failures = screen.getAllByTestId("cruise_details_failure");
    // Exactly one, although two sections depend on the failed info: the extras section draws
    // nothing instead of a second failure card.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toHaveTextContent("SOMETHING WENT WRONG");
    // The error's own message must stay out of what the guest reads.
    expect(failures[0]).not.toHaveTextContent("gateway 500");
    expect(screen.queryByTestId("extras")).toBeNull();
    expect(screen.getByTestId("days")).toHaveTextContent("Miami,Nassau");
  });
});

describe("pull to refresh", () => {
  it("awaits party details, cruise info and itinerary one after another, and ends after the last", async () => {
    const order: string[] = [];
    const gates: Record<string, () => void> = {};
    // Records the start at once and returns a promise that stays pending until the gate stored
    // under its name is called. The end is recorded just before resolving, so it comes ahead of
    // whatever was waiting for the answer.
    const gated = <T,>(name: string, value: T) => {
      order.push(`start ${name}`);
      return new Promise<T>((resolve) => {
        gates[name] = () => {
          order.push(`end ${name}`);
          resolve(value);
        };
      });
    };
    const repository: CruiseDetailsProfileRepository<string, object, string> = {
      getCruiseInfo: () => gated("info", "info"),
      getPartyDetails: () => gated("party", {}),
      getItinerary: () => gated("itinerary", "days"),
    };
    const container = new ProviderContainer();
    const providers = createCruiseDetailsProviders<string, object, string>({
      repository,
      onboardRepository: repository,
      precruiseRepository: repository,
      networkRepository: { getValidConnection: async () => true },
      userJourneyRepository: { getUserJourneyStep: async () => UserJourney.onboard },
    });
    // The methods are bound because they are called on this object, where "this" would otherwise
    // be the handle and not the container.
    const handle = {
      container,
      read: container.read.bind(container),
      invalidate: container.invalidate.bind(container),
      refresh: container.refresh.bind(container),
      listen: container.listen.bind(container),
    };
    let done = false;
    const refreshing = refreshCruiseDetails(handle as never, providers).then(() => {
      done = true;
    });
    // The gate is deleted right after it is called, before any waiting code can resume, so a later
    // request of the same name can store a new gate without losing it here.
    const open = async (name: string) => {
      await vi.waitFor(() => expect(gates[name]).toBeDefined());
      gates[name]?.();
      delete gates[name];
    };
    // Each controller's first build runs too; answer whatever is asked until the refreshes are done.
    for (let i = 0; i < 20 && !done; i++) {
      // String keys come back in insertion order, so the gate that has waited longest is opened
      // first. With no gate waiting, a zero timeout gives pending work a turn. Twenty rounds bound
      // the loop.
      const next = Object.keys(gates)[0];
      if (next) await open(next);
      else await new Promise((r) => setTimeout(r, 0));
    }
    await refreshing;
    const refreshStarts = order.filter((entry) => entry.startsWith("start"));
    // Builds and refreshes interleave per controller, but the refreshes run party, info, itinerary.
    const lastOf = (name: string) => order.lastIndexOf(`end ${name}`);
    // The last end of each name is compared because a first build can log the same name earlier.
    // With "end party" at positions 1 and 5, for instance, 5 is what must come before the last
    // "end info".
    expect(lastOf("party")).toBeLessThan(lastOf("info"));
    expect(lastOf("info")).toBeLessThan(lastOf("itinerary"));
    // A lower bound, since first builds may add starts to those of the three refreshes.
    expect(refreshStarts.length).toBeGreaterThanOrEqual(3);
    expect(done).toBe(true);
  });
});

describe("CruiseDetailsExtras and CruiseDetailsItineraryContainer", () => {
  // Dividers stand between items, so there is one fewer than the items: four give three, and a
  // single item gives none.
  it.each([
    [1, 0],
    [4, 3],
  ])("%i extras items have %i dividers", (count, dividers) => {
    render(
      <ThemeProvider theme={appTheme}>
        <CruiseDetailsExtras
          title="Extras"
          items={Array.from({ length: count }, (_, i) => <span key={`item-${String(i)}`}>Item {i}</span>)}
        />
      </ThemeProvider>,
    );
    expect(screen.queryAllByTestId("cruise_details_extras_divider")).toHaveLength(dividers);
  });

  it("an empty itinerary shows its title and one gap of the spacing (16 by default)", () => {
    render(
      <ThemeProvider theme={appTheme}>
        <CruiseDetailsItineraryContainer title="Itinerary" items={[]} />
      </ThemeProvider>,
    );
    const gaps = screen.getAllByTestId("cruise_details_itinerary_gap");
    expect(gaps).toHaveLength(1);
    // Read from the inline style, so the height has to be set there and not in a stylesheet class
    // for this check to see it.
    expect(gaps[0]?.style.height).toBe("16px");
    expect(screen.getByRole("heading", { name: "Itinerary" })).toBeTruthy();
  });
});
