/*
 * Renders the quick-links tile against a harness and checks what it draws and where its taps lead.
 * The document string goes in through the harness, the controller turns it into links, and the
 * outcome of a tap is seen in recorded navigation calls, the dialog, window.open, the snack bar or
 * the log. The cruise status decides what a tap on Internet does, so those tests vary it while the
 * document mostly stays the same.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import type { FeatureLogger } from "../../../../foundation/logger/feature-logger";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { cruiseStatusOf } from "../../domain/home-test-fixtures";
import {
  HomePageQuickLinksTile,
  noPortalMessage,
  wifiRequiredMessage,
  wifiRequiredTitle,
} from "./home-page-quick-links-tile";
import { type NavigationCall, navigatorOverride, renderTiles } from "./tile-render";
import { tileHarness } from "./tile-test-harness";

afterEach(() => vi.restoreAllMocks());

/**
 * Turns label and route pairs into the stored JSON form. Icons are numbered by position, so the
 * second pair gets 61001.
 */
const doc = (links: Array<[string, string]>) =>
  JSON.stringify({ data: links.map(([label, route], i) => ({ icon: 61000 + i, label, route })) });

/**
 * Four links are the smallest number the tile draws. Their routes cover two web addresses, a known
 * route key and one that is not known.
 */
const fourLinks = doc([
  ["Internet", "https://portal.example/wifi"],
  ["FAQs", "https://www.velm.example/faq"],
  ["Dining", "diningListingPage"],
  ["Spa", "spaListingPage"],
]);

function setUp(status = cruiseStatusOf(), value = fourLinks) {
  const calls: NavigationCall[] = [];
  // The override writes into the array returned to the test, so a test can inspect it after its
  // taps.
  const harness = tileHarness({ journeyStage: JourneyStage.preCruise, status }, [navigatorOverride(calls)], {
    pre_cruise_quicklinks: value,
  });
  renderTiles(harness, <HomePageQuickLinksTile />);
  return { calls, harness };
}

describe("HomePageQuickLinksTile", () => {
  it("shows its skeleton, then every link in order inside the unmasked card", async () => {
    setUp();
    // This has to be checked before the first await, while the links are still loading.
    expect(screen.getByTestId("home_page_quick_links_skeleton")).toBeInTheDocument();
    const card = await screen.findByTestId("home_page_quick_links_tile");
    expect(
      within(card)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Internet", "FAQs", "Dining", "Spa"]);
    expect(card.closest("[data-cs-mask]")).toHaveAttribute("data-cs-mask", "unmask-all");
    // Code points the app does not have draw the one fallback glyph.
    expect(card.querySelector("[data-glyph]")).toHaveAttribute("data-glyph", "faLink");
  });

  it.each([
    [
      "three links",
      doc([
        ["A", "folio"],
        ["B", "folio"],
        ["C", "folio"],
      ]),
    ],
    ["an empty value", ""],
    ["a mistyped document", JSON.stringify({ data: "links" })],
  ])("draws nothing for %s", async (_name, value) => {
    const { harness } = setUp(cruiseStatusOf(), value);
    // The tile is absent during loading too, so the check below means something only once the
    // skeleton has gone.
    await waitFor(() => expect(screen.queryByTestId("home_page_quick_links_skeleton")).toBeNull());
    expect(screen.queryByTestId("home_page_quick_links_tile")).toBeNull();
    // A document that cannot be parsed stays silent for the guest as well: no snack bar is raised.
    expect(harness.container.read(snackBarMessengerProvider).current).toBeUndefined();
  });

  it("routes taps: web addresses in the web view, route keys to their pages, unknown names nowhere", async () => {
    const warnings: string[] = [];
    // Both levels are needed: the controller logs its choice with d, and the tile reports a
    // refused tap with w.
    vi.spyOn(logger, "call").mockImplementation(
      () => ({ d: () => {}, w: (m: unknown) => warnings.push(String(m)) }) as unknown as FeatureLogger,
    );
    const { calls } = setUp();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "FAQs" }));
    await user.click(screen.getByRole("button", { name: "Dining" }));
    await user.click(screen.getByRole("button", { name: "Spa" }));
    // Three taps give two navigations. The FAQs address is percent-encoded into the web view's
    // query, diningListingPage becomes a product list, and Spa leaves just the warning checked
    // below.
    expect(calls).toEqual([
      ["goRelative", "webview?title=FAQs&url=https%3A%2F%2Fwww.velm.example%2Ffaq"],
      ["goRelative", "product-list?product=dining"],
    ]);
    expect(warnings).toEqual(['HomePageQuickLinks: "Spa" not opened (unknown route name)']);
  });

  it("asks for the ship's Wi-Fi when Internet is tapped off the ship's network", async () => {
    // Cruising without being on board is the state that leads to the dialog instead of the portal.
    const { calls } = setUp(cruiseStatusOf({ cruising: true, onboard: false }));
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Internet" }));
    const dialog = await screen.findByRole("dialog", { name: wifiRequiredTitle });
    expect(within(dialog).getByText(wifiRequiredMessage)).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Closing the dialog must not carry on to the link's address.
    expect(calls).toEqual([]);
  });

  it("opens Internet outside the app on the ship's network", async () => {
    // With noopener, window.open returns null even when it succeeds, so the stub does the same.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    setUp(cruiseStatusOf({ cruising: true, onboard: true }));
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Internet" }));
    // The launch comes after the handler has awaited the cruise status, so the call may not have
    // happened yet when the click resolves.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith("https://portal.example/wifi", "_blank", "noopener,noreferrer"),
    );
  });

  it("says so when the Internet link has no address on board", async () => {
    // The three filler links bring the list up to four; with Internet alone the tile would draw
    // nothing to tap.
    const { harness } = setUp(
      cruiseStatusOf({ cruising: true, onboard: true }),
      doc([
        ["Internet", ""],
        ["B", "folio"],
        ["C", "folio"],
        ["D", "folio"],
      ]),
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Internet" }));
    // Flushes the promises of the tap handler, which reads the cruise status before it shows the
    // message.
    await act(async () => {});
    expect(harness.container.read(snackBarMessengerProvider).current?.request.message).toBe(noPortalMessage);
  });
});
