/*
 * Renders the loading components in a test DOM and checks their inline styles, custom properties,
 * roles and row counts. No real layout happens there, so measured sizes are zero, and the shimmer
 * tests check which values get written and in what order instead of how the band looks. One test
 * replaces `ResizeObserver` and spies on DOM prototypes to record that order; it has to undo both
 * before the next test runs.
 */
import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { KeloDotLoadingIndicator } from "./kelo-dot-loading-indicator";
import {
  KeloCardShimmerLayout,
  KeloDetailsContentShimmerLayout,
  KeloLandingContentShimmerLayout,
} from "./kelo-shimmer-layouts";
import { KeloShimmerLoader } from "./kelo-shimmer-loader";
import { KeloShimmerRectangle } from "./kelo-shimmer-rectangle";

/**
 * The theme matters for the dot spinner, whose default colour comes from the tokens; the shimmer
 * blocks have fixed fills.
 */
const draw = (ui: ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);
const rectangles = (root: ParentNode) =>
  Array.from(root.querySelectorAll<HTMLElement>("[data-shimmer-rectangle]"));
/**
 * A custom property comes back as the text that was set, which is why the expected fills keep the
 * `rgba(…, 1)` form.
 */
const fill = (el: HTMLElement) => el.style.getPropertyValue("--kelo-shimmer-fill");

describe("KeloShimmerRectangle", () => {
  it.each([
    ["defaults: light grey, corners of 12", {}, "rgba(224, 224, 224, 1)", "12px"],
    ["dark", { isDark: true }, "rgba(66, 66, 66, 1)", "12px"],
    ["own radius", { radius: 5 }, "rgba(224, 224, 224, 1)", "5px"],
  ])("%s", (_name, props, color, radius) => {
    const { container } = draw(<KeloShimmerRectangle width={200} height={20} {...props} />);
    const [rect] = rectangles(container);
    expect(fill(rect!)).toBe(color);
    expect(rect!.style.borderRadius).toBe(radius);
    expect(rect!.style.width).toBe("200px");
    expect(rect!.style.height).toBe("20px");
  });

  it("an infinite width fills the row; outside a loader it does not shimmer", () => {
    const { container } = draw(<KeloShimmerRectangle width={Number.POSITIVE_INFINITY} height={20} />);
    const [rect] = rectangles(container);
    expect(rect!.style.width).toBe("100%");
    // Matched by pattern because a CSS module may add to the class name.
    expect(rect!.className).not.toMatch(/shimmering/);
  });
});

describe("shimmer loaders", () => {
  it("the light preset wraps the given layout and makes its shapes shimmer", () => {
    draw(KeloShimmerLoader.light(<KeloCardShimmerLayout />));
    const loader = screen.getByTestId("light_shimmer_loader");
    const shapes = rectangles(loader);
    expect(shapes.map((r) => [r.style.height, r.style.borderRadius])).toEqual([
      ["30px", "5px"],
      ["20px", "5px"],
      ["50px", "5px"],
    ]);
    for (const shape of shapes) {
      expect(shape.className).toMatch(/shimmering/);
      // The box and its shapes all measure zero here, so the offset of each shape is 0px.
      expect(shape.style.getPropertyValue("--kelo-shimmer-x")).toBe("0px");
    }
    // With a box of no width or height there is no band to draw, and the image is expected to be
    // `none`.
    expect(loader.style.getPropertyValue("--kelo-shimmer-image")).toBe("none");
  });

  it("reads no layout while React commits; the first resize report places the band, reading before writing", () => {
    // Collects the loader's measuring callbacks so that the test decides when a resize is
    // reported; a real observer would call back on its own schedule.
    const reports: (() => void)[] = [];
    class ReportingObserver {
      constructor(private readonly report: () => void) {}
      observe() {
        reports.push(this.report);
      }
      disconnect() {}
    }
    const steps: string[] = [];
    // Both originals are taken before the spies go in, so that the mocks can pass each call on
    // with its own `this` and the page still behaves as usual.
    const realRect = HTMLElement.prototype.getBoundingClientRect;
    const realSet = CSSStyleDeclaration.prototype.setProperty;
    // With an observer defined, the loader takes its deferred path; without one it would measure
    // inside the layout effect, and reads would show up during the commit.
    vi.stubGlobal("ResizeObserver", ReportingObserver);
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      steps.push("read");
      return realRect.call(this);
    });
    const write = vi.spyOn(CSSStyleDeclaration.prototype, "setProperty").mockImplementation(function (
      this: CSSStyleDeclaration,
      ...args: Parameters<CSSStyleDeclaration["setProperty"]>
    ) {
      // The fill is left out because it comes from the rectangle's own `style` prop while React
      // renders, not from measuring.
      if (args[0].startsWith("--kelo-shimmer-") && args[0] !== "--kelo-shimmer-fill") steps.push("write");
      return realSet.apply(this, args);
    });
    try {
      draw(KeloShimmerLoader.light(<KeloCardShimmerLayout />));
      // Mounting has neither measured nor placed anything yet; a single observer for the whole
      // loader is waiting, not one per shape.
      expect(steps).toEqual([]);
      expect(reports).toHaveLength(1);
      reports[0]?.();
      const shapes = rectangles(screen.getByTestId("light_shimmer_loader"));
      // The box and each of the three shapes read, then the box's three values and two per shape.
      expect(steps).toEqual([
        ...Array(1 + shapes.length).fill("read"),
        ...Array(3 + 2 * shapes.length).fill("write"),
      ]);
      for (const shape of shapes) expect(shape.style.getPropertyValue("--kelo-shimmer-x")).toBe("0px");
    } finally {
      // The spies sit on shared prototypes and the observer is a global, so they are undone even
      // when an expectation fails; otherwise later tests would run against them.
      rect.mockRestore();
      write.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it("the dark preset shows the dark details layout", () => {
    draw(KeloShimmerLoader.dark());
    const loader = screen.getByTestId("dark_shimmer_loader");
    // The set reduces all blocks to their distinct fills, so a single bar that missed the dark
    // flag would add a second entry.
    const colors = new Set(rectangles(loader).map(fill));
    expect([...colors]).toEqual(["rgba(66, 66, 66, 1)"]);
  });
});

describe("shimmer layouts", () => {
  // The last two columns are the blocks per row, counting the landing picture, and the width of
  // the short bar that closes a row.
  it.each([
    ["details", <KeloDetailsContentShimmerLayout key="d" />, "details_content_shimmer_layout", 3, "200px"],
    ["landing", <KeloLandingContentShimmerLayout key="l" />, "landing_content_shimmer_layout", 4, "100px"],
  ])("%s: exactly ten rows, light without the flag", (_name, ui, testId, perRow, shortWidth) => {
    draw(ui);
    const layout = screen.getByTestId(testId);
    const rows = layout.querySelectorAll("[data-shimmer-row]");
    expect(rows).toHaveLength(10);
    const shapes = rectangles(layout);
    expect(shapes).toHaveLength(10 * perRow);
    expect(new Set(shapes.map(fill))).toEqual(new Set(["rgba(224, 224, 224, 1)"]));
    // Looks at the tenth row's last block in document order, which also shows that the final row
    // is complete.
    expect(rectangles(rows[9]!).at(-1)!.style.width).toBe(shortWidth);
  });

  it("the landing row starts with a 75 × 75 block and the dark flag reaches every block", () => {
    draw(<KeloLandingContentShimmerLayout isDark />);
    const shapes = rectangles(screen.getByTestId("landing_content_shimmer_layout"));
    expect([shapes[0]!.style.width, shapes[0]!.style.height]).toEqual(["75px", "75px"]);
    expect(new Set(shapes.map(fill))).toEqual(new Set(["rgba(66, 66, 66, 1)"]));
  });
});

describe("KeloDotLoadingIndicator", () => {
  it("is announced as a status with six dots of a sixth of its size", () => {
    const { container } = draw(<KeloDotLoadingIndicator size={24} />);
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    // The direct child of each `data-dot` slot is the drawn dot; the slot itself only carries the
    // angle.
    const dots = Array.from(container.querySelectorAll<HTMLElement>("[data-dot] > span"));
    expect(dots).toHaveLength(6);
    for (const dot of dots) {
      // 24 / 6 = 4 px across, and a left offset of minus half of that centres the dot on its
      // slot's origin.
      expect([dot.style.width, dot.style.height, dot.style.left]).toEqual(["4px", "4px", "-2px"]);
      // `backgroundColor` is a real property, so the DOM normalises an opaque colour to `rgb(…)`,
      // unlike the custom property read by `fill`.
      expect(dot.style.backgroundColor).toBe("rgb(10, 132, 189)");
    }
    const angle = (container.querySelector('[data-dot="5"]') as HTMLElement).style.getPropertyValue(
      "--kelo-dot-angle",
    );
    // `parseFloat` drops the `rad` suffix; dot 5 stands at 30° + 5 × 60° = 330°, which is 11π/6.
    expect(Number.parseFloat(angle)).toBeCloseTo((11 * Math.PI) / 6, 9);
  });

  it("takes a colour and a label", () => {
    const { container } = draw(<KeloDotLoadingIndicator size={15} color={0xffde1f75} label="Saving" />);
    expect(screen.getByRole("status", { name: "Saving" })).toBeInTheDocument();
    const dot = container.querySelector<HTMLElement>("[data-dot] > span")!;
    // The bytes after the alpha are de, 1f and 75, that is 222, 31 and 117.
    expect(dot.style.backgroundColor).toBe("rgb(222, 31, 117)");
    // 15 / 6 = 2.5: the diameter is not rounded to whole pixels.
    expect(dot.style.width).toBe("2.5px");
  });
});
