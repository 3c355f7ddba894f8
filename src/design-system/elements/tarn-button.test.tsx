/*
 * Checks the button's colour table and then the button itself. The first two groups call
 * tarnButtonLook directly: one pins exact colours, the other requires enough contrast whatever the
 * colours are. The last group renders the button under the app theme and follows its data-state
 * attribute through pointer, keyboard and disabled changes. It also checks which of icon, label
 * and trailing icon a variant draws, and what name assistive technology gets.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../tokens/app-theme";
import { contrastRatio } from "../tokens/contrast";
import { ThemeProvider } from "../tokens/theme-context";
import { faChevronRight } from "./glyphs/fa-chevron-right";
import { faPlus } from "./glyphs/fa-plus";
import { TarnButton } from "./tarn-button";
import { tarnButtonLook } from "./tarn-button-look";

/**
 * Given to render as an option, so a rerender keeps the theme and the button is updated in place.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

describe("button look", () => {
  // The expected values are literals, even where the table takes them from the readable shades, so
  // a change to those shades shows up here: plain's resting text must come out as 0xff0975a7, its
  // pressed fill as 0xff0a7eb5.
  it.each([
    ["standard", "initial", 0xff204453, 0xff0a84bd, 0xffffffff, 0xff0a84bd],
    ["standard", "focus", 0xff204453, 0xff0a84bd, 0xffffffff, 0xff0a84bd],
    ["standard", "pressedActive", 0xff204453, 0xff086a97, 0xffcee6f2, 0xffffffff],
    ["standard", "hover", 0xff204453, 0xff96cce2, 0xffcee6f2, 0xff0a84bd],
    ["standard", "selected", 0xffffffff, 0xff086a97, 0xff086a97, 0xffffffff],
    ["standard", "disabled", 0xff8c8c8c, 0xff8c8c8c, 0xffffffff, 0xff8c8c8c],
    ["cta", "initial", 0xffffffff, 0xffde1f75, 0xffde1f75, 0xffffffff],
    ["cta", "focus", 0xffffffff, 0xffde1f75, 0xffde1f75, 0xffffffff],
    ["cta", "pressedActive", 0xffffffff, 0xffb2195e, 0xffb2195e, 0xffffffff],
    ["cta", "hover", 0xffffffff, 0xffde2578, 0xffde2578, 0xffffffff],
    ["cta", "selected", 0xffffffff, 0xff086a97, 0xff086a97, 0xffffffff],
    ["cta", "disabled", 0xff8c8c8c, 0xffe6e6e6, 0xffe6e6e6, 0xff8c8c8c],
    ["plain", "initial", 0xff0975a7, 0xffffffff, 0xffffffff, 0xff0a84bd],
    ["plain", "focus", 0xff0975a7, 0xffffffff, 0xffffffff, 0xff0a84bd],
    ["plain", "pressedActive", 0xffffffff, 0xff0a7eb5, 0xff0a7eb5, 0xffffffff],
    ["plain", "hover", 0xff07628d, 0xffdceef5, 0xffb5daeb, 0xff07628d],
    ["plain", "selected", 0xffffffff, 0xff086a97, 0xff086a97, 0xffffffff],
    ["plain", "disabled", 0xff8c8c8c, 0xffffffff, 0xffffffff, 0xff8c8c8c],
    ["icon", "initial", 0xff0975a7, 0xffffffff, 0xffffffff, 0xff0a84bd],
    ["icon", "pressedActive", 0xffffffff, 0xff0a7eb5, 0xff0a7eb5, 0xffffffff],
    ["icon", "hover", 0xff07628d, 0xffdceef5, 0xffb5daeb, 0xff07628d],
    ["icon", "disabled", 0xff8c8c8c, 0xffffffff, 0xffffffff, 0xff8c8c8c],
  ] as const)("%s %s", (variant, state, textColor, borderColor, backgroundColor, iconColor) => {
    expect(tarnButtonLook(variant, state)).toEqual({ textColor, borderColor, backgroundColor, iconColor });
  });
});

describe("button words", () => {
  const variants = ["standard", "cta", "plain", "icon"] as const;
  // Disabled is left out because its grey words are not held to the ratio.
  const states = ["initial", "focus", "pressedActive", "hover", "selected"] as const;
  // Pairs each variant with each state, 4 × 5 = 20 cases, so a bad pair is reported under its own
  // name.
  it.each(variants.flatMap((v) => states.map((s) => [v, s] as const)))(
    "%s %s: the label reaches 4.5:1 on its fill, an icon button's glyph 3:1 (a disabled button is exempt)",
    (variant, state) => {
      const look = tarnButtonLook(variant, state);
      // Text is measured against the button's own fill, so a change to either colour can fail
      // this.
      expect(contrastRatio(look.textColor, look.backgroundColor)).toBeGreaterThanOrEqual(4.5);
      // … and the glyph of an icon button, all it shows, 3:1 (beside a label a glyph only decorates).
      if (variant === "icon")
        expect(contrastRatio(look.iconColor, look.backgroundColor)).toBeGreaterThanOrEqual(3);
    },
  );
});

describe("TarnButton", () => {
  it("moves through its states on pointer events and runs the action on a completed tap", () => {
    const onPressed = vi.fn();
    render(<TarnButton variant="standard" label="Book now" onPressed={onPressed} />, { wrapper });
    const button = screen.getByRole("button", { name: "Book now" });
    expect(button).toHaveAttribute("data-state", "initial");
    // Pointer events are fired one by one, so the state can be read between them, which a whole
    // simulated click would not allow.
    fireEvent.pointerEnter(button);
    expect(button).toHaveAttribute("data-state", "hover");
    fireEvent.pointerDown(button);
    expect(button).toHaveAttribute("data-state", "pressedActive");
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // The button goes back to rest, not to hover, although no pointerleave was fired after the
    // earlier pointerenter.
    expect(button).toHaveAttribute("data-state", "initial");
    expect(onPressed).toHaveBeenCalledTimes(1);
    // A cancelled press, as when a touch turns into a scroll, must release the pressed look
    // without a tap.
    fireEvent.pointerDown(button);
    fireEvent.pointerCancel(button);
    expect(button).toHaveAttribute("data-state", "initial");
    fireEvent.pointerEnter(button);
    fireEvent.pointerLeave(button);
    expect(button).toHaveAttribute("data-state", "initial");
    // Still one call: neither the cancelled press nor the passing hover ran the action.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("a pressed standard button shows the pressed face with a white icon", () => {
    render(<TarnButton variant="standard" label="Add" leadingIcon={faPlus} onPressed={() => {}} />, {
      wrapper,
    });
    const button = screen.getByRole("button", { name: "Add" });
    fireEvent.pointerDown(button);
    // The colours are set on the button's first child, so the test reads them there.
    const face = button.firstElementChild as HTMLElement;
    // 0xffcee6f2 from the pressed look: ce is 206, e6 is 230, f2 is 242.
    expect(face.style.getPropertyValue("--tarn-button-background")).toBe("rgba(206, 230, 242, 1)");
    expect(face.style.getPropertyValue("--tarn-button-text")).toBe("rgba(32, 68, 83, 1)");
    // The icon turns white while the label stays dark, so the two must be coloured separately.
    expect(button.querySelector("[data-glyph='faPlus']")).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
  });

  it("works from the keyboard with Enter and Space", async () => {
    const onPressed = vi.fn();
    render(<TarnButton variant="cta" label="Pay" onPressed={onPressed} />, { wrapper });
    const user = userEvent.setup();
    // user-event is used here because it imitates the browser turning Enter and Space into clicks
    // on a focused button; a bare key event from fireEvent would not.
    await user.tab();
    expect(screen.getByRole("button", { name: "Pay" })).toHaveFocus();
    await user.keyboard("{Enter}");
    await user.keyboard(" ");
    // One call for each key: neither may be lost or counted twice.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("starts disabled, ignores hover and taps, and returns to rest when enabled again", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<TarnButton variant="cta" label="Pay" isDisabled onPressed={onPressed} />, {
      wrapper,
    });
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("data-state", "disabled");
    // Entering, pressing and clicking are all tried, since each could move the state or run the
    // action on its own.
    fireEvent.pointerEnter(button);
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button).toHaveAttribute("data-state", "disabled");
    expect(onPressed).not.toHaveBeenCalled();
    // The same element is checked after the rerender, so the button must change state in place and
    // not be mounted anew.
    rerender(<TarnButton variant="cta" label="Pay" onPressed={onPressed} />);
    expect(button).toHaveAttribute("data-state", "initial");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Disabling a button already in use must also take effect, not only starting out disabled.
    rerender(<TarnButton variant="cta" label="Pay" isDisabled onPressed={onPressed} />);
    expect(button).toHaveAttribute("data-state", "disabled");
  });

  it("an icon button with a leading icon shows only that icon in a 48 × 48 box, named by its label", () => {
    render(
      <TarnButton
        variant="icon"
        label="Next"
        leadingIcon={faPlus}
        trailingIcon={faChevronRight}
        onPressed={() => {}}
      />,
      { wrapper },
    );
    const button = screen.getByRole("button", { name: "Next" });
    // Two icons are passed and one glyph is drawn: the trailing icon is ignored for this variant.
    expect(button.querySelectorAll("[data-glyph]")).toHaveLength(1);
    expect(button.querySelector("[data-glyph='faPlus']")).not.toBeNull();
    // The label is not drawn as text, yet the button was found by it above, so it must reach the
    // accessible name another way.
    expect(button).not.toHaveTextContent("Next");
    expect((button.firstElementChild as HTMLElement).className).toMatch(/iconOnly/);
  });

  // Both cases pass a trailing icon, which must not add to the name. The second draws no glyph at
  // all, so the label is all that tells the button's purpose.
  it.each([
    ["with a leading icon", faPlus],
    ["without a leading icon", undefined],
  ])("an icon button %s is named by its label only", (_case, leadingIcon) => {
    render(
      <TarnButton variant="icon" label="Add guest" leadingIcon={leadingIcon} trailingIcon={faChevronRight} />,
      {
        wrapper,
      },
    );
    expect(screen.getByRole("button")).toHaveAccessibleName("Add guest");
  });

  // This covers callers that get past the types: the glyph name faPlus must not be read out to
  // users. The expect-error directive is a check too, as type checking fails if the label ever
  // becomes optional here.
  it("never gives an icon button its glyph's member name", () => {
    // @ts-expect-error an icon button must be given a label
    render(<TarnButton variant="icon" leadingIcon={faPlus} onPressed={() => {}} />, { wrapper });
    // The pattern matches "fa" followed by a capital, as in faPlus, so it would catch other glyph
    // names of that form as well.
    expect(screen.getByRole("button")).not.toHaveAccessibleName(/fa[A-Z]/);
    // With no label the attribute must be absent, not present with an empty or "undefined" value.
    expect(screen.getByRole("button")).not.toHaveAttribute("aria-label");
  });

  it("an icon button without a leading icon shows neither label nor trailing icon", () => {
    render(<TarnButton variant="icon" label="Next" trailingIcon={faChevronRight} onPressed={() => {}} />, {
      wrapper,
    });
    const button = screen.getByRole("button");
    // The trailing icon does not step in for the missing leading one, and the label is not drawn
    // instead.
    expect(button.querySelectorAll("[data-glyph]")).toHaveLength(0);
    expect(button).not.toHaveTextContent("Next");
  });

  it("shows leading icon, label and trailing icon with gaps for the other variants", () => {
    render(
      <TarnButton
        variant="plain"
        label="More"
        leadingIcon={faPlus}
        trailingIcon={faChevronRight}
        onPressed={() => {}}
      />,
      { wrapper },
    );
    const face = screen.getByRole("button", { name: "More" }).firstElementChild!;
    // Unlike the icon variant, plain draws both glyphs.
    expect(face.querySelectorAll("[data-glyph]")).toHaveLength(2);
    // One gap on each side of the label: leading icon, gap, label, gap, trailing icon.
    expect(face.querySelectorAll("[data-sea-gap='horizontal-8']")).toHaveLength(2);
  });
});
