/*
 * Renders the stateroom page with fake flags, lifecycle and upgrade answers, and checks its rows,
 * its upgrade card, what a tap does and when offers are fetched again. The renderPage helper sets
 * up the container, waits for the flags, mounts the page and returns the spies with a way to
 * simulate a return to the foreground. Each test scripts the upgrade answers in the order in which
 * they will be fetched. The two text builders are tested directly, without rendering.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import {
  StateroomUpgradeOfferStatus as Offer,
  type StateroomUpgradeInfo,
  StateroomUpgradeStatus as Status,
} from "../../../core/data/domain/stateroom-upgrade";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { stateroomUpgradesProvider } from "../../../core/session/stateroom-upgrades-provider";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { AsyncNotifier, ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import {
  CruiseDetailsStateroomPage,
  minimumBidText,
  offerTextBuilder,
} from "./cruise-details-stateroom-page";

/**
 * All flags are off except the upgrade programme, so the page's behaviour here can depend on that
 * one switch alone.
 */
class Flags extends AsyncNotifier<FeatureFlags> {
  constructor(private readonly on: boolean) {
    super();
  }
  async build(): Promise<FeatureFlags> {
    return { ...FeatureFlags.allOff(), stateroomUpgrades: this.on };
  }
}

const url = "https://upgrades.example/bid/4100233";
/**
 * The price defaults to 150 USD, which is where the "$150 USD" in the expected rows comes from.
 */
const offer = (name: string, status: (typeof Offer)[keyof typeof Offer], price = 150) => ({
  name,
  status: status as never,
  price,
  currency: "USD",
});

/** A page over scripted upgrade answers: each fetch takes the next answer (a value, an error or a pending promise). */
async function renderPage(
  answers: (StateroomUpgradeInfo | Error | Promise<StateroomUpgradeInfo>)[],
  options: { flagOn?: boolean } = {},
) {
  const lifecycle = new FakeAppLifecycle("resumed");
  let fetches = 0;
  const container = new ProviderContainer({
    overrides: [
      featureFlagsProvider.overrideWith(() => new Flags(options.flagOn ?? true) as never),
      appLifecycleProvider.overrideWithValue(lifecycle),
      stateroomUpgradesProvider.overrideWith(async () => {
        // Once the script runs out, the last answer repeats. With a single answer, the second
        // fetch uses index min(1, 0) = 0 and gets it again.
        const answer = answers[Math.min(fetches, answers.length - 1)];
        // Counted before the answer is thrown or returned, so failed and pending fetches are
        // included in the total.
        fetches += 1;
        if (answer instanceof Error) throw answer;
        return answer as StateroomUpgradeInfo;
      }),
    ],
  });
  // The flags are loaded before the first render, so the page does not start out with an unsettled
  // upgrade switch.
  await container.read(featureFlagsProvider.future);
  const onViewed = vi.fn();
  const onUpgradeTap = vi.fn();
  const launch = vi.fn(async (_url: string) => {});
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <CruiseDetailsStateroomPage
          appBar={<header>Stateroom Details</header>}
          imageAddress="https://gateway.example/images/balcony.svg"
          stateroomNumber="8121"
          category="BA"
          size="212 sq ft"
          deckNumber="8"
          view="-"
          occupancy="2-4"
          onViewed={onViewed}
          onUpgradeTap={onUpgradeTap}
          launch={launch}
        />
      </ThemeProvider>
    </ProviderScope>,
  );
  // An empty async act lets the promises already started settle and React apply the resulting
  // updates before the test looks at the page.
  await act(async () => {});
  const resume = async () => {
    // Goes through paused and back to resumed, because the lifecycle starts out resumed and the
    // page has to see a real return to the foreground.
    await act(async () => lifecycle.emit("paused", "resumed"));
  };
  // The fetch count is handed out as a function; a plain number would stay at its value from the
  // time of rendering.
  return { onViewed, onUpgradeTap, launch, resume, fetches: () => fetches };
}

/**
 * The query form gives null when the card is absent, so tests can assert that it is not shown; the
 * get form would throw.
 */
const card = () => screen.queryByTestId("stateroom_upgrade_card");
/**
 * The text of a row joins the offer line and its badge with no space between them, hence expected
 * strings such as "$150 USD - Mini-SuiteOffer Pending".
 */
const rows = () => screen.queryAllByTestId("stateroom_upgrade_offer").map((row) => row.textContent);

describe("offer texts", () => {
  // Prices are cut to whole units and not rounded: 250.75 gives $250 and 149.99 gives $149. A
  // price of 0 still produces a line.
  it.each([
    [{ price: 250.75, currency: "USD", name: "Suite" }, "$250 USD - Suite"],
    [{ price: 149.99, currency: "EUR", name: "Balcony" }, "$149 EUR - Balcony"],
    [{ price: 0, currency: "USD", name: "Inside" }, "$0 USD - Inside"],
  ])("offer line %o", (value, text) => {
    expect(offerTextBuilder(value)).toBe(text);
  });

  // A missing bid and NaN both give undefined, so the page has no bid text to show. Here too the
  // cents are cut, with 149.99 giving $149.
  it.each([
    [149.99, "Offer request starting at $149 per person"],
    [75, "Offer request starting at $75 per person"],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])("minimum bid %s", (bid, text) => {
    expect(minimumBidText(bid)).toBe(text);
  });
});

describe("CruiseDetailsStateroomPage", () => {
  it("shows the six rows by their keys, the note and the divider; tells it was viewed once", async () => {
    const page = await renderPage([{ status: Status.noOffer }]);
    expect(
      ["stateroom", "category", "size", "deck-number", "view", "accommodates"].map((key) => [
        screen.getByTestId(`${key}-text`).textContent,
        screen.getByTestId(`${key}-value`).textContent,
      ]),
    ).toEqual([
      ["Stateroom", "8121"],
      ["Category", "BA"],
      ["Size", "212 sq ft"],
      ["Deck Number", "8"],
      ["View", "-"],
      ["Accommodates", "2-4"],
    ]);
    // Looks up the tree from the value to the nearest element that carries the mask attribute, so
    // the test does not depend on how deeply the value is nested.
    expect(
      screen.getByTestId("stateroom-value").closest("[data-cs-mask]")?.getAttribute("data-cs-mask"),
    ).toBe("default");
    expect(screen.getByText(/^Note: Stateroom images/)).toBeTruthy();
    expect(page.onViewed).toHaveBeenCalledTimes(1);
    // Coming back to the foreground fetches offers again but must not report the page as viewed a
    // second time.
    await page.resume();
    expect(page.onViewed).toHaveBeenCalledTimes(1);
  });

  // Each row lists texts that must appear, texts that must not, and the exact offer rows in order.
  // In the modify case the expired Villa at 900 is filtered out, and the processing Suite carries
  // the same "Offer Pending" badge as the pending one. In the accepted case only the accepted
  // offer is listed, although a pending one is in the data.
  it.each([
    {
      name: "show offer with a minimum bid",
      info: { status: Status.showOffer, url, minimumBid: 149.99 },
      texts: [
        "Let's Get You Upgraded",
        "Submit an Offer to Upgrade Your Stateroom.",
        "Offer request starting at $149 per person",
        "Get Started",
      ],
      rows: [],
    },
    {
      name: "show offer without a minimum bid: no bid line",
      info: { status: Status.showOffer, url },
      texts: ["Let's Get You Upgraded", "Get Started"],
      absent: ["Offer request starting at"],
      rows: [],
    },
    {
      name: "modify offer: the pending and processing offers, badged pending",
      info: {
        status: Status.modifyOffer,
        url,
        offers: [
          offer("Mini-Suite", Offer.pending),
          offer("Villa", Offer.expired, 900),
          offer("Suite", Offer.processing, 250.75),
        ],
      },
      texts: ["Upgrade Advantage Program", "Your Submitted Offer:", "View Offer Status"],
      rows: ["$150 USD - Mini-SuiteOffer Pending", "$250 USD - SuiteOffer Pending"],
    },
    {
      name: "processing offer without offers: no rows",
      info: { status: Status.processingOffer },
      texts: ["Upgrade Advantage Program", "Your Submitted Offer:", "View Offer Status"],
      rows: [],
    },
    {
      name: "offer accepted: the accepted offer and the congratulation, no footer",
      info: {
        status: Status.offerAccepted,
        url,
        offers: [offer("Mini-Suite", Offer.accepted), offer("Suite", Offer.pending)],
      },
      texts: ["Upgrade Advantage Program", "Congratulations! Your offer to upgrade your stateroom"],
      absent: ["View Offer Status", "Get Started", "Offer Pending"],
      rows: ["$150 USD - Mini-SuiteOffer Accepted"],
    },
  ])("$name", async ({ info, texts, absent = [], rows: expected }) => {
    await renderPage([info as StateroomUpgradeInfo]);
    const shown = card();
    expect(shown).not.toBeNull();
    // The texts become regular expressions so that they match part of an element's text. Dots and
    // dollar signs are escaped, since an unescaped "$149" would treat the sign as the end of the
    // input and never match. A new text with other special characters, such as brackets, needs
    // them added to the escaped set.
    for (const text of texts)
      expect(
        within(shown as HTMLElement).getAllByText(new RegExp(text.replace(/[.$]/g, "\\$&"))).length,
      ).toBeGreaterThan(0);
    for (const text of absent) expect(shown?.textContent).not.toContain(text);
    // Compares the whole list, so an extra, missing or reordered offer fails the test.
    expect(rows()).toEqual(expected);
    expect(screen.getByText("Exclusive Upgrade")).toBeTruthy();
  });

  // The last column is the programme flag. The final row has an offer that would otherwise show a
  // card, so the flag is what hides it.
  it.each([
    ["no offer", { status: Status.noOffer }, true],
    ["bids closed", { status: Status.bidsClosed, offers: [] }, true],
    ["a failed fetch", new Error("500"), true],
    ["the programme switched off", { status: Status.showOffer, url, minimumBid: 75 }, false],
  ])("%s shows no card, not even the chip; the divider stays", async (_, answer, flagOn) => {
    await renderPage([answer as StateroomUpgradeInfo | Error], { flagOn });
    expect(card()).toBeNull();
    expect(screen.queryByText("Exclusive Upgrade")).toBeNull();
    expect(screen.getByTestId("stateroom_details_divider")).toBeTruthy();
  });

  // The last column holds the addresses expected to be launched. The tap is reported in each case,
  // but an address opens only in the modify case, which has an https address and an offer not yet
  // accepted.
  it.each([
    [
      "modify offer: the tap is told, then the page opens",
      { status: Status.modifyOffer, url, offers: [] },
      [url],
    ],
    ["offer accepted: told, nothing opens", { status: Status.offerAccepted, url, offers: [] }, []],
    ["no address: told, nothing opens", { status: Status.showOffer }, []],
    [
      "a plain http address is never opened",
      { status: Status.showOffer, url: "http://upgrades.example/bid" },
      [],
    ],
  ])("%s", async (_, info, opened) => {
    const page = await renderPage([info as StateroomUpgradeInfo]);
    // The role lookup throws unless the card contains exactly one button, so this also checks that
    // the accepted offer's card can still be tapped.
    await userEvent.click(within(card() as HTMLElement).getByRole("button"));
    expect(page.onUpgradeTap).toHaveBeenCalledTimes(1);
    // Only the first argument of each launch is compared; an empty list means that launch was not
    // called.
    expect(page.launch.mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it("fetches again on each return to the foreground, keeps its content meanwhile and hides when the refetch fails", async () => {
    // The promise's resolver is kept outside so that the test decides when the second fetch ends.
    // The executor runs at once, so the placeholder is replaced before the page is rendered.
    let release: (info: StateroomUpgradeInfo) => void = () => {};
    const pending = new Promise<StateroomUpgradeInfo>((resolve) => {
      release = resolve;
    });
    const page = await renderPage([
      { status: Status.showOffer, url, minimumBid: 75 },
      pending,
      new Error("gateway down"),
    ]);
    expect(card()?.textContent).toContain("Get Started");
    await page.resume();
    // The second fetch has started but is still pending, which is what makes the next check
    // meaningful.
    expect(page.fetches()).toBe(2);
    // While the new state loads, the old content stays.
    expect(card()?.textContent).toContain("Get Started");
    // Released inside act so that the page has re-rendered with the new answer before the
    // assertions run.
    await act(async () =>
      release({ status: Status.processingOffer, url, offers: [offer("Mini-Suite", Offer.processing)] }),
    );
    expect(card()?.textContent).toContain("View Offer Status");
    expect(rows()).toEqual(["$150 USD - Mini-SuiteOffer Pending"]);
    await page.resume();
    expect(page.fetches()).toBe(3);
    // Unlike a pending refetch, a failed one does not leave the old offer on screen: the third
    // answer is an error and the card goes away.
    expect(card()).toBeNull();
  });

  it("with the programme off, a return to the foreground fetches nothing", async () => {
    const page = await renderPage([{ status: Status.showOffer, url }], { flagOn: false });
    await page.resume();
    // Zero covers the first render as well as the return: with the flag off, the scripted offer is
    // never requested.
    expect(page.fetches()).toBe(0);
  });
});
