/*
 * Renders the design system's card components under the app theme and checks the DOM they produce.
 * A case draws one configuration, finds elements by their data-part marker, visible text or test
 * id, and compares element counts, inline styles and the mask attribute used by session replays.
 * Colour and size expectations are written as the DOM reads them back, so an ARGB number in the
 * input appears as an rgb() or rgba() string in the assertion. Where truncation is concerned the
 * class name is checked instead of a measured height.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import cardStyles from "./cards.module.css";
import { KeloBanner } from "./kelo-banner";
import { KeloCalloutContainer } from "./kelo-callout-container";
import { KeloHorizontalCard } from "./kelo-horizontal-card";
import { KeloInfoTile } from "./kelo-info-tile";
import { KeloSummaryCard } from "./kelo-summary-card";
import { OutlinedCard } from "./outlined-card";
import { SeaCard } from "./sea-card";
import { SeaProductCard } from "./sea-product-card";

/**
 * The cards read their colours and text styles through useTokens, so the provider goes around
 * whatever is drawn. A case that calls rerender replaces this whole tree and has to supply the
 * provider again.
 */
const draw = (ui: ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);
/**
 * Matches come in document order, and no match gives an empty list, so absence can be checked as
 * length 0. An index such as [0]! is undefined on an empty list, and reading a property of it then
 * fails the test.
 */
const parts = (root: ParentNode, name: string) => root.querySelectorAll<HTMLElement>(`[data-part="${name}"]`);
/**
 * Looks at the element itself and then outwards, so the nearest mask wrapper decides. The result
 * is undefined when no wrapper surrounds the element, which is how the cases tell "no masking
 * declared" from "default" (masked) and "unmask-all".
 */
const maskOf = (el: Element) => el.closest("[data-cs-mask]")?.getAttribute("data-cs-mask");

describe("KeloSummaryCard", () => {
  // A gap is drawn before each row except the first, so the expected count is rows minus one: 1
  // row gives 0 and 3 rows give 2. The divider depends on the total alone.
  it.each([
    ["one row, no total: no gap and no divider", [{ label: "Fare", value: "$10.00" }], undefined, 0, 0],
    [
      "three rows and a total: two gaps and a divider",
      [
        { label: "A", value: "1" },
        { label: "B", value: "2" },
        { label: "C", value: "3" },
      ],
      { label: "Total", value: "6" },
      2,
      1,
    ],
  ])("%s", (_name, items, total, gaps, dividers) => {
    const { container } = draw(<KeloSummaryCard items={items} total={total} />);
    expect(parts(container, "summary-gap")).toHaveLength(gaps);
    expect(parts(container, "summary-divider")).toHaveLength(dividers);
    // 16 is the default itemSpacing, as no theme is passed. For the single-row case the list is
    // empty and this loop checks nothing.
    for (const gap of parts(container, "summary-gap")) expect(gap.style.height).toBe("16px");
  });

  // The first row proves that the theme's colour survives when a row names none; the second proves
  // that a row's own colours win over the same styles.
  it("rows recolour the theme's styles; absent colours keep the style's", () => {
    draw(
      <KeloSummaryCard
        items={[
          { label: "Plain", value: "1" },
          { label: "Coloured", value: "2", labelColor: 0xffde1f75, valueColor: 0xff0a84bd },
        ]}
        theme={{ labelStyle: { size: 14, color: 0xff707070 }, valueStyle: { size: 14, color: 0xff1c1c1c } }}
      />,
    );
    expect(screen.getByText("Plain").style.color).toBe("rgb(112, 112, 112)");
    expect(screen.getByText("1").style.color).toBe("rgb(28, 28, 28)");
    // 0xffde1f75 splits into de = 222, 1f = 31 and 75 = 117; the leading ff is full opacity, so
    // the colour reads back as rgb without an alpha part.
    expect(screen.getByText("Coloured").style.color).toBe("rgb(222, 31, 117)");
    expect(screen.getByText("2").style.color).toBe("rgb(10, 132, 189)");
  });

  it("values are masked unless their row unmasks them; the total uses labelLargeDefault", () => {
    draw(
      <KeloSummaryCard
        items={[
          { label: "Amount", value: "$99.00" },
          { label: "Date", value: "Jan 5", unmaskValue: true },
        ]}
        total={{ label: "Total", value: "$99.00 total" }}
      />,
    );
    // getByText compares the element's whole text, so this finds the row's value and not the
    // total, whose text was made different for that reason. Two equal texts would make the query
    // throw.
    expect(maskOf(screen.getByText("$99.00"))).toBe("default");
    expect(maskOf(screen.getByText("Jan 5"))).toBe("unmask-all");
    // Labels stand outside the mask wrapper, so there is no attribute to find.
    expect(maskOf(screen.getByText("Amount"))).toBeUndefined();
    const total = screen.getByText("$99.00 total");
    // No totalValueStyle is passed, so these are the size and weight of labelLargeDefault and not
    // of the rows' bodyMedium.
    expect([total.style.fontSize, total.style.fontWeight]).toEqual(["1rem", "500"]);
  });
});

describe("KeloCalloutContainer", () => {
  // Titles count from 1, so index 3 is "Item 4", the first one past the limit of three.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Item ${i + 1}` }));

  // Rules stand only between neighbours, so their number is the shown items minus one: 5 items are
  // cut to 3 and get 2 rules, while a single item gets none.
  it.each([
    [5, 3, 2],
    [3, 3, 2],
    [2, 2, 1],
    [1, 1, 0],
  ])("%s items draw %s items and %s rules", (count, shown, rules) => {
    const { container } = draw(<KeloCalloutContainer items={items(count)} testId="callout" />);
    expect(parts(container, "callout-item")).toHaveLength(shown);
    expect(parts(container, "callout-rule")).toHaveLength(rules);
    // The row with 5 items is the one that exercises the cut; with 3 or fewer there is no fourth
    // title to begin with.
    expect(screen.queryByText("Item 4")).not.toBeInTheDocument();
  });

  it("is transparent by default; rules are 70 high and inset by the theme", () => {
    const { container } = draw(
      <KeloCalloutContainer items={items(2)} theme={{ dividerIndent: 10 }} testId="c" />,
    );
    // 0x00f5f8ed has alpha 00, then f5 = 245, f8 = 248 and ed = 237. The channels stay visible in
    // the string although nothing is painted.
    expect(screen.getByTestId("c").style.backgroundColor).toBe("rgba(245, 248, 237, 0)");
    const rule = parts(container, "callout-rule")[0]!;
    // The inset is taken out of the fixed height, so an indent of 10 leaves a line of 70 - 2 × 10
    // = 50.
    expect([rule.style.height, rule.style.padding]).toEqual(["70px", "10px 0px"]);
  });

  // The empty theme object checks the fallback for a missing itemTitleStyle, not just for a
  // missing theme.
  it("an item without a title style draws labelSmall", () => {
    draw(<KeloCalloutContainer items={[{ title: "Credit", theme: {} }]} />);
    expect(screen.getByText("Credit").style.fontSize).toBe("0.75rem");
  });
});

describe("KeloHorizontalCard", () => {
  it("missing texts leave no gaps; the extra view and the action still show", () => {
    const { container } = draw(
      <KeloHorizontalCard showActionIcon extra={<span>Extra</span>} testId="card" />,
    );
    expect(parts(container, "title")).toHaveLength(0);
    expect(parts(container, "subtitle")).toHaveLength(0);
    expect(parts(container, "description")).toHaveLength(0);
    // Absent texts render no element at all, so the extra view becomes the first child of the text
    // column.
    expect(parts(container, "texts")[0]!.firstElementChild).toHaveTextContent("Extra");
    expect(parts(container, "action")).toHaveLength(1);
  });

  it("without a bottom view there is no divider; with one, a 4-high divider of 1 and the bottom part", () => {
    const { container, rerender } = draw(<KeloHorizontalCard title="Day 1" />);
    expect(parts(container, "divider")).toHaveLength(0);
    // This updates the tree already mounted in the same container, so the later queries see the
    // divider appear on an existing card. The provider is repeated because rerender does not go
    // through draw.
    rerender(
      <ThemeProvider theme={appTheme}>
        <KeloHorizontalCard title="Day 1" bottom={<span>Bottom</span>} />
      </ThemeProvider>,
    );
    const divider = parts(container, "divider")[0]!;
    expect(divider.style.height).toBe("4px");
    expect((divider.firstElementChild as HTMLElement).style.height).toBe("1px");
    // The default 0x1a000000 is black with alpha 1a = 26, and 26 / 255 rounds to 0.102.
    expect((divider.firstElementChild as HTMLElement).style.backgroundColor).toBe("rgba(0, 0, 0, 0.102)");
    expect(parts(container, "bottom")[0]).toHaveTextContent("Bottom");
  });

  it("the overlay floats 15 above the top edge and 16 from the right; the title is masked unless unmasked", () => {
    const { container } = draw(
      <KeloHorizontalCard title="Guest" subtitle="Sub" unmaskTitle={false} overlay={<span>Badge</span>} />,
    );
    const overlay = parts(container, "overlay")[0]!;
    // The negative top is what lifts the badge column above the card's edge.
    expect([overlay.style.top, overlay.style.right]).toEqual(["-15px", "16px"]);
    expect(maskOf(screen.getByText("Guest"))).toBe("default");
    expect(maskOf(screen.getByText("Sub"))).toBeUndefined();
    // The second card mounts beside the first one, so its title is looked up within its own
    // container.
    const { container: other } = draw(<KeloHorizontalCard title="Port" unmaskTitle />);
    expect(maskOf(other.querySelector('[data-part="title"]')!)).toBe("unmask-all");
  });

  it("cuts the title and subtitle to two lines; a whole title takes the lines it needs", () => {
    draw(<KeloHorizontalCard title="Island Bike Rental, Afternoon" subtitle="$45.00" />);
    // The two-line limit comes from a stylesheet class, so the class is the thing to check here;
    // the full text stays in the DOM either way.
    expect(screen.getByText("Island Bike Rental, Afternoon")).toHaveClass(cardStyles.clamp2!);
    expect(screen.getByText("$45.00")).toHaveClass(cardStyles.clamp2!);
    draw(<KeloHorizontalCard wholeTitle title="Reef Snorkel Adventure" subtitle="$89.00" />);
    expect(screen.getByText("Reef Snorkel Adventure")).not.toHaveClass(cardStyles.clamp2!);
    // wholeTitle frees only the title; the subtitle keeps its limit.
    expect(screen.getByText("$89.00")).toHaveClass(cardStyles.clamp2!);
  });

  it("has no tap of its own, and the leading view sits in a 75 box clipped to radius 12", () => {
    const { container } = draw(<KeloHorizontalCard title="T" leading={<img alt="pic" src="x.webp" />} />);
    // Callers wrap the card when they need a tap, so a button or link of its own would nest one
    // control inside another.
    expect(container.querySelector("button, [role=button], a")).toBeNull();
    expect(parts(container, "leading")[0]!.style.borderRadius).toBe("12px");
  });
});

describe("KeloInfoTile", () => {
  it("masks the title and the value, not the subtitle", () => {
    draw(<KeloInfoTile icon={<span>i</span>} title="Alex Doe" subtitle="Muster" value="B4" />);
    expect(maskOf(screen.getByText("Alex Doe"))).toBe("default");
    expect(maskOf(screen.getByText("B4"))).toBe("default");
    expect(maskOf(screen.getByText("Muster"))).toBeUndefined();
    // No theme is passed, so these are the built-in weights: title and value share one base style
    // and differ only in weight.
    expect(screen.getByText("Alex Doe").style.fontWeight).toBe("700");
    expect(screen.getByText("B4").style.fontWeight).toBe("400");
  });
});

describe("KeloBanner", () => {
  it("keeps its four 16-high spaces with only the required texts", () => {
    const { container } = draw(<KeloBanner title="Offer" description="Save on spa" />);
    const spaces = parts(container, "banner-space");
    // Neither a picture nor a button is given, yet the spaces around their places remain, because
    // they are drawn unconditionally.
    expect(spaces).toHaveLength(4);
    for (const space of spaces) expect(space.style.height).toBe("16px");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(parts(container, "banner-image")).toHaveLength(0);
  });

  it("with a button label shows a secondary button that calls onTap", () => {
    const onTap = vi.fn();
    draw(
      <KeloBanner
        title="Offer"
        description="D"
        buttonLabel="Learn more"
        onTap={onTap}
        disclaimer="Terms apply"
      />,
    );
    const button = screen.getByRole("button", { name: "Learn more" });
    expect(button).toHaveAttribute("data-kind", "secondary");
    // The height handed over in buttonTheme reaches the button as a CSS custom property, which has
    // to be read with getPropertyValue.
    expect(button.style.getPropertyValue("--kelo-button-height")).toBe("44px");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Terms apply")).toBeInTheDocument();
  });
});

describe("OutlinedCard and SeaCard", () => {
  it("OutlinedCard: radius 8, 1-pixel outline in 0xFFE8E8E8 by default, 4 above and below", () => {
    draw(
      <OutlinedCard elevation={0} testId="o">
        x
      </OutlinedCard>,
    );
    const card = screen.getByTestId("o");
    // Each e8 channel is 232. The vertical margin of 4 is part of the card, so callers get it
    // without asking.
    expect([card.style.borderRadius, card.style.border, card.style.margin]).toEqual([
      "8px",
      "1px solid rgb(232, 232, 232)",
      "4px 0px",
    ]);
  });

  it.each([
    ["padded", "16px"],
    ["none", ""],
  ] as const)("SeaCard %s", (variant, padding) => {
    draw(
      <SeaCard variant={variant} testId="s">
        x
      </SeaCard>,
    );
    const card = screen.getByTestId("s");
    expect(card.style.padding).toBe(padding);
    expect(card.style.borderRadius).toBe("8px");
    // Only the width and the line style are pinned; the pattern leaves the colour open.
    expect(card.style.border).toMatch(/^1px solid rgb/);
  });
});

describe("SeaProductCard", () => {
  it("standard: an empty title draws no title line; no subtitle leaves title and chevron", () => {
    const { container } = draw(
      <SeaProductCard.standard title="" imageUrl="https://img.test/a.webp" testId="p" />,
    );
    // Absence is checked with queryByTestId, which returns null, because getByTestId throws when
    // nothing matches.
    expect(screen.queryByTestId("product-title")).not.toBeInTheDocument();
    expect(screen.queryByTestId("product-subtitle")).not.toBeInTheDocument();
    expect(screen.getByTestId("product-chevron")).toBeInTheDocument();
    expect(parts(container, "product-metadata")).toHaveLength(1);
    expect(screen.getByTestId("p")).toHaveAttribute("data-variant", "standard");
  });

  it("purchases: an absent detail still draws a line; no footer draws no divider", () => {
    const { container } = draw(
      <SeaProductCard.purchases title="Dining" subtitle="" imageUrl="https://img.test/a.webp" />,
    );
    // getByTestId throws if the line is missing, so this also proves that the element is there
    // without any text.
    expect(screen.getByTestId("product-detail")).toHaveTextContent("");
    expect(screen.queryByTestId("product-subtitle")).not.toBeInTheDocument();
    expect(parts(container, "product-footer")).toHaveLength(0);
    expect(container.querySelector("[data-sea-divider]")).toBeNull();
    expect(screen.queryByTestId("product-chevron")).not.toBeInTheDocument();
  });

  it("custom: content under the title and the footer under a divider", () => {
    const { container } = draw(
      <SeaProductCard.custom
        title="Order 12"
        imageUrl="https://img.test/a.webp"
        content={<span>3 photos</span>}
        footer={<a href="https://x.test">View order</a>}
      />,
    );
    expect(screen.getByText("3 photos")).toBeInTheDocument();
    // The search starts at the footer part, so a divider elsewhere in the card would not satisfy
    // it.
    expect(parts(container, "product-footer")[0]!.querySelector("[data-sea-divider]")).not.toBeNull();
    expect(parts(container, "product-image")[0]!.style.borderRadius).toBe("0px");
  });

  it("a failing picture keeps the 72 × 72 area", () => {
    const { container } = draw(<SeaProductCard.standard title="T" imageUrl="https://img.test/broken.webp" />);
    // The test DOM does not fetch the picture, so the failure is raised by hand on the img
    // element.
    fireEvent.error(container.querySelector("img")!);
    const box = parts(container, "product-image")[0]!;
    // Matching a pattern keeps the check independent of anything CSS modules add around the class
    // name.
    expect(box.className).toMatch(/imageBox/);
    expect(box.querySelector('[data-state="failed"]')).not.toBeNull();
  });
});
