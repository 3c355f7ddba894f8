import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  cruiseStatusFixture,
  profileFixture,
  reservationFixture,
} from "../../../core/analytics/testing/analytics-fixtures";
import { CruiseStatus } from "../../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import type { Itinerary, ItineraryDay } from "../../../core/data/domain/itinerary";
import { JourneyStage } from "../../../core/data/domain/journey-stage";
import type { Profile } from "../../../core/data/domain/profile";
import { type Reservation, ReservationGuest } from "../../../core/data/domain/reservation";
import { NetworkInvoker } from "../../../core/network/network-invoker";
import type { NetworkLibrary } from "../../../core/network/network-library";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { networkInvokerProvider } from "../../../core/providers/network-invoker-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { journeyStageProvider } from "../../../core/session/journey-stage-provider";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { ThemeRoot } from "../../../design-system/tokens/theme-root";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { AsyncNotifier, ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { stubFeatureFlags } from "../../testing/shell-test-support";
import { PromoCard } from "./cards/promo-card";
import { onShoreControllerProvider } from "./on-shore-controller";
import { OnShoreLandingPage } from "./on-shore-landing-page";

type Json = Record<string, unknown>;

const bonus = { code: "SHOREX_BONUS_VOYAGE", type: "SHOREX_BONUS_VOYAGE", amount: 50 };

function excursion(code: string, date: string | undefined, fields: Json = {}): Json {
  return {
    code,
    groupCode: code,
    title: `${code} tour`,
    port: { code: "NAS", title: "Nassau, Bahamas" },
    ...(date === undefined ? {} : { date }),
    duration: { hours: 2 },
    isAvailable: true,
    isFeatured: false,
    imagePaths: [`/media/${code}.svg`],
    adultInfo: { isAvailable: true, priceDetails: { price: 129 } },
    childInfo: { isAvailable: true, priceDetails: { price: 89.5 } },
    ...fields,
  };
}

function itineraryDay(
  dayNumber: number,
  d: number,
  fields: Partial<ItineraryDay["port"]> = {},
): ItineraryDay {
  return {
    dayNumber,
    port: {
      code: `P${d}`,
      title: `Port ${d}, Isle`,
      date: KeloDateTime.wallClock(2027, 5, d),
      imagePaths: [`/images/p${d}.svg`],
      ...fields,
    },
  };
}

const itinerary: Itinerary = {
  shipName: "Velm Star",
  cruiseLength: "7",
  days: [
    itineraryDay(1, 2),
    itineraryDay(3, 4, {
      map: { title: "Port of Four", image: "/images/p4-map.svg", thumbnail: "/images/p4-thumb.svg" },
    }),
    itineraryDay(4, 5),
    itineraryDay(6, 7),
  ],
};

function status(
  kind: "pre" | "onShore" | "onBoard",
  shipTime = KeloDateTime.wallClock(2027, 5, 4, 9),
): CruiseStatus {
  if (kind === "pre") return cruiseStatusFixture({ authenticated: true, onboard: false, cruising: false });
  const base = cruiseStatusFixture({ authenticated: true, onboard: kind === "onBoard", cruising: true });
  const ship = base.cruising?.ship;
  if (!ship) throw new Error("cruising fixture has no ship");
  return CruiseStatus.copyWith(base, { cruising: { ship: { ...ship, time: shipTime } } });
}

interface Setup {
  readonly status?: CruiseStatus;
  readonly reply?: () => unknown;
  readonly guests?: readonly ReservationGuest[];
  readonly profile?: Profile;
  readonly flags?: FeatureFlags | Error;
  readonly stage?: JourneyStage;
  readonly days?: readonly ItineraryDay[];
}

function show(setup: Setup = {}) {
  const calls: string[] = [];
  const reply = setup.reply ?? (() => []);
  const library: NetworkLibrary = {
    get: vi.fn(async (base: string, path: string) => {
      calls.push(`${base}${path}`);
      return reply() as never;
    }),
    post: vi.fn(async () => ({})),
    delete: vi.fn(async () => ({})),
    getResponse: vi.fn(async () => {
      throw new Error("not used");
    }),
  };
  const reservation = reservationFixture({
    journeyStage: setup.stage ?? JourneyStage.onshore,
    daysUntilCruise: 0,
    guests: setup.guests ?? [ReservationGuest.create({ clientId: "C-1", discounts: [bonus] })],
  });
  class Selected extends AsyncNotifier<Reservation> {
    async build() {
      return reservation;
    }
  }
  class ProfileStub extends AsyncNotifier<Profile> {
    async build() {
      return setup.profile ?? profileFixture();
    }
  }
  class ItineraryStub extends AsyncNotifier<Itinerary> {
    async build() {
      return { ...itinerary, days: setup.days ?? itinerary.days };
    }
  }
  const pushAndAwait = vi.fn(async () => undefined);
  const go = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      cruiseStatusProvider.overrideWith(async () => setup.status ?? status("onShore")),
      profileDataProvider.overrideWith(() => new ProfileStub() as never),
      reservationProvider.overrideWith(() => new Selected() as never),
      itineraryDataProvider.overrideWith(() => new ItineraryStub() as never),
      journeyStageProvider.overrideWith(async () => setup.stage ?? JourneyStage.onshore),
      featureFlagsProvider.overrideWith(() =>
        stubFeatureFlags(setup.flags ?? FeatureFlags.fromJson([{ key: "CHM-MAP", value: true }])),
      ),
      networkInvokerProvider.overrideWithValue(new NetworkInvoker("https://app.test", library)),
      baseUrlProvider.overrideWithValue("https://app.test"),
      clockProvider.overrideWithValue(new FakeClock(new Date(2027, 4, 1, 10))),
      appNavigatorProvider.overrideWithValue({ pushAndAwait, go } as never),
    ],
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <OnShoreLandingPage />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>,
  );
  return { container, calls, pushAndAwait, go };
}

const portCards = () => screen.queryAllByTestId(/^onshore_page_port_card_key_/);
const featuredCards = () => screen.queryAllByTestId(/^onshore_page_featured_excursions_key_/);

afterEach(() => vi.restoreAllMocks());

describe("OnShoreLandingPage", () => {
  const catalogue = () => [
    excursion("TODAY", "2027-05-04", { isFeatured: true }),
    excursion("LATER", "2027-05-07", { isFeatured: true, port: { code: "P7", title: "Port 7, Isle" } }),
    excursion("NEXT", "2027-05-05"),
  ];

  it("ashore: the days after the ship's day, the map and the featured excursions, after the skeleton", async () => {
    const { calls } = show({ reply: catalogue });
    expect(screen.getByTestId("onshore-skeleton")).toBeInTheDocument();
    await waitFor(() => expect(portCards()).toHaveLength(2));
    expect(calls).toEqual(["https://app.test/api/mobile-gateway/v1/cruising/shorex"]);
    expect(portCards().map((c) => c.textContent)).toEqual(["Day 4, May 5Port 5", "Day 6, May 7Port 7"]);
    expect(portCards()[0]?.querySelector("img")).toHaveAttribute("src", "https://app.test/images/p5.svg");
    // Two featured on two dates: both, in the server's order, priced in the reservation's currency.
    expect(
      featuredCards().map((c) => within(c).getByTestId("ShorexProductCardPricingKey").textContent),
    ).toEqual(["$129.00\u00a0/ Guest", "$129.00\u00a0/ Guest"]);
    expect(featuredCards()[0]).toHaveTextContent("Nassau");
    expect(featuredCards()[0]).not.toHaveTextContent("Bahamas");
    expect(screen.getByTestId("coral_holm_map_card")).toHaveTextContent("Welcome ToPort of FourExplore Map");
    expect(screen.getByTestId("promo_card_large_discount_amount")).toHaveTextContent("You have$50OFF");
    expect(screen.getByTestId("promo_card_text")).toHaveTextContent(
      "Ada, you have a $50 credit for every excursion you book with us!",
    );
    expect(screen.getByTestId("ValuePropInfoCardHeadlineKey")).toHaveTextContent("The Marlowe Promise");
  });

  it("keeps the content while a watched input reloads, and shows the skeleton on a refresh", async () => {
    const { container } = show({ reply: catalogue });
    await waitFor(() => expect(portCards()).toHaveLength(2));
    act(() => container.invalidate(profileDataProvider));
    expect(screen.queryByTestId("onshore-skeleton")).toBeNull();
    expect(portCards()).toHaveLength(2);
    await waitFor(() => expect(container.read(onShoreControllerProvider).isLoading).toBe(false));
    act(() => container.invalidate(onShoreControllerProvider));
    expect(screen.getByTestId("onshore-skeleton")).toBeInTheDocument();
    await waitFor(() => expect(portCards()).toHaveLength(2));
  });

  it("a port card marks its day and opens that day's listing", async () => {
    const { container, pushAndAwait } = show({ reply: catalogue });
    await waitFor(() => expect(portCards()).toHaveLength(2));
    await userEvent.click(portCards()[1] as HTMLElement);
    expect(pushAndAwait).toHaveBeenCalledWith("shorexListingPage", {
      query: { selectedItinerary: "2027-05-07" },
    });
    expect(container.read(onShoreControllerProvider).value?.selectedItineraryDate).toEqual(
      KeloDateTime.wallClock(2027, 5, 7),
    );
  });

  it("a featured card opens its details with prices as decimal text; missing values are left out", async () => {
    const reply = () => [
      excursion("A", "2027-05-05", { isFeatured: true }),
      excursion("B", "2027-05-05", {
        isFeatured: true,
        imagePaths: [],
        adultInfo: { isAvailable: true },
        childInfo: { isAvailable: false },
      }),
    ];
    const { pushAndAwait } = show({ reply });
    await waitFor(() => expect(featuredCards()).toHaveLength(2));
    await userEvent.click(within(featuredCards()[0] as HTMLElement).getByRole("button"));
    expect(pushAndAwait).toHaveBeenLastCalledWith("shorexDetailsPage", {
      params: { productCode: "A" },
      query: {
        title: "A tour",
        thumbnailUrl: "https://app.test/media/A.svg",
        adultPrice: "129.0",
        childPrice: "89.5",
      },
    });
    expect(featuredCards()[1]).toHaveTextContent("$0.00");
    await userEvent.click(within(featuredCards()[1] as HTMLElement).getByRole("button"));
    expect(pushAndAwait).toHaveBeenLastCalledWith("shorexDetailsPage", {
      params: { productCode: "B" },
      query: { title: "B tour" },
    });
  });

  it("the map card opens the viewer with the map's path and title", async () => {
    const { pushAndAwait } = show({ reply: catalogue });
    await userEvent.click(await screen.findByTestId("coral_holm_map_card"));
    expect(pushAndAwait).toHaveBeenCalledWith("mapViewer", {
      query: { mapUrl: "/images/p4-map.svg", title: "Port of Four" },
    });
  });

  it("before the cruise: the reservation's list, every date kept, the map from the device's day", async () => {
    const { calls } = show({ status: status("pre"), stage: JourneyStage.preCruise, reply: catalogue });
    await waitFor(() => expect(portCards()).toHaveLength(3));
    expect(calls).toEqual(["https://app.test/api/mobile-gateway/v1/pre-cruise/R-100/shorex"]);
    expect(screen.getByTestId("coral_holm_map_card")).toHaveTextContent("Port of Four");
  });

  it.each([
    ["the switch is off", FeatureFlags.fromJson([])],
    ["the flags fail to load", new Error("flags down")],
  ])("no map card when %s, and the rest still shows", async (_, flags) => {
    captureLogs();
    show({ reply: catalogue, flags });
    await waitFor(() => expect(portCards()).toHaveLength(2));
    expect(screen.queryByTestId("coral_holm_map_card")).toBeNull();
  });

  it("no excursions at all: the listing's empty state, not the nothing-left page", async () => {
    show({ reply: () => [] });
    expect(await screen.findByTestId("onshore_empty_state")).toBeInTheDocument();
    expect(screen.queryByText("Sit back, relax")).toBeNull();
  });

  it("excursions only on the ship's day and before: Sit back, relax, whose button goes on board", async () => {
    const { go } = show({
      status: status("onBoard"),
      stage: JourneyStage.onboard,
      reply: () => [excursion("T", "2027-05-04")],
    });
    expect(await screen.findByRole("heading", { name: "Sit back, relax" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Explore On Ship" }));
    expect(go).toHaveBeenCalledWith("/on-ship");
  });

  it("excursions without a readable date or off the itinerary are left out and logged; the rest shows", async () => {
    const logs = captureLogs();
    show({
      reply: () => [
        excursion("NONE", undefined),
        excursion("BAD", "someday"),
        excursion("OFF", "2027-05-20"),
        excursion("GOOD", "2027-05-05"),
      ],
    });
    await waitFor(() => expect(portCards()).toHaveLength(1));
    expect(portCards()[0]).toHaveTextContent("Day 4, May 5");
    expect(logs.map((l) => l.message).join("\n")).toContain(
      "Excursions left out of the port days: NONE (no date), BAD (unreadable date), OFF (day not in the itinerary)",
    );
  });

  it("a failed list shows Whoops!, and Try again asks again", async () => {
    captureLogs();
    let fail = true;
    const { calls } = show({
      reply: () => {
        if (fail) throw new Error("down");
        return catalogue();
      },
    });
    expect(await screen.findByRole("heading", { name: "Whoops!" })).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(portCards()).toHaveLength(2));
    expect(calls.length).toBeGreaterThanOrEqual(2);
  });

  it("two holders' credits add up to 'Up to' $100", async () => {
    const both = [
      ReservationGuest.create({ clientId: "C-1", discounts: [bonus] }),
      ReservationGuest.create({ clientId: "C-2", discounts: [bonus] }),
    ];
    show({ reply: catalogue, guests: both });
    await waitFor(() =>
      expect(screen.getByTestId("promo_card_large_discount_amount")).toHaveTextContent("Up to$100OFF"),
    );
  });

  it("no promotion card when the signed-in guest holds no credit", async () => {
    show({
      reply: catalogue,
      guests: [
        ReservationGuest.create({ clientId: "C-1", discounts: [] }),
        ReservationGuest.create({ clientId: "C-2", discounts: [bonus] }),
      ],
    });
    await waitFor(() => expect(portCards()).toHaveLength(2));
    expect(screen.queryByTestId("promo_card")).toBeNull();
  });
});

describe("PromoCard", () => {
  function draw(props: Parameters<typeof PromoCard>[0]) {
    render(
      <ThemeRoot>
        <PromoCard {...props} />
      </ThemeRoot>,
    );
  }

  it.each([
    [50, "You have$50OFF"],
    [51, "Up to$51OFF"],
    [0, "You have$0OFF"],
  ])("amount %s reads %s", (amount, text) => {
    draw({ userName: "Ada", amount, text: ", hello" });
    expect(screen.getByTestId("promo_card_large_discount_amount")).toHaveTextContent(text);
  });

  it("without a user name the rich text holds only the sentence", async () => {
    draw({ amount: 50, text: "Did you know?" });
    await act(async () => {});
    expect(screen.getByTestId("promo_card_text").textContent).toBe("Did you know?");
    expect(screen.getByText("Your Perks")).toBeInTheDocument();
  });
});
