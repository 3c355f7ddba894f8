/*
 * Renders both collapsing headers in a DOM with a fake title measurer and a hand-driven scroll
 * element, then reads the outcome from data attributes and inline styles. The fake makes line
 * counts depend on text length and font size alone, which lets each expected height be worked out
 * by hand. Most state is shared through the document, namely the window width, the root font size
 * and the scroll elements, so the hooks around each test put it back. One suite reloads the
 * modules to test a change of text size while a header is showing.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { argbToCss } from "../../tokens/argb";
import { ThemeProvider } from "../../tokens/theme-context";
import { KeloSliverAppBar } from "./kelo-sliver-app-bar";
import { SeaSliverAppBar } from "./sea-sliver-app-bar";
import type { TitleMeasurer } from "./title-measurer";

/**
 * Every 10 characters at size 24 are one line of 29 px (12 at the collapsed title's 20), at most
 * `maxLines`.
 */
function fakeMeasurer() {
  // Records each measurement, so tests can check how often the title was measured and with what
  // width and line cap.
  const calls: Array<{ text: string; maxWidth: number; maxLines: number; size?: number }> = [];
  const measurer: TitleMeasurer = {
    measure(text, style, maxWidth, maxLines) {
      calls.push({ text, maxWidth, maxLines, size: style.size });
      // Gives 10 characters a line at size 24 and 12 at size 20. The width passed in plays no part
      // in the wrapping, so width checks have to read the recorded calls.
      const perLine = 240 / (style.size ?? 24);
      // At least one line and at most the cap: 30 characters at size 20 need three lines, but a
      // cap of two returns two.
      const lines = Math.min(maxLines, Math.max(1, Math.ceil(text.length / perLine)));
      return { height: lines * 29, lines };
    },
  };
  return { measurer, calls };
}

/**
 * A real element held in a ref, attached to the body so that the clean-up after each test removes
 * it. The cast is there because createRef types its current field as read-only.
 */
function scroller(): { ref: RefObject<HTMLDivElement | null>; element: HTMLDivElement } {
  const element = document.createElement("div");
  document.body.appendChild(element);
  const ref = createRef<HTMLDivElement>() as { current: HTMLDivElement | null };
  ref.current = element;
  return { ref, element };
}

/**
 * Assigning scrollTop does not by itself notify listeners here, so the event is dispatched by
 * hand. Waiting one animation frame inside act lets work deferred to that frame run and its state
 * updates reach the DOM before the test reads it.
 */
async function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  await act(async () => {
    element.dispatchEvent(new Event("scroll"));
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });
}

const themed = (ui: React.ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);

// The property is defined as configurable so that it can be defined again; a test that widens the
// window to 800 would otherwise affect the ones after it.
beforeEach(() => {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 390 });
});
// Tests that raise the root font size set it on the document element, which outlives a render, so
// it is cleared here.
afterEach(() => {
  document.body.innerHTML = "";
  document.documentElement.style.fontSize = "";
});

describe("KeloSliverAppBar", () => {
  it("without a background is locked: collapsed from the first frame, the bar as tall as its title", () => {
    const { ref } = scroller();
    const { measurer } = fakeMeasurer();
    themed(
      <KeloSliverAppBar
        scrollController={ref}
        title="A title that takes three lines"
        csqConfig={{ useWrapper: true, unmaskAll: true }}
        measurer={measurer}
        theme={{ backgroundColor: 0xff112233 }}
      />,
    );
    const header = screen.getByTestId("kelo-sliver-app-bar");
    // A locked header reports ratio 1 although nothing has scrolled.
    expect(header.dataset.ratio).toBe("1.0000");
    expect(header.dataset.expandedHeight).toBe("56");
    // Three lines long at the collapsed size: two are shown at the default text size, and the bar
    // grows to hold them with 12 above and below.
    expect(screen.getByTestId("sliver_appbar_title").dataset.lines).toBe("2");
    expect(header.dataset.pinnedHeight).toBe(String(2 * 29 + 24));
    // The pinned bar of 82 is taller than the expanded height of 56, so the larger one becomes the
    // header's height and the top offset comes out as 0.
    expect(header.style.height).toBe(`${2 * 29 + 24}px`);
    expect(header.style.top).toBe("0px");
    expect(screen.getByTestId("sliver_appbar_toolbar_background")).toHaveStyle({
      background: argbToCss(0xff112233),
    });
    const block = screen.getByTestId("sliver_appbar_title_block");
    expect(block.style.background).toBe("transparent");
    // The title block covers the toolbar, no padding above or below, so the title is centred
    // on the same line as the buttons.
    expect(block.style.top).toBe("0px");
    expect(block.style.paddingTop).toBe("0px");
    expect(block.style.paddingBottom).toBe("0px");
    expect(screen.getByTestId("sliver_appbar_title").closest("[data-cs-mask]")).toHaveAttribute(
      "data-cs-mask",
      "unmask-all",
    );
  });

  it("an empty title gives 250 and an empty title box", () => {
    const { ref } = scroller();
    const { measurer, calls } = fakeMeasurer();
    themed(
      <KeloSliverAppBar
        scrollController={ref}
        title=""
        background={<img alt="" />}
        csqConfig={{ useWrapper: false, unmaskAll: false }}
        measurer={measurer}
      />,
    );
    expect(screen.getByTestId("kelo-sliver-app-bar").dataset.expandedHeight).toBe("250");
    expect(screen.getByTestId("sliver_appbar_empty_title")).toBeInTheDocument();
    // An empty title must not reach the measurer at all.
    expect(calls).toHaveLength(0);
  });

  // The title has 11 characters: two lines at size 24, giving 58 − 29 + 250 = 279, but one line at
  // size 20. That difference is what makes the drop in lines visible when the ratio passes 0.55.
  it("follows the scroll: clamps, drops to the collapsed title's lines above 0.55, darkens the status bar, stops on unmount", async () => {
    const { ref, element } = scroller();
    const { measurer } = fakeMeasurer();
    const { unmount } = themed(
      <KeloSliverAppBar
        scrollController={ref}
        title="Eleven char"
        background={<img alt="" />}
        leading={[
          <button key="b" type="button">
            Back
          </button>,
        ]}
        csqConfig={{ useWrapper: false, unmaskAll: false }}
        measurer={measurer}
      />,
    );
    const header = screen.getByTestId("kelo-sliver-app-bar");
    expect(header.dataset.expandedHeight).toBe("279");
    expect(screen.getByTestId("sliver_appbar_title").dataset.lines).toBe("2");
    expect(screen.getByTestId("sliver_appbar_title").closest("[data-cs-mask]")).toBeNull();
    expect(screen.getByTestId("sliver_appbar_leading_icons").children).toHaveLength(1);

    // Exactly on the threshold the expanded count still holds; the next step, at 0.56, shows the
    // collapsed count.
    await scrollTo(element, 0.55 * 279);
    expect(screen.getByTestId("sliver_appbar_title").dataset.lines).toBe("2");
    await scrollTo(element, 0.56 * 279);
    expect(screen.getByTestId("sliver_appbar_title").dataset.lines).toBe("1");
    expect(header.dataset.statusIcons).toBe("light");
    // 0.64 / 0.75 is about 0.853, just past the 0.85 at which the icons turn dark.
    await scrollTo(element, 0.64 * 279);
    expect(header.dataset.statusIcons).toBe("dark");
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute(
      "content",
      argbToCss(appTheme.colorScheme.surface),
    );
    // Far past the end and, below, before the start: both offsets are clamped, so the ratio stops
    // at 1 and 0.
    await scrollTo(element, 5000);
    expect(header.dataset.ratio).toBe("1.0000");
    expect(screen.getByTestId("sliver_appbar_background_image").style.opacity).toBe("0");
    await scrollTo(element, -30);
    expect(header.dataset.ratio).toBe("0.0000");

    // The spy has to be in place before unmounting, because the listener is removed during the
    // unmount.
    const removed = vi.spyOn(element, "removeEventListener");
    unmount();
    expect(removed).toHaveBeenCalledWith("scroll", expect.any(Function));
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull();
  });

  it("measures the title again when the title or the width changes, and not otherwise", () => {
    const { ref } = scroller();
    const { measurer, calls } = fakeMeasurer();
    const bar = (title: string) => (
      <ThemeProvider theme={appTheme}>
        <KeloSliverAppBar
          scrollController={ref}
          title={title}
          background={<img alt="" />}
          csqConfig={{ useWrapper: false, unmaskAll: false }}
          measurer={measurer}
        />
      </ThemeProvider>
    );
    const { rerender } = render(bar("Short"));
    rerender(bar("Short"));
    // Once expanded (enlarged) and once collapsed, between the bar's 38-wide insets.
    expect(calls).toHaveLength(2);
    expect(calls[0]).toMatchObject({ maxLines: 4, maxWidth: 390 - 32, size: 24 });
    // Without buttons each collapsed inset is 16 + 1.1 × 20 = 38, hence 76 for both sides.
    expect(calls[1]).toMatchObject({ maxLines: 2, maxWidth: 390 - 76, size: 20 });
    rerender(bar("A much longer title than before, over lines"));
    expect(calls).toHaveLength(4);
    // The 43 characters would need five lines at size 24 but are capped at four: 116 − 29 + 250 =
    // 337.
    expect(screen.getByTestId("kelo-sliver-app-bar").dataset.expandedHeight).toBe(String(4 * 29 - 29 + 250));
    // A resize event is needed because redefining innerWidth notifies nobody. The new width costs
    // two more measurements, again one per end state.
    act(() => {
      Object.defineProperty(window, "innerWidth", { configurable: true, value: 800 });
      window.dispatchEvent(new Event("resize"));
    });
    expect(calls).toHaveLength(6);
    expect(calls[4]?.maxWidth).toBe(800 - 32);
  });

  it("at a raised text size the collapsed title takes the lines it needs and the pinned bar grows", async () => {
    // Set before rendering, so the first measurement already sees a root size of twice the default
    // and both caps are eight.
    document.documentElement.style.fontSize = "32px";
    const { ref, element } = scroller();
    const { measurer, calls } = fakeMeasurer();
    const title = "A title of fifty characters, five lines collapsed";
    themed(
      <KeloSliverAppBar
        scrollController={ref}
        title={title}
        background={<img alt="" />}
        csqConfig={{ useWrapper: false, unmaskAll: false }}
        measurer={measurer}
      />,
    );
    expect(calls.map((c) => c.maxLines)).toEqual([8, 8]);
    const header = screen.getByTestId("kelo-sliver-app-bar");
    // The title has 49 characters, so at 12 a line it takes five lines of 29, or 145 px, and the
    // pinned bar is 145 + 32 = 177.
    const lines = Math.ceil(title.length / 12);
    // Five lines, 20 below them and 12 above.
    expect(header.dataset.pinnedHeight).toBe(String(lines * 29 + 32));
    const expanded = Number(header.dataset.expandedHeight);
    // The expanded height is 145 − 29 + 250 = 366, so the header's top is 177 − 366 = −189. After
    // the full scroll the panel's top is 189, the same distance the other way.
    expect(header.style.top).toBe(`${lines * 29 + 32 - expanded}px`);
    await scrollTo(element, 5000);
    expect(header.dataset.ratio).toBe("1.0000");
    const shown = screen.getByTestId("sliver_appbar_title");
    expect(shown.dataset.lines).toBe(String(lines));
    expect(shown.parentElement?.style.height).toBe(`${lines * 29}px`);
    expect(screen.getByTestId("sliver_appbar_panel").style.top).toBe(`${expanded - (lines * 29 + 32)}px`);
  });
});

describe("a collapsing header when the browser's text size changes while it shows", () => {
  it.each([
    ["KeloSliverAppBar", "kelo-sliver-app-bar"],
    ["SeaSliverAppBar", "sea-sliver-app-bar"],
  ] as const)(
    "%s measures its title again and its pinned bar grows to the raised text",
    async (name, testId) => {
      // Holds each observed element with its callback, so the test decides when a size change is
      // reported.
      const probes: { callback: () => void; target: Element }[] = [];
      vi.stubGlobal(
        "ResizeObserver",
        class {
          /**
           * Stands in for the browser's observer and never fires by itself; observe only records,
           * and the other two methods do nothing.
           */
          constructor(private readonly callback: () => void) {}
          observe(target: Element) {
            probes.push({ callback: this.callback, target });
          }
          unobserve() {}
          disconnect() {}
        },
      );
      // A fresh watch of the text size, with the observer above.
      vi.resetModules();
      try {
        // The provider and theme are loaded again together with the bar. The ThemeProvider
        // imported at the top belongs to the module instances from before the reset, so its
        // context would not be the one a freshly loaded bar reads.
        const [{ ThemeProvider: Provider }, { appTheme: theme }, bars] = await Promise.all([
          import("../../tokens/theme-context"),
          import("../../tokens/app-theme"),
          name === "KeloSliverAppBar" ? import("./kelo-sliver-app-bar") : import("./sea-sliver-app-bar"),
        ]);
        const { ref } = scroller();
        const calls: number[] = [];
        // One line per 20 characters at the default size, per 10 at double size.
        const measurer: TitleMeasurer = {
          measure(text, _style, _maxWidth, maxLines) {
            // Reads the root size at the time of each call, so the same title measures differently
            // once the font size changes.
            const scale = Number.parseFloat(document.documentElement.style.fontSize || "16") / 16;
            calls.push(maxLines);
            // The title has 39 characters: two lines of 29 px at the default size, and at double
            // size 78 / 20 rounded up, four lines of 58 px.
            const lines = Math.min(maxLines, Math.ceil((text.length * scale) / 20));
            return { height: lines * 29 * scale, lines };
          },
        };
        const title = "Forty characters of a title, to be read";
        const common = { scrollController: ref, title, background: <img alt="" />, measurer };
        render(
          <Provider theme={theme}>
            {"KeloSliverAppBar" in bars ? (
              <bars.KeloSliverAppBar {...common} csqConfig={{ useWrapper: false, unmaskAll: false }} />
            ) : (
              <bars.SeaSliverAppBar {...common} leading={[]} actions={[]} />
            )}
          </Provider>,
        );
        const header = screen.getByTestId(testId);
        const pinnedBefore = Number(header.dataset.pinnedHeight);
        // Marks where the later calls begin, so the cap check below leaves out the first
        // measurements, which used lower caps.
        const measuredBefore = calls.length;
        // The window keeps its size: only the one-rem probe sees the change.
        document.documentElement.style.fontSize = "32px";
        // Fires every recorded callback, since the test does not need to know which observer
        // watches the text size.
        act(() => {
          for (const probe of probes) probe.callback();
        });
        // Also guards the next check, because every() is true for an empty list.
        expect(calls.length).toBeGreaterThan(measuredBefore);
        // Four lines of 58 px now fit under the raised line cap, where two of 29 did before.
        expect(calls.slice(measuredBefore).every((cap) => cap === 8)).toBe(true);
        // The bar goes from 58 + 32 = 90 to 232 + 32 = 264. The growth of 174 just exceeds the 173
        // required here.
        expect(Number(header.dataset.pinnedHeight)).toBeGreaterThan(pinnedBefore + 4 * 58 - 2 * 29 - 1);
      } finally {
        // Runs even when an assertion fails, so neither the probe element nor the replaced
        // ResizeObserver carries over into later tests.
        document.querySelector("[data-rem-probe]")?.remove();
        vi.unstubAllGlobals();
      }
    },
  );
});

describe("SeaSliverAppBar", () => {
  // Ten characters fit one line, so the expanded height is 250 and scrolling by 250 brings the
  // ratio, and with it g, to 1. Left padding then includes the 48 of the one button, right padding
  // stays at 16 because there are no actions, and the bottom grows from 4 to 20.
  it("pads the title 16 expanded and 16 + 48 collapsed with one leading view", async () => {
    const { ref, element } = scroller();
    const { measurer, calls } = fakeMeasurer();
    themed(
      <SeaSliverAppBar
        scrollController={ref}
        title="Ocean view"
        leading={[
          <button key="b" type="button">
            Back
          </button>,
        ]}
        actions={[]}
        background={<img alt="" />}
        measurer={measurer}
      />,
    );
    const block = screen.getByTestId("sliver_appbar_title_block");
    expect(block.style.paddingLeft).toBe("16px");
    expect(block.style.paddingRight).toBe("16px");
    expect(block.style.paddingBottom).toBe("4px");
    expect(calls[0]?.maxWidth).toBe(390 - 32);
    await scrollTo(element, 250);
    expect(block.style.paddingLeft).toBe("64px");
    expect(block.style.paddingRight).toBe("16px");
    expect(block.style.paddingBottom).toBe("20px");
  });
});
