/*
 * Checks the frames the sea product pages are built from: app bars, the icon button, dialogs,
 * footers and banners, form pieces, and the details and order-summary frames. Plain functions that
 * work out heights, colours or borders are called directly with tables of cases. Components are
 * mounted through renderKit, whose result gives a test what it needs to drive them: the recorded
 * navigation calls, the overlay stack, the state container and a rerender. Dialog tests push onto
 * that stack inside act, find the dialog on screen, act on it and, where an answer is expected,
 * await the promise last.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { faImage } from "../../../../design-system/elements/glyphs/fa-image";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { SeaFeatureAppBar, SeaSheetAppBar, seaFeatureAppBarHeights } from "./sea-app-bars";
import { SeaFooter, SeaLoadErrorState, SeaProductBanner } from "./sea-bars";
import { SeaConfirmationDialog, showSeaDialog, showSeaDialogAsync } from "./sea-dialogs";
import {
  guestTileBorder,
  SeaCounter,
  SeaGuestSelectionList,
  SeaGuestSelectionTile,
  SeaSummaryCard,
} from "./sea-form-pieces";
import { SeaIconButton, seaIconButtonColors } from "./sea-icon-button";
import { SeaOrderSummary, SeaProductAvailabilityFooter } from "./sea-product-availability";
import {
  SeaProductDetails,
  SeaProductDetailsContentSkeleton,
  SeaProductDetailsCta,
} from "./sea-product-details";
import { renderKit } from "./testing/sea-kit-harness";

describe("feature app bar", () => {
  // Columns are subtitle, tab bar, toolbar height, lift and total. A subtitle adds 20 to the 64
  // toolbar and the same 20 as lift; a tab bar adds 44 to the total only. With both, the toolbar
  // is 64 + 20 = 84 and the total 84 + 44 = 128.
  it.each([
    [false, false, 64, 0, 64],
    [true, false, 84, 20, 84],
    [false, true, 64, 0, 108],
    [true, true, 84, 20, 128],
  ])(
    "subtitle %s, tab bar %s: toolbar %i, lifted by %i, %i in all",
    (subtitle, bottom, toolbar, liftedBy, preferred) => {
      expect(seaFeatureAppBarHeights(subtitle, bottom)).toEqual({ toolbar, liftedBy, preferred });
    },
  );

  it("a sheet's title bar is 64 at least and grows when a larger text size wraps its title", () => {
    renderKit(<SeaSheetAppBar title="Vacation Services" />);
    const bar = screen.getByRole("heading", { name: "Vacation Services" }).closest("header");
    expect(bar?.style.minHeight).toBe("64px");
    // No inline height may be set beside the minimum: a fixed one would hold the bar at its size
    // and a wrapped title would spill out.
    expect(bar?.style.height).toBe("");
    // Above a scrolling body in a full-height column, the bar never shrinks back to 64.
    expect(bar?.style.flexShrink).toBe("0");
  });

  it("shows no title block for a subtitle alone, and goes back through the page stack", () => {
    // The subtitle is given without a title, so no heading may appear, yet the bar still takes the
    // subtitle's height of 84 checked below.
    const { calls } = renderKit(<SeaFeatureAppBar subtitle="Day 2" showCartButton />);
    expect(screen.queryByRole("heading")).toBeNull();
    // The bar is at least its preferred height; a title in large text may make it taller.
    expect(screen.getByTestId("sea_feature_app_bar").style.minHeight).toBe("84px");
    // The button is found by test id so that the next line can check its spoken name separately.
    // The clicks come in the order back, cart, and the recorded calls must match that order as
    // well as the names.
    fireEvent.click(screen.getByTestId("sea_feature_app_bar_back_button"));
    expect(screen.getByTestId("sea_feature_app_bar_back_button")).toHaveAccessibleName("Back");
    fireEvent.click(screen.getByRole("button", { name: "Cart" }));
    expect(calls).toEqual(["back", "cart"]);
  });
});

describe("icon button", () => {
  // Columns are transparent, enabled, ground and glyph, with colours as ARGB, alpha in the top
  // byte. The last two rows differ only in enabled and expect the same pair, which pins that
  // transparent is decided before enabled.
  it.each([
    [false, true, 0xffffffff, 0xff0a84bd],
    [false, false, 0xffffffff, 0xff8c8c8c],
    [true, true, 0x00000000, 0xffffffff],
    [true, false, 0x00000000, 0xffffffff],
  ])("transparent %s, with action %s", (transparent, enabled, ground, glyph) => {
    expect(seaIconButtonColors(transparent, enabled)).toEqual({ ground, glyph });
  });

  it("is named by its label, keeps the glyph's name as its semantics id and ignores taps without an action", () => {
    // Neither onPressed nor pressed is passed. The missing action is what disables the button, and
    // the missing pressed value must leave aria-pressed off altogether, or a plain button would be
    // announced as a toggle.
    renderKit(<SeaIconButton icon={faImage} label="Gallery" size="xl" variant="regular" />);
    const button = screen.getByRole("button", { name: "Gallery" });
    expect(button).not.toHaveAccessibleName(/faImage/);
    expect(button.getAttribute("data-semantics-id")).toBe("faImage");
    expect(button).not.toHaveAttribute("aria-pressed");
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  // False is a real state here, not the same as leaving the prop out: React writes a false aria
  // attribute as the text "false" but omits an undefined one.
  it.each([
    [true, "true"],
    [false, "false"],
  ])("as a toggle that is on: %s, says so", (pressed, ariaPressed) => {
    renderKit(
      <SeaIconButton icon={faImage} label="Favorite" pressed={pressed} size="xl" variant="regular" />,
    );
    expect(screen.getByRole("button", { name: "Favorite" })).toHaveAttribute("aria-pressed", ariaPressed);
  });
});

describe("dialogs", () => {
  // Columns are cancelIsPrimary, the expected button order, the button to press and the answer.
  // The flag swaps the order only: "Remove" answers true and "Keep" answers false in either
  // position, so a result tied to position would fail two rows.
  it.each([
    [false, ["Remove", "Keep"], "Remove", true],
    [false, ["Remove", "Keep"], "Keep", false],
    [true, ["Keep", "Remove"], "Remove", true],
    [true, ["Keep", "Remove"], "Keep", false],
  ])("cancel primary %s: buttons %o, %s gives %s", async (cancelIsPrimary, order, press, result) => {
    const { stack } = renderKit(<div />);
    // The variable needs a starting value because TypeScript cannot tell that the callback given
    // to act assigns it. The promise is kept rather than awaited here, since it settles only after
    // the button press further down.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showSeaDialogAsync<boolean>(
        stack,
        <SeaConfirmationDialog
          title="Remove photo?"
          message="It leaves the package."
          confirmLabel="Remove"
          cancelLabel="Keep"
          cancelIsPrimary={cancelIsPrimary}
        />,
      );
    });
    const dialog = await screen.findByRole("dialog");
    // Buttons come back in document order, which makes this list a check of the layout order and
    // not just of the labels.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(order);
    fireEvent.click(within(dialog).getByRole("button", { name: press }));
    expect(await answer).toBe(result);
  });

  it("stays open on a tap outside; Escape closes it without a value", async () => {
    const { stack } = renderKit(<div />);
    // Starts as a promise of true, unlike the undefined expected at the end, so the test cannot
    // pass on its starting value if the assignment inside act is lost.
    let answer: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      answer = showSeaDialogAsync<boolean>(
        stack,
        <SeaConfirmationDialog title="Leave?" message="" confirmLabel="Yes" cancelLabel="No" />,
      );
    });
    // The scrim click must leave the same dialog open, because the Escape key is then sent to it.
    // Swapping the two steps would leave no dialog for the tap to be tested on.
    fireEvent.click(await screen.findByTestId("dialog-scrim"));
    expect(screen.getByRole("dialog")).toBeTruthy();
    // Escape settles the promise with undefined, which callers can tell apart from the false that
    // the cancel button gives.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(await answer).toBeUndefined();
  });

  it("keeps a progress dialog through Escape", async () => {
    const { stack } = renderKit(<div />);
    act(() => {
      // This uses the variant whose result is not awaited, with dismissible set to false. Escape,
      // which closes a dialog opened with the default options in the test before, must have no
      // effect here.
      showSeaDialog(
        stack,
        <SeaConfirmationDialog title="Sending" message="" confirmLabel="a" cancelLabel="b" />,
        {
          dismissible: false,
        },
      );
    });
    fireEvent.keyDown(await screen.findByRole("dialog"), { key: "Escape" });
    expect(screen.getByRole("dialog")).toBeTruthy();
  });
});

describe("bars", () => {
  it("draws a footer without a summary as the button alone", () => {
    const pressed = vi.fn();
    const { rerender } = renderKit(<SeaFooter buttonLabel="Checkout" onPressed={pressed} />);
    // The rule is looked for before the summary exists and again after the rerender, so the two
    // checks together tie it to the summary.
    expect(screen.queryByTestId("sea_footer_rule")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Checkout" }));
    expect(pressed).toHaveBeenCalledOnce();
    // This footer wraps SeaFooter and passes it a summary row. The label is left out, so the text
    // "Total" found below is its default.
    rerender(<SeaProductAvailabilityFooter buttonLabel="Checkout" total="$10.00" />);
    expect(screen.getByText("Total")).toBeTruthy();
    expect(screen.getByTestId("sea_footer_rule")).toBeTruthy();
  });

  it("retries from the load error and runs the banner's tap", () => {
    const retry = vi.fn();
    const tap = vi.fn();
    renderKit(
      <>
        <SeaLoadErrorState onRetry={retry} />
        <SeaProductBanner icon={faImage} title="Pending" description="Two packages" onTap={tap} />
      </>,
    );
    expect(screen.getByText("Whoops!")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    fireEvent.click(screen.getByRole("button", { name: /Pending/ }));
    // Both counts are compared after both clicks: a tap that reached the other handler, or ran its
    // own twice, would change one of the numbers from 1.
    expect([retry.mock.calls.length, tap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("form pieces", () => {
  it("counts: only plus at 0; minus, the count and plus at 3; a missing direction is inert", () => {
    const up = vi.fn();
    const down = vi.fn();
    const { rerender } = renderKit(<SeaCounter value={0} onIncrement={up} onDecrement={down} />);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Increase"]);
    // The increment handler is dropped while the value rises to 3. The plus button has to stay in
    // place, disabled, rather than vanish as the minus button does at 0.
    rerender(<SeaCounter value={3} onDecrement={down} />);
    expect(screen.getByTestId("sea_counter_value").textContent).toBe("3");
    // The pair is taken by position, so the label check that follows also fixes the order: minus
    // comes before plus.
    const [minus, plus] = screen.getAllByRole("button") as HTMLButtonElement[];
    expect([minus?.getAttribute("aria-label"), plus?.getAttribute("aria-label")]).toEqual([
      "Decrease",
      "Increase",
    ]);
    expect(plus?.disabled).toBe(true);
    fireEvent.click(minus as HTMLElement);
    fireEvent.click(plus as HTMLElement);
    // The up count stays 0 because the rerendered counter was given no increment handler; a click
    // that still reached the handler from the first render would show here.
    expect([down.mock.calls.length, up.mock.calls.length]).toEqual([1, 0]);
  });

  // Columns are enabled, has a price, selected and the border. Either enabled or a price is enough
  // for the normal borders, where selected picks between brand and default. With neither, the
  // disabled border wins even over selected, as the last row shows.
  it.each([
    [true, false, true, "brandAccent"],
    [true, false, false, "defaultAccent"],
    [false, true, true, "brandAccent"],
    [false, true, false, "defaultAccent"],
    [false, false, true, "disabledAccent"],
  ] as const)("tile border: enabled %s, price %s, selected %s → %s", (enabled, price, selected, border) => {
    expect(guestTileBorder(enabled, price, selected)).toBe(border);
  });

  it("ignores taps on a guest that cannot be chosen and shows no price as a dash", () => {
    const changed = vi.fn();
    renderKit(
      <SeaGuestSelectionTile
        name="Ada"
        status="In Cart"
        enabled={false}
        selected={false}
        onChanged={changed}
      />,
    );
    // The name and the box are tapped separately because each is a tap target of its own on a tile
    // that can be chosen.
    fireEvent.click(screen.getByText("Ada"));
    fireEvent.click(screen.getByRole("checkbox"));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText("——")).toBeTruthy();
  });

  // Each action is a function because the table is built before anything is rendered; looking the
  // elements up here directly would find nothing.
  it.each([
    ["a tap on its box", () => fireEvent.click(screen.getByRole("checkbox", { name: "Ada" }))],
    ["a tap on its name", () => fireEvent.click(screen.getByText("Ada"))],
    ["a tap on its price", () => fireEvent.click(screen.getByText("$79.00"))],
    ["a tap on the tile", () => fireEvent.click(screen.getByTestId("sea_guest_selection_tile"))],
    ["Space on the box", () => fireEvent.keyDown(screen.getByRole("checkbox"), { key: " " })],
    ["Enter on the box", () => fireEvent.keyDown(screen.getByRole("checkbox"), { key: "Enter" })],
  ])("toggles a guest that can be chosen once by %s", (_, tap) => {
    const changed = vi.fn();
    renderKit(
      <SeaGuestSelectionTile name="Ada" status="" price="$79.00" enabled selected onChanged={changed} />,
    );
    expect(screen.getByRole("checkbox", { name: "Ada" }).getAttribute("aria-checked")).toBe("true");
    tap();
    // The tile starts selected, so one toggle reports false. The whole call list is compared to
    // catch a double toggle: if nested elements both handled one tap, it would hold two entries.
    expect(changed.mock.calls).toEqual([[false]]);
  });

  it("asks for a guest while none is chosen", () => {
    const { rerender } = renderKit(<SeaGuestSelectionList availableCount={2} selectedCount={0} tiles={[]} />);
    // The pattern asks only for 0 chosen before 2 available, leaving the wording between them free
    // to change.
    expect(screen.getByTestId("guest_selection_subtitle").textContent).toMatch(/0.*2/);
    expect(screen.getByText("At least one guest needs to be selected.")).toBeTruthy();
    // With no guest available the request goes away too, although the selected count is still 0:
    // it depends on there being somebody to choose.
    rerender(<SeaGuestSelectionList availableCount={0} selectedCount={0} tiles={[]} />);
    expect(screen.queryByTestId("guest_selection_subtitle")).toBeNull();
    expect(screen.queryByText("At least one guest needs to be selected.")).toBeNull();
  });

  it("lists the summary rows above the total", () => {
    renderKit(
      <SeaSummaryCard
        items={[
          { label: "Package", value: "$50.00" },
          { label: "Tax", value: "$5.00" },
        ]}
        total={{ label: "Total", value: "$55.00" }}
      />,
    );
    // The card's text runs together without separators, so this one string checks the labels, the
    // values, their order and that the total comes last.
    expect(screen.getByTestId("sea_summary_card").textContent).toBe("Package$50.00Tax$5.00Total$55.00");
  });
});

describe("details frame", () => {
  it("prices an absent price as 0.00, disables a button without action and drops it for a replacement", () => {
    // No price and no action are given: the price falls back to $0.00 instead of disappearing, and
    // the button stays visible but disabled.
    const { rerender } = renderKit(
      <SeaProductDetailsCta buttonLabel="Buy Now" priceLabel="Price per package" />,
    );
    expect(screen.getByTestId("sea_product_details_price").textContent).toBe("$0.00");
    expect((screen.getByRole("button", { name: "Buy Now" }) as HTMLButtonElement).disabled).toBe(true);
    // An action is passed along with the replacement on purpose, to show that the replacement
    // takes the button's place even when the button would work. The price stays, with 12.5 padded
    // to two decimals.
    rerender(
      <SeaProductDetailsCta
        buttonLabel="Buy Now"
        priceLabel="Price"
        price={12.5}
        onPressed={() => {}}
        replacement={<p>Sold out</p>}
      />,
    );
    expect(screen.queryByRole("button", { name: "Buy Now" })).toBeNull();
    expect(screen.getByText("Sold out")).toBeTruthy();
    expect(screen.getByTestId("sea_product_details_price").textContent).toBe("$12.50");
  });

  // The heading is not counted among the ten: 9 full lines + 1 short last line = 10.
  it("draws one heading, nine lines and a short one for ten lines", () => {
    renderKit(<SeaProductDetailsContentSkeleton lineCount={10} />);
    expect(screen.getAllByTestId("sea_content_skeleton_heading")).toHaveLength(1);
    expect(screen.getAllByTestId("sea_content_skeleton_line")).toHaveLength(9);
    expect(screen.getAllByTestId("sea_content_skeleton_last")).toHaveLength(1);
  });

  it.each([
    [CruiseStatus.preCruise, 1],
    [CruiseStatus.cruising, 0],
  ])("shows the cart in the header for %o: %i", (status, carts) => {
    // An empty element is rendered first because the container comes from that render. The status
    // is set inside act before the details page mounts, so the page reads the wanted status from
    // its first render.
    const kit = renderKit(<div />);
    act(() => {
      kit.container
        .read(featureContainerProvider.notifier)
        .applyFeatureContainerConfig({ cruiseStatus: status });
    });
    kit.rerender(<SeaProductDetails title="Package" sections={[<p key="a">A</p>]} />);
    // The query form that returns an empty list is needed, since the cruising row expects 0
    // buttons and the getAll form would throw.
    expect(screen.queryAllByRole("button", { name: "Cart" })).toHaveLength(carts);
  });

  // The second text holds a bare "<" that opens no tag. It has to be shown as plain text, so a
  // test for the character alone would not be enough to choose HTML.
  it.each([
    ["<p>Bring <b>ID</b></p>", "need_to_know_html"],
    ["Ages 3 < 12 only", "need_to_know_text"],
  ])("opens the need-to-know text %s as %s", async (text, shown) => {
    renderKit(<SeaOrderSummary summary={<p>card</p>} needToKnow={text} />);
    fireEvent.click(screen.getByRole("button", { name: "Need To Know" }));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it("leaves out the need-to-know sentence for an empty text", () => {
    // The text is an empty string rather than a missing prop, so this covers the second half of
    // the condition in SeaOrderSummary.
    renderKit(<SeaOrderSummary summary={<p>card</p>} needToKnow="" />);
    expect(screen.queryByRole("button", { name: "Need To Know" })).toBeNull();
  });
});
