/*
 * Checks the ribbon, status pill, snack bar and both accordions through the rendered DOM: inline
 * styles, roles, accessible names and callback arguments. Most tests render through draw, which
 * supplies the theme; the queue test builds its own tree because the messenger and its host must
 * share a provider container. Timed tests install fake timers and move the clock inside act, and
 * the hook after each test puts the real clock back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { SnackBarHost } from "../../overlays/snack-bar-host";
import { snackBarMessengerProvider } from "../../overlays/snack-bar-messenger";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { KeloAccordion, keloAccordionTrailing } from "./kelo-accordion";
import { KeloRibbon } from "./kelo-ribbon";
import { KeloSnackBar, snackBarActionKey } from "./kelo-snack-bar";
import { KeloStatusPill } from "./kelo-status-pill";
import { SeaAccordion } from "./sea-accordion";

/**
 * KeloAccordion reads tokens through a hook, so components are mounted under a ThemeProvider here;
 * the render result is returned for tests that need the container.
 */
const draw = (ui: ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);

// Runs after every test, including failed ones, so a fake clock cannot leak into the later
// userEvent tests, which wait on real timers.
afterEach(() => vi.useRealTimers());

describe("KeloRibbon and KeloStatusPill", () => {
  it("a ribbon without a colour has no fill but keeps the default radius, padding and style", () => {
    draw(<KeloRibbon label="New" testId="ribbon" />);
    const ribbon = screen.getByTestId("ribbon");
    // Having no theme removes the fill only; the radius and padding below still come from
    // defaults.
    expect(ribbon.style.backgroundColor).toBe("transparent");
    expect(ribbon.style.borderRadius).toBe("4px");
    // CSS shorthand puts vertical first: 8 above and below, 12 at the sides.
    expect(ribbon.style.padding).toBe("8px 12px");
    // At a root size of 16 pixels, 0.75rem is 12 pixels.
    expect(screen.getByText("New").style.fontSize).toBe("0.75rem");
  });

  it("a ribbon with a theme uses it", () => {
    draw(<KeloRibbon label="Sale" theme={{ color: 0xffd7f5df, borderRadius: 8 }} testId="ribbon" />);
    const ribbon = screen.getByTestId("ribbon");
    // The Argb value splits into bytes: d7 is 215, f5 is 245 and df is 223. The leading ff is full
    // opacity, so the result reads back as rgb, not rgba.
    expect(ribbon.style.backgroundColor).toBe("rgb(215, 245, 223)");
    expect(ribbon.style.borderRadius).toBe("8px");
  });

  it("a pill shows its label heavy in its colours, radius 16, padding 12 × 8", () => {
    draw(<KeloStatusPill label="Booked" backgroundColor={0xffd9f2de} textColor={0xff2e573c} testId="pill" />);
    const pill = screen.getByTestId("pill");
    expect(pill).toHaveTextContent("Booked");
    // By the same byte split, d9f2de becomes 217, 242, 222 and 2e573c becomes 46, 87, 60.
    expect([pill.style.backgroundColor, pill.style.color]).toEqual(["rgb(217, 242, 222)", "rgb(46, 87, 60)"]);
    expect([pill.style.borderRadius, pill.style.padding, pill.style.fontWeight]).toEqual([
      "16px",
      "8px 12px",
      "700",
    ]);
  });
});

describe("KeloSnackBar", () => {
  it("closes itself after 3 s", () => {
    // Must come before the render, or the bar would start its timer on the real clock and
    // advancing the fake one would not close it.
    vi.useFakeTimers();
    const closed = vi.fn();
    draw(<KeloSnackBar message="Saved" actionLabel="Undo" onPressed={() => {}} onClosed={closed} />);
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
    // One millisecond short of the limit the bar must still be there; the next step of 1 reaches
    // 3000 exactly. Together they pin the duration from both sides.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByRole("status")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    // The close callback receives the reason; the tests here cover timeout, action and dismissed.
    expect(closed).toHaveBeenCalledWith("timeout");
  });

  it("its action is found by its key, runs and closes the bar", () => {
    const pressed = vi.fn();
    const closed = vi.fn();
    draw(
      <KeloSnackBar message="Photo problem" actionLabel="View Now" onPressed={pressed} onClosed={closed} />,
    );
    // The exported key doubles as the test id, so the button is found without relying on its
    // label.
    const action = screen.getByTestId(snackBarActionKey);
    expect(action).toHaveTextContent("View Now");
    fireEvent.click(action);
    expect(pressed).toHaveBeenCalledTimes(1);
    // One click has three effects: the handler runs, onClosed gets "action", and the bar leaves
    // the DOM.
    expect(closed).toHaveBeenCalledWith("action");
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("its close icon, named Close, dismisses the bar; a bar may have no action", () => {
    const closed = vi.fn();
    draw(<KeloSnackBar message="Offline" showCloseIcon onClosed={closed} />);
    // Without an actionLabel no action button is rendered, so the close icon is the only control.
    expect(screen.queryByTestId(snackBarActionKey)).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(closed).toHaveBeenCalledWith("dismissed");
    // Guards against a second report when the bar is removed after the dismissal.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("has no close icon unless asked for", () => {
    draw(<KeloSnackBar message="Saved" actionLabel="Undo" onPressed={() => {}} />);
    // Comparing the whole list of button texts proves that the action is the only button, which a
    // query for a missing Close would show less directly.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Undo"]);
  });

  it("two shows through the messenger queue: the second appears when the first has closed", () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    // Read from the same container that ProviderScope receives below, so the messages reach the
    // host mounted there.
    const messenger = container.read(snackBarMessengerProvider);
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <SnackBarHost />
        </ThemeProvider>
      </ProviderScope>,
    );
    // Both messages are queued before any time passes; the host must show one bar and hold the
    // other back.
    act(() => {
      messenger.show({ message: "First", actionLabel: "OK", onPressed: () => {} });
      messenger.show({ message: "Second", actionLabel: "OK", onPressed: () => {} });
    });
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(screen.getByRole("status")).toHaveTextContent("First");
    // 3000 ms closes the first bar and lets the second appear. The second then gets its own full
    // 3000 ms, so the queue is empty at 6000 ms in total.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("status")).toHaveTextContent("Second");
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});

describe("accordions", () => {
  // Each row gives a name, the icon options, the open state and the expected result. The rows
  // follow the precedence: alwaysExpanded first, then the lack of expandedIcon, then the open
  // state. A closed accordion with just expandedIcon keeps that icon.
  it.each([
    ["alwaysExpanded wins", { alwaysExpanded: true, expandedIcon: "E" }, true, "none"],
    ["no icons: the standard arrow", {}, false, "arrow"],
    ["only expandedIcon, closed", { expandedIcon: "E" }, false, "expandedIcon"],
    ["only expandedIcon, open", { expandedIcon: "E" }, true, "expandedIcon"],
    ["both, closed", { expandedIcon: "E", collapsedIcon: "C" }, false, "collapsedIcon"],
    ["both, open", { expandedIcon: "E", collapsedIcon: "C" }, true, "expandedIcon"],
    ["collapsedIcon alone is not used", { collapsedIcon: "C" }, false, "arrow"],
  ])("KeloAccordion trailing: %s", (_name, options, open, expected) => {
    expect(keloAccordionTrailing(options, open)).toBe(expected);
  });

  it("KeloAccordion opens and closes with its header, reporting true then false", async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    draw(
      <KeloAccordion title="Details" description="More text" onExpansionChanged={changed}>
        <span>Child</span>
      </KeloAccordion>,
    );
    const header = screen.getByRole("button", { name: "Details" });
    expect(header).toHaveAttribute("aria-expanded", "false");
    // Closed content is absent from the DOM, not merely hidden.
    expect(screen.queryByText("Child")).not.toBeInTheDocument();
    await user.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    // The region takes its name from the header through aria-labelledby, and the header points
    // back by id.
    const region = screen.getByRole("region", { name: "Details" });
    expect(header).toHaveAttribute("aria-controls", region.id);
    // The child's gap is 24 because a description is present; the next test covers 0.
    expect(screen.getByText("Child").parentElement!.style.paddingTop).toBe("24px");
    expect(screen.getByText("More text").style.paddingTop).toBe("8px");
    await user.click(header);
    // Comparing the full call list checks order and count: one report per click and none on mount.
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it("KeloAccordion without a description puts its child at the top and still ends with a 16 gap", () => {
    const { container } = draw(
      <KeloAccordion title="T" initiallyExpanded>
        <span>Child</span>
      </KeloAccordion>,
    );
    expect(screen.getByText("Child").parentElement!.style.paddingTop).toBe("0px");
    // The end gap is an element of its own, so it remains when there is no description.
    expect((container.querySelector('[data-part="end-gap"]') as HTMLElement).style.height).toBe("16px");
  });

  // Each row supplies a complete element, so both accordions go through the same assertions.
  it.each([
    ["KeloAccordion", <KeloAccordion key="k" title="Always" alwaysExpanded description="Body" />],
    [
      "SeaAccordion",
      <SeaAccordion key="s" title="Always" alwaysExpanded body="Body" preprocessHtml={false} />,
    ],
  ])("%s with alwaysExpanded starts open, has no toggle and no trailing icon", (_name, ui) => {
    const { container } = draw(ui);
    expect(screen.getByText("Body")).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // KeloAccordion marks its trailing view with data-trailing and icons carry data-glyph; the
    // combined selector covers both components.
    expect(container.querySelector("[data-trailing], [data-glyph]")).toBeNull();
  });

  it("SeaAccordion shows a chevron down while closed and up while open", async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    draw(
      <SeaAccordion title="Need to know" body="Text" preprocessHtml={false} onExpansionChanged={changed} />,
    );
    // The test id and the glyph both change with the state, so the assertions tie the direction to
    // being closed or open.
    expect(screen.getByTestId("accordion_chevron_down")).toHaveAttribute("data-glyph", "faChevronDown");
    await user.click(screen.getByRole("button", { name: "Need to know" }));
    expect(screen.getByTestId("accordion_chevron_up")).toHaveAttribute("data-glyph", "faChevronUp");
    await user.click(screen.getByRole("button", { name: "Need to know" }));
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it("SeaAccordion with isHtml shows the body as sanitised HTML, prepared by its flag", () => {
    // The body mixes a line break with markup inside an HTML comment, so the preparation and the
    // sanitising are both exercised.
    draw(
      <SeaAccordion
        title="Info"
        initiallyExpanded
        isHtml
        preprocessHtml
        body={'Line one\nLine two<!--<a href="javascript:x()">bad</a>-->'}
      />,
    );
    const region = screen.getByRole("region", { name: "Info" });
    // The newline has become a br inside one paragraph, and the commented markup has been lifted
    // out of it.
    expect(region.querySelector("p")!.innerHTML).toBe("Line one<br>Line two");
    // The link itself survives while its javascript address is removed. The matcher fails on null,
    // so this also proves that the anchor exists.
    expect(region.querySelector("a")).not.toHaveAttribute("href");
  });
});
