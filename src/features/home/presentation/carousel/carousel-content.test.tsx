import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReservationOcnTimeWindow } from "../../../../core/data/domain/reservation";
import { CheckInSyncStatus, ReservationStatus } from "../../../../core/data/domain/reservation-status";
import { StateroomUpgradeStatus } from "../../../../core/data/domain/stateroom-upgrade";
import { networkStatusControllerProvider } from "../../../../core/network/connectivity/network-status-controller";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { systemSettingsProvider } from "../../../../design-system/app/system-settings-provider";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { FakeSystemSettings } from "../../../../platform/system-settings/fake-system-settings";
import { cruiseStatusOf, itineraryOf, reservationOf, wallDate } from "../../domain/home-test-fixtures";
import { renderTiles } from "../tiles/tile-render";
import { CarouselContent } from "./carousel-content";
import { carouselHarness, eventSummary, flagsWith, profileOf, upgradeOf } from "./testing/carousel-fixtures";
import { recordingNavigator } from "./testing/recording-navigator";

afterEach(() => vi.restoreAllMocks());

/** The test ids of the row's cards, in order. */
function rowIds(): string[] {
  const row = screen.getByTestId("home_carousel_row");
  return [...row.querySelectorAll("[data-testid]")]
    .map((e) => e.getAttribute("data-testid") ?? "")
    .filter((id) =>
      /^(home_carousel_card_key_|CheckInTileKey|PxvUpgradesCard|RoomUpgradesCard|VacationAddOnsCard|EDocsTile)/.test(
        id,
      ),
    );
}

function render(
  session: Parameters<typeof carouselHarness>[0],
  world: Parameters<typeof carouselHarness>[1] = {},
  extra: Parameters<typeof carouselHarness>[2] = [],
) {
  const navigator = recordingNavigator();
  const harness = carouselHarness(session, world, [navigator.override, ...extra]);
  // The app loads the switches at start-up; the carousel reads their current value.
  void harness.container.read(featureFlagsProvider.future).catch(() => {});
  renderTiles(harness, <CarouselContent />);
  return { harness, navigator };
}

const notAvailable = ReservationOcnTimeWindow.fromMap({ status: "unknown" });
const soon = ReservationOcnTimeWindow.fromMap({ status: "available_soon" });

describe("the pre-cruise carousel", () => {
  it.each([
    [
      "150 days, check-in not available",
      150,
      notAvailable,
      ["home_carousel_card_key_shore_excursions", "home_carousel_card_key_travel_documents"],
    ],
    [
      "150 days without a window",
      150,
      undefined,
      [
        "CheckInTileKey",
        "home_carousel_card_key_shore_excursions",
        "home_carousel_card_key_travel_documents",
      ],
    ],
    [
      "150 days, check-in soon",
      150,
      soon,
      [
        "CheckInTileKey",
        "home_carousel_card_key_shore_excursions",
        "home_carousel_card_key_travel_documents",
      ],
    ],
    [
      "60 days",
      60,
      notAvailable,
      [
        "home_carousel_card_key_shore_excursions",
        "home_carousel_card_key_specialty_dining",
        "home_carousel_card_key_travel_documents",
      ],
    ],
    [
      "21 days",
      21,
      notAvailable,
      [
        "home_carousel_card_key_specialty_dining",
        "home_carousel_card_key_packing_list",
        "home_carousel_card_key_travel_documents",
      ],
    ],
    [
      "3 days",
      3,
      notAvailable,
      ["home_carousel_card_key_packing_list", "home_carousel_card_key_travel_documents"],
    ],
  ])("%s", async (_, days, ocnTimeWindow, ids) => {
    const reservation = reservationOf({ daysUntilCruise: days, ocnTimeWindow });
    render(
      { reservations: [reservation], reservation, flags: flagsWith({ ocn: true }) },
      {
        timeWindow: { status: CheckInSyncStatus.availableSoon },
      },
    );
    expect(await screen.findByRole("heading", { name: "Pre-Cruise Checklist" })).toBeTruthy();
    expect(rowIds()).toEqual(ids);
  });

  it.each([
    // flags, programme status, add-ons, stored e-docs → own tiles
    [{ stateroomUpgrades: false }, StateroomUpgradeStatus.showOffer, [], false, []],
    [{ stateroomUpgrades: true }, StateroomUpgradeStatus.processingOffer, [], false, ["RoomUpgradesCard"]],
    [{ stateroomUpgrades: true }, StateroomUpgradeStatus.noOffer, [], false, []],
    [
      { upgrades: true, stateroomUpgrades: true },
      StateroomUpgradeStatus.showOffer,
      [],
      true,
      ["PxvUpgradesCard", "RoomUpgradesCard", "EDocsTile"],
    ],
    [{ vacationAddOns: true }, StateroomUpgradeStatus.noOffer, [{}], false, ["VacationAddOnsCard"]],
    [{ vacationAddOns: false }, StateroomUpgradeStatus.noOffer, [{}], false, []],
  ] as [Parameters<typeof flagsWith>[0], StateroomUpgradeStatus, unknown[], boolean, string[]][])(
    "own tiles with %j and %s",
    async (flags, status, addOns, edocs, ids) => {
      const reservation = reservationOf({ daysUntilCruise: 150, ocnTimeWindow: notAvailable });
      render(
        { reservations: [reservation], reservation, flags: flagsWith(flags), profile: profileOf(true) },
        {
          upgradeInfo: { status, url: "https://upgrades.test/bid", minimumBid: 75, offers: [] },
          upgrades: [upgradeOf()],
          addOns,
          stored: edocs ? { isEdocsReady: true } : undefined,
        },
      );
      await screen.findByRole("heading", { name: "Pre-Cruise Checklist" });
      if (ids.includes("PxvUpgradesCard")) await screen.findByTestId("PxvUpgradesCard");
      expect(rowIds().filter((id) => !id.startsWith("home_carousel_card_key_"))).toEqual(ids);
    },
  );

  it("opens the stage cards' pages", async () => {
    const reservation = reservationOf({ daysUntilCruise: 60, ocnTimeWindow: notAvailable });
    const { navigator } = render({ reservations: [reservation], reservation });
    fireEvent.click(await screen.findByRole("button", { name: /Shore Excursions/ }));
    fireEvent.click(screen.getByRole("button", { name: /Specialty Dining/ }));
    fireEvent.click(screen.getByRole("button", { name: /Travel Documents/ }));
    expect(navigator.calls.slice(0, 2).map(([kind, target]) => [kind, target])).toEqual([
      ["go", "/onShore"],
      ["goRelative", "product-list?product=dining"],
    ]);
    const [kind, target] = navigator.calls[2] ?? [];
    const query = new URLSearchParams(String(target).replace(/^webview\?/, ""));
    expect([kind, query.get("title")]).toEqual(["goRelative", "Travel Documents"]);
    expect(query.get("url")).toMatch(/^https:\/\/[^/]+\/tidewise-cruise\/cruise-travel-documents$/);
  });

  it("draws nothing when the carousel fails", async () => {
    spyOnLogs();
    render({ reservations: new Error("503") });
    await waitFor(() => expect(screen.queryByTestId("home_page_carousel_skeleton")).toBeNull());
    expect(screen.queryByTestId("home_page_carousel")).toBeNull();
  });
});

describe("the room-upgrade card", () => {
  async function roomCard(status: StateroomUpgradeStatus, url: string | undefined, minimumBid?: number) {
    const reservation = reservationOf({ daysUntilCruise: 150, ocnTimeWindow: notAvailable });
    const rendered = render(
      { reservations: [reservation], reservation, flags: flagsWith({ stateroomUpgrades: true }) },
      { upgradeInfo: { status, url, minimumBid, offers: [] } },
    );
    return { ...rendered, card: await screen.findByTestId("RoomUpgradesCard") };
  }

  it.each([
    [
      StateroomUpgradeStatus.showOffer,
      "Offer Available",
      "Room Upgrades",
      "Get Started",
      "Starting at $149/pp",
    ],
    [StateroomUpgradeStatus.modifyOffer, "Offer Pending", "Room Upgrades", "Modify Offer", null],
    [StateroomUpgradeStatus.offerAccepted, "Offer Accepted", "Room Upgraded", "More Details", null],
  ])("%s shows %s", async (status, badge, title, action, bid) => {
    const { card } = await roomCard(status, "https://upgrades.test/bid", 149.99);
    const text = card.textContent ?? "";
    for (const part of [badge, title, action]) expect(text).toContain(part);
    if (bid === null) expect(text).not.toContain("Starting at");
    else expect(text).toContain(bid);
  });

  it("opens an eligible offer's https page and reports the click", async () => {
    const { harness, card, navigator } = await roomCard(
      StateroomUpgradeStatus.showOffer,
      "https://upgrades.test/bid",
      75,
    );
    const opened = vi.spyOn(window, "open").mockReturnValue({} as Window);
    fireEvent.click(card);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(String(opened.mock.calls[0]?.[0])).toBe("https://upgrades.test/bid");
    expect(navigator.calls).toEqual([]);
    expect(eventSummary(harness.events).at(-1)).toEqual([
      "StateroomUpgradeHomeClickEvent",
      ["Stateroom Upgrade Offer"],
    ]);
  });

  it("refuses an offer address that is not https, telling the guest", async () => {
    spyOnLogs();
    const { harness, card } = await roomCard(StateroomUpgradeStatus.showOffer, "http://upgrades.test/bid");
    const opened = vi.spyOn(window, "open");
    fireEvent.click(card);
    await waitFor(() =>
      expect(harness.container.read(snackBarMessengerProvider).current?.request.message).toBe(
        "The upgrade offer could not be opened. Please try again later.",
      ),
    );
    expect(opened).not.toHaveBeenCalled();
    expect(harness.events.some((e) => e.className === "StateroomUpgradeHomeClickEvent")).toBe(true);
  });

  it.each([
    ["an eligible offer without an address", StateroomUpgradeStatus.showOffer, undefined, true],
    ["a pending offer", StateroomUpgradeStatus.processingOffer, "https://upgrades.test/bid", true],
    ["an accepted offer", StateroomUpgradeStatus.offerAccepted, undefined, false],
  ])("%s opens the stateroom details", async (_, status, url, reported) => {
    const { harness, card, navigator } = await roomCard(status, url);
    fireEvent.click(card);
    await waitFor(() => expect(navigator.calls.length).toBe(1));
    const [kind, target, options] = navigator.calls[0] ?? [];
    expect([kind, target]).toEqual(["pushAndAwait", "stateroomDetails"]);
    expect((options?.extra as { __type?: string } | undefined)?.__type).toBe("Stateroom");
    expect(harness.events.some((e) => e.className === "StateroomUpgradeHomeClickEvent")).toBe(reported);
  });
});

describe("the upgrades card", () => {
  it("reports the click and opens the upgrades page", async () => {
    const reservation = reservationOf({ daysUntilCruise: 30, ocnTimeWindow: notAvailable });
    const { harness, navigator } = render(
      {
        reservations: [reservation],
        reservation,
        flags: flagsWith({ upgrades: true }),
        profile: profileOf(true),
      },
      { upgrades: [upgradeOf()] },
    );
    const card = await screen.findByRole("button", { name: /Dining & Beverage Upgrades/ });
    expect(card.textContent).toContain("Upgrade Available");
    fireEvent.click(card);
    expect(navigator.calls).toEqual([["goRelative", "pxv-upgrades"]]);
    expect(eventSummary(harness.events).at(-1)).toEqual([
      "PxvUpgradesHomeClickEvent",
      ["Dining & Beverage Upgrades"],
    ]);
  });
});

describe("on board and ashore", () => {
  const days = itineraryOf([{ date: "2026-06-09" }, { date: "2026-06-10" }, { date: "2026-06-11" }]);

  it.each([
    [
      "offline with a what's-included switch",
      false,
      { whatsIncluded: true },
      ["tidewise_daily_newsletter", "my_cruise_benefits", "join_velm_ship's_wi-fi"],
    ],
    ["online", true, { whatsIncluded: true }, ["tidewise_daily_newsletter", "my_cruise_benefits"]],
    ["offline without the switches", false, {}, ["tidewise_daily_newsletter", "join_velm_ship's_wi-fi"]],
  ])("on board %s", async (_, online, flags, cards) => {
    const settings = new FakeSystemSettings();
    render(
      {
        status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 9) }),
        itinerary: days,
        flags: flagsWith(flags),
      },
      {},
      [
        networkStatusControllerProvider.overrideWithValue(online),
        systemSettingsProvider.overrideWithValue(settings),
      ],
    );
    expect(await screen.findByRole("heading", { name: "What's Happening Today" })).toBeTruthy();
    expect(rowIds()).toEqual(cards.map((c) => `home_carousel_card_key_${c}`));
    if (!online) {
      fireEvent.click(screen.getByRole("button", { name: /Join VELM Ship's Wi-Fi/ }));
      expect(settings.calls).toEqual(["wifi"]);
    }
  });

  it("on the last day offers the next destinations", async () => {
    const { navigator } = render({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-11", 9) }),
      itinerary: days,
    });
    expect(await screen.findByRole("heading", { name: "Explore Your Next Destination" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /Alaska/ }));
    expect(navigator.calls[0]?.[1]).toMatch(/^webview\?title=Alaska&url=https/);
  });

  it("ashore offers the ship's Wi-Fi dialog, which OK closes", async () => {
    render({
      status: cruiseStatusOf({ cruising: true, onboard: false, shipTime: wallDate("2026-06-10", 9) }),
      itinerary: days,
    });
    await screen.findByRole("heading", { name: "What's Happening Today" });
    expect(rowIds()).toEqual([
      "home_carousel_card_key_tidewise_daily_newsletter",
      "home_carousel_card_key_join_velm_ship's_wi-fi",
    ]);
    fireEvent.click(screen.getByRole("button", { name: /Join VELM Ship's Wi-Fi/ }));
    const dialog = await screen.findByRole("dialog", { name: "Ship's Wi-Fi Required" });
    expect(dialog.textContent).toContain(
      "When onboard, please join the Ship's Wi-Fi through your phone settings",
    );
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});

describe("a booking on hold", () => {
  it("shows only the on-hold sheet, whose button reports and opens the payment page", async () => {
    const held = reservationOf({ status: ReservationStatus.onHold });
    const { harness, navigator } = render({ reservations: [held], reservation: held });
    const button = await screen.findByRole("button", { name: /Visit our website/ });
    expect(screen.queryByTestId("home_page_carousel")).toBeNull();
    expect(screen.getByRole("heading", { name: "Unlock Your Dream Vacation!" })).toBeTruthy();
    fireEvent.click(button);
    expect(harness.events.map((e) => e.eventType)).toEqual(["visit_website_on_hold_click"]);
    const [kind, target] = navigator.calls[0] ?? [];
    expect(kind).toBe("goRelative");
    const query = new URLSearchParams(String(target).split("?")[1]);
    expect(query.get("title")).toBe("Finalize Payment");
    expect(query.get("url")).toMatch(/^https:\/\/.+\/shorex\/login$/);
  });
});
