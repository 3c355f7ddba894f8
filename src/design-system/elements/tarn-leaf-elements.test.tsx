/*
 * Checks the small display elements of the design system, mostly in two ways. Lookup tables and
 * pure helpers are compared directly with expected values, while components are rendered under the
 * app theme and inspected through roles, test ids, inline styles and data attributes. Colours
 * written as 0xAARRGGBB in the tables appear as rgba() strings in the rendered checks. Image
 * failures are produced by firing an error event on the `img` element, so no test waits for a
 * network.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useSea } from "../sea/use-sea";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import { buildWithSpacing } from "./build-with-spacing";
import { ChipBody } from "./chip-body";
import { FaIcon, glyphForCodePoint } from "./fa-icon-set";
import { faShip } from "./glyphs/fa-ship";
import { scaleToFit } from "./scale-down";
import { TarnAvatar, tarnAvatarSizes } from "./tarn-avatar";
import { TarnBadge, tarnBadgeLooks } from "./tarn-badge";
import { TarnIcon, tarnIconSizes } from "./tarn-icon";
import { imageAddress, TarnImage, tarnImageLayout } from "./tarn-image";
import { TarnInputLabel } from "./tarn-input-label";
import { TarnMetadata } from "./tarn-metadata";
import { TarnNotification, tarnNotificationFills } from "./tarn-notification";
import { TarnRibbon, tarnRibbonLooks } from "./tarn-ribbon";
import { TarnSkeleton, textSkeletonBox } from "./tarn-skeleton";
import { TarnText } from "./tarn-text";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

describe("TarnText", () => {
  // The class carries the typography and the inline colour overrides it, so the two are checked
  // separately.
  it("draws in the typography class recoloured to the foreground", () => {
    render(<TarnText text="Deck 5" typography="titleMdDefault" foreground="urgentStandard" />, { wrapper });
    const text = screen.getByText("Deck 5");
    expect(text.className).toMatch(/titleMdDefault/);
    expect(text).toHaveStyle({ color: "rgba(86, 34, 34, 1)" });
  });

  // Pins the resolved shade of each foreground token. `defaultSubtle` and `defaultStandard` differ
  // by a single step per channel, 111 against 110, so mixing them up would be hard to see by eye.
  it.each([
    ["brandAccent", "rgba(9, 117, 167, 1)"],
    ["defaultSubtle", "rgba(111, 111, 111, 1)"],
    ["defaultStandard", "rgba(110, 110, 110, 1)"],
    ["defaultStrong", "rgba(42, 42, 42, 1)"],
  ] as const)("draws %s words in a shade readable on the page", (foreground, color) => {
    render(<TarnText text="Deck 7" typography="bodyMdDefault" foreground={foreground} />, { wrapper });
    expect(screen.getByText("Deck 7")).toHaveStyle({ color });
  });
});

describe("TarnIcon", () => {
  // The x-number sizes are multiples of 16: x1 is 16, x2 is 32, x9 is 144 and x10 is 160. The
  // named sizes follow no such rule and have to be listed.
  it.each([
    ["xxs", 10],
    ["xs", 12],
    ["sm", 14],
    ["md", 16],
    ["lg", 20],
    ["xl", 24],
    ["xxl", 32],
    ["x1", 16],
    ["x2", 32],
    ["x9", 144],
    ["x10", 160],
  ] as const)("size %s is %s px", (size, px) => {
    expect(tarnIconSizes[size]).toBe(px);
  });

  it("with the size box occupies exactly its size, and is decorative unless labelled", () => {
    const { rerender } = render(<TarnIcon icon={FaIcon.faClock} size="md" fixedSize />, { wrapper });
    const icon = document.querySelector("[data-glyph='faClock']") as HTMLElement;
    // Sizes come out in rem against a 16 px root, so `md` at 16 px is 1rem and `xl` at 24 px is
    // 1.5rem; icons then grow with the user's text size.
    expect(icon).toHaveStyle({ width: "1rem", height: "1rem", fontSize: "1rem" });
    expect(icon).toHaveAttribute("aria-hidden", "true");
    // `rerender` keeps the theme wrapper given to the first `render`. Adding a label swaps the
    // hidden decoration for an image role with a name.
    rerender(<TarnIcon icon={FaIcon.faClock} size="xl" label="Time" />);
    expect(screen.getByRole("img", { name: "Time" })).toHaveStyle({ fontSize: "1.5rem" });
  });

  it("draws solid for a regular glyph the free face lacks, and a stand-in for an unknown code point", () => {
    const onMissingGlyph = vi.fn();
    render(
      <>
        <TarnIcon icon={FaIcon.faCircleInfo} variant="regular" />
        <TarnIcon icon={FaIcon.faCalendar} variant="regular" />
        <TarnIcon icon={glyphForCodePoint(0xe999)} onMissingGlyph={onMissingGlyph} />
      </>,
      { wrapper },
    );
    // Both icons ask for the regular face. Only the calendar gets it; the info circle falls back
    // to solid instead of drawing nothing.
    expect(document.querySelector("[data-glyph='faCircleInfo']")).toHaveAttribute("data-face", "solid");
    expect(document.querySelector("[data-glyph='faCalendar']")).toHaveAttribute("data-face", "regular");
    expect(document.querySelector("[data-glyph='missing']")?.querySelector("path")).not.toBeNull();
    expect(onMissingGlyph).toHaveBeenCalledWith(expect.objectContaining({ codePoint: 0xe999 }));
  });
});

describe("TarnImage", () => {
  // With fit `none`, the ratio decides the result: without one the image fits the width and no
  // `objectFit` is set, and with one it fills the box. The other fits cover the box and differ
  // only in the position they keep in view.
  it.each([
    ["none", undefined, "fitWidth", undefined, "center top", undefined],
    ["none", "ratio16x9", "fill", "fill", "center top", 16 / 9],
    ["center", "ratio1x1", "cover", "cover", "center center", 1],
    ["topRight", undefined, "cover", "cover", "right top", undefined],
    ["center", "ratio21x9", "cover", "cover", "center center", 7 / 3],
    ["bottomLeft", "ratio4x3", "cover", "cover", "left bottom", 4 / 3],
  ] as const)("fit %s, ratio %s: %s", (fit, ratio, boxFit, objectFit, objectPosition, aspectRatio) => {
    // `toEqual` treats an undefined property as absent, so the first row's undefined `objectFit`
    // passes whether the key is missing or present. For `ratio21x9` the expected number is 7 / 3,
    // which equals 21 / 9.
    expect(tarnImageLayout(fit, ratio)).toEqual({
      boxFit,
      objectFit,
      objectPosition,
      ...(aspectRatio === undefined ? {} : { aspectRatio }),
    });
  });

  // Remote sources keep an https address, while a script address or a blank string gives
  // undefined. Local sources must stay on the app's own host, so a full URL is refused, and so is
  // one starting with two slashes, which a browser resolves to another host.
  it.each([
    ["https://cdn.example.com/a.webp", "remote", "https://cdn.example.com/a.webp"],
    ["javascript:alert(1)", "remote", undefined],
    ["   ", "remote", undefined],
    ["images/ship.webp", "local", "/images/ship.webp"],
    ["/images/ship.webp", "local", "/images/ship.webp"],
    ["https://elsewhere.example/x.png", "local", undefined],
    ["//elsewhere.example/x.png", "local", undefined],
  ] as const)("address of %s (%s) is %s", (src, kind, address) => {
    // The last argument is the base path for local files: "images/ship.webp" becomes
    // "/images/ship.webp", and a path that already starts with the slash does not gain a second
    // one.
    expect(imageAddress(src, kind, "/")).toBe(address);
  });

  it("is announced with its label in the ratio's shape, and a failed load leaves the empty box", () => {
    const onError = vi.fn();
    render(
      <TarnImage
        src="https://cdn.example.com/missing.webp"
        semanticLabel="Pool deck"
        ratio="ratio16x9"
        fit="none"
        onError={onError}
      />,
      { wrapper },
    );
    const box = screen.getByRole("img", { name: "Pool deck" });
    // The ratio is written as a quotient over 1, so 16:9 appears as the decimal value of 16 / 9
    // followed by "/ 1".
    expect(box.style.aspectRatio).toBe(`${16 / 9} / 1`);
    expect(box).toHaveAttribute("data-state", "loading");
    fireEvent.error(box.querySelector("img")!);
    expect(box).toHaveAttribute("data-state", "failed");
    // The broken `img` is removed, but the box keeps its ratio, so the layout around it does not
    // jump when a load fails.
    expect(box.querySelector("img")).toBeNull();
    expect(box.style.aspectRatio).toBe(`${16 / 9} / 1`);
    expect(onError).toHaveBeenCalledWith("https://cdn.example.com/missing.webp");
  });

  it("without a label it is decoration: hidden from assistive technology, not an unnamed image", () => {
    render(<TarnImage src="/images/ship.webp" srcType="local" semanticLabel="" testId="deco" />, { wrapper });
    // An image role without a name would be announced as an unexplained picture. `queryByRole`
    // skips hidden elements, so the next check confirms that the box is there and merely hidden.
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByTestId("deco")).toHaveAttribute("aria-hidden", "true");
  });
});

describe("TarnSkeleton", () => {
  it("a text skeleton of width md and height sm in a 300-wide column is 180 × 16", () => {
    // The width is a fraction of the column and the height is fixed by its own scale: `md` is 60%,
    // so 300 gives 180, `xl` is the full 300 and `xs` is 20%, or 60. Swapping the two size
    // arguments would change both numbers.
    expect(textSkeletonBox(300, "md", "sm")).toEqual({ width: 180, height: 16 });
    expect(textSkeletonBox(300, "xl", "xs")).toEqual({ width: 300, height: 8 });
    expect(textSkeletonBox(300, "xs", "xl")).toEqual({ width: 60, height: 48 });
  });

  it("draws the text bar by fraction and height, and the image box by ratio", () => {
    render(
      <>
        <TarnSkeleton variant="text" widthSize="lg" heightSize="md" testId="bar" />
        <TarnSkeleton variant="image" ratio="ratio1x1" testId="picture" />
      </>,
      { wrapper },
    );
    // When rendered, the width stays a percentage, so the bar follows its container without being
    // measured; the height is in pixels.
    expect(screen.getByTestId("bar")).toHaveStyle({ width: "80%", height: "24px" });
    expect(screen.getByTestId("picture").style.aspectRatio).toBe("1 / 1");
  });
});

describe("badge, ribbon and notification dot", () => {
  it.each([
    ["urgent", 0xfff3cccc, "urgentStandard"],
    ["warning", 0xfffdf3ce, "warningStandard"],
    ["success", 0xffd9f2de, "successStandard"],
    ["information", 0xffcae5f1, "informationStandard"],
  ] as const)("badge %s", (variant, fill, token) => {
    // Border and text name the same token, while the fill is a literal colour of its own.
    expect(tarnBadgeLooks[variant]).toEqual({ fill, border: token, text: token });
  });

  it.each([
    ["discount", 0xffe0fafd, "marketingDiscount"],
    ["loyalty", 0xff387791, "marketingLoyalty"],
    ["product", 0xffffffff, "marketingProduct"],
    ["scarcity", 0xfffffdd8, "marketingScarcity"],
    ["upgrades", 0xfffff43b, "marketingUpgrades"],
    ["ai", 0xff95428e, "marketingAi"],
  ] as const)("ribbon %s", (variant, fill, token) => {
    // Ribbons follow the same shape as badges: a literal fill and one marketing token shared by
    // border and text.
    expect(tarnRibbonLooks[variant]).toEqual({ fill, border: token, text: token });
  });

  it("draw their colours and the label in labelXsDefault", () => {
    render(
      <>
        <TarnBadge label="Downloaded" variant="success" testId="badge" />
        <TarnRibbon label="Upgrade Available" variant="upgrades" testId="ribbon" />
      </>,
      { wrapper },
    );
    const badge = screen.getByTestId("badge");
    // The fill 0xffd9f2de from the badge table, split into bytes d9, f2 and de, gives 217, 242 and
    // 222.
    expect(badge.style.getPropertyValue("--tarn-box-background")).toBe("rgba(217, 242, 222, 1)");
    // The border and the text below use the same `successStandard` token but resolve to different
    // shades: a light green for the border and a dark green for the words. The token is therefore
    // looked up by purpose as well as by name.
    expect(badge.style.getPropertyValue("--tarn-box-border")).toBe("rgba(198, 235, 206, 1)");
    expect(screen.getByText("Downloaded")).toHaveStyle({ color: "rgba(26, 76, 36, 1)" });
    expect(screen.getByText("Downloaded").className).toMatch(/labelXsDefault/);
    expect(screen.getByTestId("ribbon").style.getPropertyValue("--tarn-box-background")).toBe(
      "rgba(255, 244, 59, 1)",
    );
    expect(screen.getByText("Upgrade Available")).toHaveStyle({ color: "rgba(32, 68, 83, 1)" });
  });

  it.each([
    ["urgent", "urgentAccent", "rgba(215, 86, 86, 1)"],
    ["warning", "warningAccent", "rgba(246, 193, 9, 1)"],
    ["success", "successAccent", "rgba(179, 229, 189, 1)"],
    ["information", "informationAccent", "rgba(202, 229, 241, 1)"],
  ] as const)("dot %s fills with %s", (status, token, css) => {
    expect(tarnNotificationFills[status]).toBe(token);
    render(<TarnNotification status={status} testId="dot" />, { wrapper });
    const dot = screen.getByTestId("dot");
    expect(dot.style.getPropertyValue("--tarn-box-background")).toBe(css);
    // The border is fully transparent, so the dot shows only its fill.
    expect(dot.style.getPropertyValue("--tarn-box-border")).toBe("rgba(255, 255, 255, 0)");
  });
});

describe("TarnMetadata", () => {
  // Turns a row's children into short names in drawing order: "icon" for a glyph, the gap's own
  // name for a spacer and the typography class for text. Comparing that list checks presence,
  // order and spacing together.
  const partsOf = (row: HTMLElement) =>
    [...row.children].map((child) =>
      child.hasAttribute("data-glyph")
        ? "icon"
        : child.hasAttribute("data-sea-gap")
          ? child.getAttribute("data-sea-gap")
          : child.getAttribute("data-typography"),
    );

  // The text is always preceded by a gap, even in the last row, where neither icon nor label is
  // given. A label adds its own entry, and an icon followed by a label adds one more gap between
  // them.
  it.each([
    [
      { icon: FaIcon.faCalendar, label: "Date" },
      ["icon", "horizontal-4", "labelSmDefault", "horizontal-4", "bodySmDefault"],
    ],
    [{ icon: FaIcon.faCalendar }, ["icon", "horizontal-4", "bodySmDefault"]],
    [{ label: "Date" }, ["labelSmDefault", "horizontal-4", "bodySmDefault"]],
    [{}, ["horizontal-4", "bodySmDefault"]],
  ])("with %o draws %o", (extra, parts) => {
    render(<TarnMetadata text="Mon 12 May" testId="row" {...extra} />, { wrapper });
    expect(partsOf(screen.getByTestId("row"))).toEqual(parts);
  });

  it("draws the glyph in 14 px brand blue", () => {
    render(<TarnMetadata text="9:00" icon={FaIcon.faClock} />, { wrapper });
    // The 14 px glyph over a 16 px root is 0.875rem.
    expect(document.querySelector("[data-glyph='faClock']")).toHaveStyle({
      fontSize: "0.875rem",
      color: "rgba(10, 132, 189, 1)",
    });
  });
});

describe("chip body and buildWithSpacing", () => {
  // A gap goes between neighbours, so n items give 2n - 1 entries: three give 5 and one gives 1.
  // An empty list stays at 0, where the formula would give -1.
  it.each([
    [[], 0],
    [["a"], 1],
    [["a", "b", "c"], 5],
  ])("%o gives %s entries", (items, count) => {
    const list = buildWithSpacing(items, "|");
    expect(list).toHaveLength(count);
  });

  it("puts the gap only between items", () => {
    render(<div data-testid="row">{buildWithSpacing(["a", "b", "c"], "|")}</div>);
    // The anchored pattern rules out a gap before the first item or after the last, which a count
    // alone would not show.
    expect(screen.getByTestId("row")).toHaveTextContent(/^a\|b\|c$/);
  });

  it("draws the label in labelSmDefault and the chip's colour; an empty label draws nothing", () => {
    const { rerender, container } = render(<ChipBody label="Dinner" textColor={0xffffffff} />, { wrapper });
    expect(screen.getByText("Dinner")).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
    expect(screen.getByText("Dinner").className).toMatch(/labelSmDefault/);
    rerender(<ChipBody label="" textColor={0xffffffff} />);
    // The body element itself remains; only its content is dropped, so no empty text node with its
    // own line height is left inside.
    expect(container.querySelector("[data-chip-body]")?.childElementCount).toBe(0);
  });
});

describe("TarnAvatar", () => {
  it("shows white initials on the brand blue without a picture", () => {
    // Each size fixes both the diameter and the typography of the initials, so they change
    // together.
    expect(tarnAvatarSizes.lg).toEqual({ size: 48, typography: "labelMdDefault" });
    render(<TarnAvatar initials="AB" imageUrl="" testId="avatar" />, { wrapper });
    // 48 px, growing with the text size (3 rem) so the initials stay inside at large text.
    const avatar = screen.getByTestId("avatar");
    // Both units are exposed: 48 px over a 16 px root is 3rem.
    expect([
      avatar.style.getPropertyValue("--tarn-avatar-px"),
      avatar.style.getPropertyValue("--tarn-avatar-rem"),
    ]).toEqual(["48px", "3rem"]);
    const initials = screen.getByText("AB");
    expect(initials).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
    expect(initials).toHaveAttribute("data-typography", "labelMdDefault");
  });

  it("shows the round picture when there is one, as decoration (never named by its address)", () => {
    render(<TarnAvatar initials="AB" imageUrl="https://cdn.example.com/me.webp" testId="avatar" />, {
      wrapper,
    });
    // A picture replaces the initials even though both were passed in.
    expect(screen.queryByText("AB")).toBeNull();
    // The address must not become the accessible name, since a screen reader would read it out
    // letter by letter.
    expect(screen.queryByRole("img", { name: /example\.com/ })).toBeNull();
    expect(screen.getByTestId("avatar").querySelector("img")).not.toBeNull();
  });

  // Covers a missing value and a blank one for each input: an undefined or empty address counts as
  // no picture, and a single space counts as no initials.
  it.each([
    ["no picture and no initials", undefined, ""],
    ["an empty picture address and blank initials", "", " "],
  ])("is never a blank circle: with %s it draws the fallback glyph", (_case, imageUrl, initials) => {
    render(<TarnAvatar initials={initials} imageUrl={imageUrl} fallbackIcon={faShip} testId="avatar" />, {
      wrapper,
    });
    expect(screen.getByTestId("avatar").querySelector('[data-glyph="faShip"]')).not.toBeNull();
  });

  it("falls back to the initials, or the glyph, when its picture fails to load", () => {
    const { rerender } = render(
      <TarnAvatar initials="AB" imageUrl="https://cdn.example.com/gone.webp" testId="avatar" />,
      { wrapper },
    );
    // The failed picture gives way to the initials, the first fallback.
    fireEvent.error(screen.getByTestId("avatar").querySelector("img") as HTMLImageElement);
    expect(screen.getByText("AB")).toBeInTheDocument();
    // The address is unchanged, so the failure is remembered and the picture is not tried again.
    // With no initials left the glyph is drawn, and without a `fallbackIcon` it is `faUser`.
    rerender(<TarnAvatar initials="" imageUrl="https://cdn.example.com/gone.webp" testId="avatar" />);
    expect(screen.getByTestId("avatar").querySelector('[data-glyph="faUser"]')).not.toBeNull();
  });
});

describe("TarnInputLabel", () => {
  it("draws in Noto Sans 16/500 and runs its action on a tap", () => {
    const onTap = vi.fn();
    render(<TarnInputLabel label="Email" color={0xff2a2a2a} onTap={onTap} />, { wrapper });
    const label = screen.getByText("Email");
    // The size is 1rem, which is 16 px at the default root size.
    expect(label).toHaveStyle({ fontWeight: "500", fontSize: "1rem", color: "rgba(42, 42, 42, 1)" });
    expect(label.style.fontFamily).toContain("Noto Sans");
    fireEvent.click(label);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("divider", () => {
  // The divider comes from `useSea`, a hook, so it can only be obtained inside a component
  // rendered under the theme provider. Each divider sits in a flex container of the matching
  // direction, because its length comes from stretching.
  function Dividers() {
    const sea = useSea();
    return (
      <>
        <div data-testid="column" style={{ display: "flex", flexDirection: "column" }}>
          {sea.utilities.divider("transparentStandard", "y")}
        </div>
        <div data-testid="row" style={{ display: "flex" }}>
          {sea.utilities.divider("defaultContrast", "x")}
        </div>
      </>
    );
  }

  it("draws a 1-pixel line across a column or a row, invisible but present when transparent", () => {
    render(<Dividers />, { wrapper });
    const y = screen.getByTestId("column").firstElementChild as HTMLElement;
    // In a column the line is 1 px high and stretches across the width. A transparent colour keeps
    // the element and its pixel of space, so swapping colours does not shift the layout.
    expect(y).toHaveStyle({ height: "1px", alignSelf: "stretch", background: "rgba(255, 255, 255, 0)" });
    const x = screen.getByTestId("row").firstElementChild as HTMLElement;
    // In a row the fixed side becomes the width, and stretching supplies the height.
    expect(x).toHaveStyle({ width: "1px", alignSelf: "stretch", background: "rgba(232, 232, 232, 1)" });
  });
});

describe("scaleToFit", () => {
  // The scale is available over natural, capped at 1, so 200 for 100 stays at 1 and 100 for 200
  // gives 0.5. Zero natural size and a NaN measurement both give 1, which avoids a division by
  // zero and an unusable scale; zero available space gives 0.
  it.each([
    [200, 100, 1],
    [100, 200, 0.5],
    [100, 0, 1],
    [0, 50, 0],
    [Number.NaN, 50, 1],
  ])("available %s, natural %s → %s", (available, natural, scale) => {
    expect(scaleToFit(available, natural)).toBe(scale);
  });
});
