/*
 * Renders the details page and its header and checks what a guest sees and can press: the optional
 * sections, the cart and upgrade actions, the failure view with its retry, and the measuring of
 * the title. `show` renders the whole page over a mocked details read and can put an add-to-cart
 * callback in its slot. The header tests render the header alone with a fake measurer, so heights
 * and line counts come from the test and not from real text layout.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Benefit, BenefitDetails, SpecialtyRestaurants } from "../../../../core/data/domain/benefits";
import { Upgrade } from "../../../../core/data/domain/upgrade";
import type { ProviderContainer } from "../../../../foundation/providers/container";
import { addToCartCallbackSlotProvider } from "../whats-included-providers";
import { renderWhatsIncluded } from "../whats-included-test-support";
import { restaurantRows } from "./whats-included-details-content";
import { WhatsIncludedDetailsPage } from "./whats-included-details-page";
import { WhatsIncludedPdpAppbar } from "./whats-included-pdp-appbar";

/**
 * Set by `show` alone; the restaurant and header tests leave it as it is.
 */
let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

/**
 * The client id and code here are the ones the retry test expects the service to be called with.
 */
const benefit = Benefit.create({
  clientId: "700104",
  code: "WIFI",
  name: "Basic Wi-Fi",
  category: "Internet Packages",
  previewImage: "/w.svg",
});
/**
 * The price is a plain number, which the cards are expected to show as "$19.99".
 */
const offer = Upgrade.fromAvailableUpgrade({
  code: "NET-VOY-SURF",
  name: "Surf",
  category: "Surf",
  subcategory: "VOYAGE",
  previewImage: "/s.svg",
  price: 19.99,
  description: "Browsing for the whole voyage",
});
/**
 * The smallest details, without specialty, need-to-know text or upgrades; other tests spread it
 * and add the part they check. Its HTML holds both a link, which should survive, and a script,
 * which shouldn't.
 */
const bare = BenefitDetails.create({
  name: "Basic Wi-Fi",
  category: "Internet Packages",
  largeImage: "",
  benefitDetails: { Guest: "Jonah Ellery" },
  details: '<p>Browse <a href="https://example.com/wifi">more</a></p><script>window.hacked = true</script>',
  availableUpgrades: [],
});

/**
 * Returns the mocks along with the render result, so a test can check both the service's arguments
 * and the back action.
 */
function show(details: () => Promise<BenefitDetails>, callback?: (upgrade?: Upgrade) => void) {
  const onBack = vi.fn();
  const getBenefitDetailsUseCase = vi.fn(details);
  const rendered = renderWhatsIncluded(<WhatsIncludedDetailsPage benefit={benefit} onBack={onBack} />, {
    service: { getBenefitDetailsUseCase },
  });
  container = rendered.container;
  // Set after the first render, so the page has to pick the callback up by watching the slot;
  // `act` lets that second render finish before the test goes on.
  if (callback) act(() => rendered.container.read(addToCartCallbackSlotProvider.notifier).set(callback));
  return { ...rendered, onBack, getBenefitDetailsUseCase };
}

describe("restaurantRows", () => {
  // An empty list gives no rows at all, not one empty row.
  it.each([
    [[], []],
    [["A"], [["A", undefined]]],
    [
      ["A", "B", "C", "D", "E"],
      [
        ["A", "B"],
        ["C", "D"],
        ["E", undefined],
      ],
    ],
  ])("%j in rows of two", (names, rows) => {
    expect(restaurantRows(names)).toEqual(rows);
  });
});

describe("WhatsIncludedDetailsPage", () => {
  it("bare details: the category, the Guest row and the open Details only, sanitised", async () => {
    show(async () => bare);
    // Waits for the load to finish; the queries after it can then look at once.
    expect(await screen.findByTestId("whats_included_details_category")).toHaveTextContent(
      "Internet Packages",
    );
    // Label and value are separate elements, and text content joins them without a space.
    expect(screen.getByTestId("whats_included_benefit_row")).toHaveTextContent("GuestJonah Ellery");
    const accordion = screen.getByTestId("whats_included_details_accordion");
    expect(within(accordion).getByRole("button", { name: "Details" })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    expect(within(accordion).getByRole("link", { name: "more" })).toHaveAttribute(
      "href",
      "https://example.com/wifi",
    );
    // Looks through the whole document, so a script moved out of the accordion would be found as
    // well.
    expect(document.querySelector("script")).toBeNull();
    // The sections are expected to be missing from the page, not just collapsed, since an absent
    // field renders no accordion.
    expect(screen.queryByTestId("whats_included_specialty_accordion")).toBeNull();
    expect(screen.queryByTestId("whats_included_need_to_know_accordion")).toBeNull();
    expect(screen.queryByText("Available Upgrades")).toBeNull();
    expect(screen.getByText("Image could not load.")).toBeVisible();
  });

  it("five restaurants in three rows, the last right cell empty", async () => {
    const restaurants = ["Ember", "Sora", "Lantern", "Salt", "Verde"];
    show(async () =>
      BenefitDetails.create({
        ...bare,
        needToKnow: "One device",
        specialty: SpecialtyRestaurants.create({ title: "Restaurants", subtitle: "Pick two", restaurants }),
      }),
    );
    const specialty = await screen.findByTestId("whats_included_specialty_accordion");
    // Document order is compared with the input order, which shows that splitting into rows and
    // flattening again moves no name.
    expect(
      within(specialty)
        .getAllByTestId("whats_included_restaurant")
        .map((li) => li.textContent),
    ).toEqual(restaurants);
    // Five names fill three rows of two, 3 × 2 = 6 cells, so one cell is left over.
    expect(within(specialty).getAllByTestId("whats_included_restaurant_empty")).toHaveLength(1);
    expect(screen.getByTestId("whats_included_need_to_know_accordion")).toHaveTextContent("One device");
  });

  it("with the callback: the cart button and Upgrade Package hand over nothing and the upgrade", async () => {
    const callback = vi.fn();
    // Details with a single upgrade, so the card's test id finds exactly one element.
    show(async () => BenefitDetails.create({ ...bare, availableUpgrades: [offer] }), callback);
    const card = await screen.findByTestId("whats_included_pdp_card");
    expect(card).toHaveTextContent("$19.99");
    // "Learn More" starts closed, and holds the description, the price row and the button.
    expect(within(card).queryByText("Browsing for the whole voyage")).toBeNull();
    // The button isn't in the card until "Learn More" is opened, hence the click on the next line.
    expect(within(card).queryByRole("button", { name: "Upgrade Package" })).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "Learn More" }));
    const learnMore = within(card).getByTestId("whats_included_learn_more");
    expect(within(learnMore).getByText("Browsing for the whole voyage")).toBeVisible();
    expect(within(learnMore).getByTestId("whats_included_price_row")).toHaveTextContent("$19.99");
    expect(within(learnMore).getByRole("button", { name: "Upgrade Package" })).toBeVisible();
    fireEvent.click(screen.getByTestId("cart_button"));
    fireEvent.click(within(card).getByRole("button", { name: "Upgrade Package" }));
    // In the order of the clicks: the header's cart passes undefined, the card its own upgrade. A
    // click event slipping through as the argument would fail here.
    expect(callback.mock.calls).toEqual([[undefined], [offer]]);
  });

  it("without the callback: no cart button, and Upgrade Package does nothing", async () => {
    show(async () => BenefitDetails.create({ ...bare, availableUpgrades: [offer] }));
    const card = await screen.findByTestId("whats_included_pdp_card");
    // Without a callback the content gives the header no `onCart`, and the header then leaves the
    // button out.
    expect(screen.queryByTestId("cart_button")).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "Learn More" }));
    // The card's button is there all the same; its tap finds the slot empty and returns.
    fireEvent.click(within(card).getByRole("button", { name: "Upgrade Package" }));
    expect(card).toBeVisible();
  });

  it("a failure shows the benefit's name, Whoops! and a retry that loads again; back closes", async () => {
    // Switched off later, so the same mocked read fails on the first load and succeeds on the
    // retry.
    let fail = true;
    const { onBack, getBenefitDetailsUseCase } = show(async () => {
      if (fail) throw new Error("HTTP 500");
      return bare;
    });
    const error = await screen.findByTestId("whats_included_details_error");
    // The name comes from the benefit passed to the page, as the failed load brought no details.
    expect(within(error).getByRole("heading", { name: "Basic Wi-Fi" })).toBeVisible();
    expect(error).toHaveTextContent("We couldn't load this content. Please try again or come back later.");
    fireEvent.click(within(error).getByTestId("back_button"));
    // The mock doesn't close the page, so the same error view is still there for the retry below.
    expect(onBack).toHaveBeenCalledTimes(1);
    fail = false;
    // The async `act` lets the retry's promise and the state changes after it run before the next
    // query.
    await act(async () => fireEvent.click(within(error).getByRole("button", { name: "Try again" })));
    expect(await screen.findByTestId("whats_included_details_category")).toBeVisible();
    // Shows that the button goes through the retry and not through a new build, which passes no
    // `fresh` option.
    expect(getBenefitDetailsUseCase).toHaveBeenLastCalledWith("700104", "WIFI", { fresh: true });
  });
});

describe("WhatsIncludedPdpAppbar", () => {
  it("measures a long title once, at four lines at most, and shows what it measured", async () => {
    // Reports four lines of 33.6 px, 134.4 px in all, whatever it is asked to measure.
    const measure = vi.fn(() => ({ height: 4 * 33.6, lines: 4 }));
    renderWhatsIncluded(
      <WhatsIncludedPdpAppbar
        title="A very long benefit name that runs over six lines on a phone"
        imageUrl=""
        scrollController={createRef<HTMLElement>()}
        onBack={() => {}}
        measurer={{ measure }}
      />,
      { service: {} },
    );
    // An empty async `act` lets pending effects and promises settle, so the measuring is over
    // before the calls are counted.
    await act(async () => {});
    // Once expanded, once as the collapsed bar shows it.
    expect(measure).toHaveBeenCalledTimes(2);
    // The fourth argument is the line limit. The first call is for the expanded title, which may
    // take up to four lines.
    expect((measure.mock.calls[0] as unknown[])[3]).toBe(4);
    // The title carries the measurer's count, not one read from the layout.
    expect(screen.getByTestId("sliver_appbar_title")).toHaveAttribute("data-lines", "4");
  });

  it("measures the title again on a narrower screen and at a raised text size, with room for more lines", async () => {
    // Defined as configurable so that the width can be defined again further down and put back at
    // the end.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
    // Wraps by width alone: under 300 px the title takes two lines, otherwise one, and never more
    // than the limit it is given.
    const measure = vi.fn((_text: string, _style: unknown, width: number, maxLines: number) => {
      const lines = Math.min(maxLines, width < 300 ? 2 : 1);
      return { height: lines * 33.6, lines };
    });
    try {
      renderWhatsIncluded(
        <WhatsIncludedPdpAppbar
          title="Two specialty dinners"
          imageUrl=""
          scrollController={createRef<HTMLElement>()}
          onBack={() => {}}
          measurer={{ measure }}
        />,
        { service: {} },
      );
      await act(async () => {});
      // Each measurement is two: the expanded title, then the collapsed bar's between the buttons.
      expect(measure).toHaveBeenCalledTimes(2);
      const title = screen.getByTestId("sliver_appbar_title");
      // At a width of 390 the expanded title still has 300 px or more, so the fake measurer
      // answers with one line.
      expect(title).toHaveAttribute("data-lines", "1");
      // Between the buttons the name takes two lines, so the pinned bar keeps both on screen.
      expect(measure.mock.calls[1]?.[2]).toBeLessThan(300);
      // Two collapsed lines are 2 × 33.6 = 67.2 px; with 16 and 12 px of padding that is 95.2,
      // rounded up to 96. The header is 290 px tall, so a top of 96 − 290 = −194 px leaves those
      // 96 px on screen.
      expect(screen.getByTestId("whats_included_pdp_appbar").style.top).toBe(`${96 - 290}px`);
      // The resize event has to be sent by hand, as defining a new width doesn't raise one.
      await act(async () => {
        Object.defineProperty(window, "innerWidth", { configurable: true, value: 320 });
        window.dispatchEvent(new Event("resize"));
      });
      expect(measure).toHaveBeenCalledTimes(4);
      // Calls 0 and 2 are the expanded measurements before and after the resize. The `?? 0` can't
      // hide a missing first call, since no width is below zero.
      expect(measure.mock.calls[2]?.[2]).toBeLessThan(measure.mock.calls[0]?.[2] ?? 0);
      // The same title element now shows two lines, because its expanded width has fallen below
      // the fake measurer's 300 px.
      expect(title).toHaveAttribute("data-lines", "2");
      await act(async () => {
        // Twice the usual root size of 16 px, as when a guest raises the browser's text size; the
        // window keeps its width of 320.
        document.documentElement.style.fontSize = "32px";
        window.dispatchEvent(new Event("resize"));
      });
      expect(measure).toHaveBeenCalledTimes(6);
      // Call 4 is the expanded title of the third round. Its limit has doubled with the text, from
      // 4 to 8, so larger text isn't cut off sooner.
      expect(measure.mock.calls[4]?.[3]).toBe(8);
    } finally {
      // Runs even when an expectation fails, because the document and window are shared with the
      // tests that follow.
      document.documentElement.style.fontSize = "";
      Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
    }
  });

  it("an empty title shows no title box and measures nothing", async () => {
    // Would answer if asked, so the check that it was never called is about the header and not
    // about a failing mock.
    const measure = vi.fn(() => ({ height: 0, lines: 1 }));
    renderWhatsIncluded(
      <WhatsIncludedPdpAppbar
        title=""
        imageUrl=""
        scrollController={createRef<HTMLElement>()}
        onBack={() => {}}
        measurer={{ measure }}
      />,
      { service: {} },
    );
    await act(async () => {});
    // Checked after the effects have settled, so a late measurement would still be counted.
    expect(measure).not.toHaveBeenCalled();
    expect(screen.queryByTestId("sliver_appbar_title")).toBeNull();
  });
});
