// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  cartReplyWire,
  itemWire,
  productWire,
  subCartWire,
} from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../design-system/overlays/overlay-stack";
import { SnackBarHost } from "../../../design-system/overlays/snack-bar-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../foundation/providers/react";
import { renderCartPage } from "../testing/cart-page-test-support";
import { cartHarness } from "../testing/cart-test-support";
import { cartControllerProvider } from "./cart-controller";
import { deleteCartItem, itemRemovedText } from "./cart-edit-icon";
import { cartTimerControllerProvider } from "./cart-timer-controller";

// Runs after failed tests too, so neither a mounted tree nor a faked clock reaches the next test.
afterEach(() => {
  cleanup();
  // Only one test fakes the clock, but restoring it here spares that test a cleanup path of its
  // own.
  vi.useRealTimers();
});

/**
 * Builds an item for the unavailable lists. Without a start the key is left out of the package
 * detail rather than set to undefined, and a guest count of 0 gives an empty list. Client ids
 * count up from 1.
 */
const unavailable = (title: string | null, startDateTime?: string, guests = 1) =>
  itemWire({
    product: productWire({ title }),
    packageDetail: startDateTime === undefined ? {} : { startDateTime },
    guests: Array.from({ length: guests }, (_, i) => ({ clientId: 1 + i, fullName: "G" })),
  });

describe("CartSummaryPage", () => {
  // Each of the three items takes a different path through the tile: a readable start, an absent
  // one and one that does not parse, with 2, 0 and 1 guests to cover both plural and singular.
  it("lists the unavailable items conflicts first, then sold out, then in error, with their lines", async () => {
    renderCartPage({
      getCartDetails: cartReplyWire({
        reAddErrorItems: {
          conflictItems: [unavailable("Kayak", "2027-03-04T09:30:00", 2)],
          soldOutItems: [unavailable(null, undefined, 0)],
          errorItems: [unavailable("Wine tasting", "not a date", 1)],
        },
      }),
    });
    // The cart loads asynchronously, so this waits for the section; the lookups after it can then
    // be immediate.
    const section = await screen.findByTestId("cart_unavailable_section");
    expect(within(section).getByRole("heading").textContent).toBe("No Longer Available (3)");
    // Collects the paragraphs of one tile in document order, so the title comes first and a line
    // added, dropped or moved fails the comparison.
    const lines = (i: number) =>
      [...screen.getByTestId(`unavailable_cart_item_tile_${i}`).querySelectorAll("p")].map(
        (p) => p.textContent,
      );
    expect(lines(0)).toEqual(["Kayak", "Date: Thu, Mar 04", "Time: 09:30 AM", "Number of Guests: 2 Guests"]);
    // A null title gets the fallback text just as a missing one would, and zero guests take the
    // plural.
    expect(lines(1)).toEqual(["Title unavailable", "Date: -", "Time: -", "Number of Guests: 0 Guests"]);
    expect(lines(2)).toEqual(["Wine tasting", "Date: -", "Time: -", "Number of Guests: 1 Guest"]);
  });

  // Only the dining cart is given here; the excursion group in the expected list comes from the
  // default reply of the fixture.
  it("shows no unavailable section without unavailable items, and the groups with their items", async () => {
    renderCartPage({
      getCartDetails: cartReplyWire({
        diningCart: subCartWire([itemWire({ product: productWire({ productType: "DINING" }) })]),
      }),
    });
    // Waiting for the page first gives the next check its meaning: the section would also be
    // absent while the cart is still loading.
    await screen.findByTestId("cart_summary_page");
    expect(screen.queryByTestId("cart_unavailable_section")).toBeNull();
    expect(screen.getAllByTestId("cart_product_card").map((c) => c.querySelector("h3")?.textContent)).toEqual(
      ["Shore Excursions (1)", "Dining (1)"],
    );
  });

  it("opens the details of an excursion: Less Details, the guests and the count with the amount", async () => {
    renderCartPage();
    const accordion = await screen.findByTestId("cart_product_card_product_accordion");
    fireEvent.click(within(accordion).getByRole("button", { name: /More Details/ }));
    expect(await screen.findByText("Less Details")).toBeTruthy();
    expect(screen.getAllByTestId("accordion_slot_tile")).toHaveLength(2);
    // The text of the two footer spans is joined without a space, hence "2 Guests$179.00".
    expect(screen.getByTestId("cart_product_card_accordion_footer").textContent).toBe("2 Guests$179.00");
  });
});

/**
 * Mounts just the two overlay hosts on the harness container, without a page. The returned stack
 * belongs to that same container, so whatever the deletion pushes on it appears in the document.
 */
function renderStack(h: ReturnType<typeof cartHarness>) {
  render(
    <ProviderScope container={h.container}>
      <ThemeProvider theme={appTheme}>
        <OverlayHost />
        <SnackBarHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return h.container.read(overlayStackProvider);
}

/**
 * The empty listeners subscribe to the timer and the cart before the first read, so both are in
 * use for the whole test. The item is the first one found across all sub-carts, and the explicit
 * error stops a test whose fixture has none.
 */
async function loaded(replies: Parameters<typeof cartHarness>[0] = {}) {
  const h = cartHarness(replies);
  h.container.listen(cartTimerControllerProvider, () => {});
  h.container.listen(cartControllerProvider, () => {});
  const state = await h.container.read(cartControllerProvider.future);
  const item = [...state.cartItems.values()].flatMap((c) => c.items)[0];
  if (!item) throw new Error("no item");
  return { h, item, stack: renderStack(h) };
}

describe("deleting a cart item", () => {
  it("sends nothing once the hold has run out, and reads the cart again", async () => {
    const { h, item, stack } = await loaded();
    // Puts the count at exactly 0, the value that counts as run out here; the next test shows that
    // a negative count does not.
    h.container.read(cartTimerControllerProvider.notifier).startTimer(0);
    // Loading has already read the cart, so the check below compares with this number instead of a
    // fixed one.
    const reads = h.sdk.callsOf("getCartDetails").length;
    // Not awaited yet, because the "Checking inventory" text is visible only while the call is
    // running; it must be gone once the call is done.
    const done = deleteCartItem(stack, h.container, item);
    expect(await screen.findByText("Checking inventory")).toBeTruthy();
    await done;
    expect(h.sdk.callsOf("deleteCartItem")).toHaveLength(0);
    expect(h.sdk.callsOf("getCartDetails")).toHaveLength(reads + 1);
    expect(screen.queryByText("Checking inventory")).toBeNull();
  });

  it("deletes as usual with a count gone below 0, and says so", async () => {
    // Has to come before the cart is loaded, so that the hold timer starts on the faked clock.
    // With shouldAdvanceTime that clock also moves along with real time, which lets the polling of
    // findByText go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { h, item, stack } = await loaded({ deleteCartItem: {} });
    // 903,000 ms are 903 seconds. The count ends at -3, so it started at 900 and went on below
    // zero.
    await vi.advanceTimersByTimeAsync(903_000);
    expect(h.container.read(cartTimerControllerProvider)).toBe(-3);
    await deleteCartItem(stack, h.container, item);
    expect(h.sdk.callsOf("deleteCartItem")).toHaveLength(1);
    expect(await screen.findByText(itemRemovedText)).toBeTruthy();
  });

  it("keeps the item and says so when the deletion fails", async () => {
    const { h, item, stack } = await loaded({
      // Given as a function so that the call throws, where the other tests give a plain reply.
      deleteCartItem: () => {
        throw new Error("503");
      },
    });
    // The promise is kept and awaited only after OK is clicked, since the dialog has to be
    // answered while the deletion is still in progress.
    const done = deleteCartItem(stack, h.container, item);
    expect(await screen.findByText("Unable to remove item")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await done;
    expect(screen.queryByText("Unable to remove item")).toBeNull();
    await waitFor(() => expect(screen.queryByText(itemRemovedText)).toBeNull());
  });
});
