/*
 * Renders the image and icon components under the app theme and checks what they draw and report.
 * No picture has to arrive from a network: the tests fire the load and error events by hand on the
 * element found by its test id. KeloImage gives that same id to the network picture, the
 * placeholder and the empty box, so `data-image` tells which of them is on screen.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { productCardPlaceholderAsset } from "./kelo-assets";
import { KeloIcon } from "./kelo-icon";
import { KeloImage, KeloImageLoadError } from "./kelo-image";
import { imageErrorMessage, KeloImageLogger } from "./kelo-image-logger";
import placeholderUrl from "./product-card-placeholder.svg";

/**
 * A `rerender` replaces the whole tree, so callers must pass the ThemeProvider again. With another
 * root element React would mount a new KeloImage and lose its stored failure and its set of
 * reported addresses.
 */
const draw = (ui: ReactNode) => render(<ThemeProvider theme={appTheme}>{ui}</ThemeProvider>);
const failing = "https://img.test/missing.webp";

// The logger is shared by the whole module graph, so a spy left on its `call` would still be in
// place for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe("KeloImage", () => {
  it("without an address shows the placeholder unsized and reports nothing", () => {
    const report = vi.fn();
    draw(
      <KeloImage
        assetPath={productCardPlaceholderAsset}
        width={72}
        height={40}
        fit="cover"
        onImageError={report}
        testId="img"
      />,
    );
    // Size and fit were passed in but must not arrive here: without an address KeloImage hands the
    // placeholder neither of them.
    const img = screen.getByTestId("img");
    expect(img).toHaveAttribute("data-image", "placeholder");
    expect(img.getAttribute("src")).toBe(placeholderUrl);
    expect(img).not.toHaveAttribute("width");
    expect(img.style.objectFit).toBe("");
    expect(report).not.toHaveBeenCalled();
  });

  it("shows the network picture lazily with its size, fit and opacity", () => {
    draw(
      <KeloImage
        url="https://img.test/a.webp"
        assetPath="x.svg"
        width={72}
        height={40}
        fit="cover"
        opacity={0.5}
        testId="img"
      />,
    );
    const img = screen.getByTestId("img");
    expect(img).toHaveAttribute("src", "https://img.test/a.webp");
    expect(img).toHaveAttribute("loading", "lazy");
    // The numbers become px lengths in the inline style, and the style object reads every value
    // back as a string, hence "0.5".
    expect([img.style.width, img.style.height, img.style.objectFit, img.style.opacity]).toEqual([
      "72px",
      "40px",
      "cover",
      "0.5",
    ]);
  });

  it("a failure is reported once with the address, then the placeholder keeps the fit", () => {
    const report = vi.fn();
    const { rerender } = draw(
      <KeloImage
        url={failing}
        assetPath={productCardPlaceholderAsset}
        fit="contain"
        onImageError={report}
        testId="img"
      />,
    );
    // The event stores the failure together with its address; an effect then calls the reporter.
    fireEvent.error(screen.getByTestId("img"));
    // Same address and same reporter, so the stored failure still applies and the placeholder
    // stays. The set of reported addresses would also stop a second call if the effect ran again.
    rerender(
      <ThemeProvider theme={appTheme}>
        <KeloImage
          url={failing}
          assetPath={productCardPlaceholderAsset}
          fit="contain"
          onImageError={report}
          testId="img"
        />
      </ThemeProvider>,
    );
    expect(report).toHaveBeenCalledTimes(1);
    const [error, stack, path] = report.mock.calls[0]!;
    expect(error).toBeInstanceOf(KeloImageLoadError);
    expect(stack).toBeInstanceOf(StackTrace);
    expect(path).toBe(failing);
    const img = screen.getByTestId("img");
    expect(img).toHaveAttribute("data-image", "placeholder");
    // Unlike the case without an address, a failed picture passes its fit on to the placeholder.
    expect(img.style.objectFit).toBe("contain");
  });

  it("the error builder's view replaces the placeholder; nothing from it falls back", () => {
    const { rerender } = draw(
      <KeloImage
        url={failing}
        assetPath="x.svg"
        onImageError={() => {}}
        errorBuilder={() => <b>no picture</b>}
        testId="img"
      />,
    );
    fireEvent.error(screen.getByTestId("img"));
    expect(screen.getByText("no picture")).toBeInTheDocument();

    // A new address no longer matches the stored failure, so the network picture is drawn again
    // and needs its own error event before the builder is asked. Its null then counts as no view,
    // as undefined and false would.
    rerender(
      <ThemeProvider theme={appTheme}>
        <KeloImage
          url={`${failing}?2`}
          assetPath="x.svg"
          onImageError={() => {}}
          errorBuilder={() => null}
          testId="img"
        />
      </ThemeProvider>,
    );
    fireEvent.error(screen.getByTestId("img"));
    expect(screen.getByTestId("img")).toHaveAttribute("data-image", "placeholder");
  });

  it("an address that cannot be loaded safely fails at once; a failing placeholder is not retried", () => {
    const report = vi.fn();
    // No error event is needed here: the address resolves to nothing, so the failure is made
    // during the render and reported by the effect that `render` flushes.
    draw(<KeloImage url="javascript:alert(1)" assetPath="missing.svg" onImageError={report} testId="img" />);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0]![2]).toBe("javascript:alert(1)");
    // This event hits the placeholder, not the network picture. The placeholder remembers the
    // source that failed and draws the empty box instead; that state is its own, so the reporter
    // hears nothing more.
    fireEvent.error(screen.getByTestId("img"));
    expect(screen.getByTestId("img")).toHaveAttribute("data-image", "empty");
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("the default reporter logs one error line naming the address on the global logger", () => {
    const e = vi.fn();
    const call = vi.spyOn(logger, "call").mockImplementation(() => ({ e }) as unknown as FeatureLogger);
    draw(<KeloImage url={failing} assetPath="x.svg" testId="img" />);
    fireEvent.error(screen.getByTestId("img"));
    expect(call).toHaveBeenCalledWith();
    expect(e).toHaveBeenCalledTimes(1);
    expect(e.mock.calls[0]![0]).toBe(`${imageErrorMessage}${failing}`);
    expect(e.mock.calls[0]![1]).toBeInstanceOf(KeloImageLoadError);
  });

  it("the loading builder wraps the picture until it has loaded", () => {
    const seen: boolean[] = [];
    draw(
      <KeloImage
        url="https://img.test/a.webp"
        assetPath="x.svg"
        testId="img"
        loadingBuilder={(image, loaded) => {
          // The builder runs on every render, so the checks below look only at the first and last
          // values and don't depend on how many renders lie between.
          seen.push(loaded);
          return <div data-loaded={loaded}>{image}</div>;
        }}
      />,
    );
    // Loading stores the address, and `loaded` is that address compared with the current one, so a
    // changed address would start at false again.
    fireEvent.load(screen.getByTestId("img"));
    expect(seen.at(0)).toBe(false);
    expect(seen.at(-1)).toBe(true);
    expect(screen.getByTestId("img").parentElement).toHaveAttribute("data-loaded", "true");
  });

  it("the logger never throws", () => {
    // Throws while the logger is being fetched, before any line is written; the try block has to
    // cover that step too.
    vi.spyOn(logger, "call").mockImplementation(() => {
      throw new Error("no logger");
    });
    expect(() => KeloImageLogger.logImageError(new Error("x"), undefined, "p")).not.toThrow();
  });
});

describe("KeloIcon", () => {
  it("without a colour draws the SVG as it is", () => {
    draw(<KeloIcon assetPath="icons/anchor.svg" width={20} height={20} testId="icon" />);
    const icon = screen.getByTestId("icon");
    expect(icon.tagName).toBe("IMG");
    // Only the end is matched, because what comes before it depends on the base the app is served
    // from.
    expect(icon.getAttribute("src")).toMatch(/icons\/anchor\.svg$/);
    expect(icon).toHaveAttribute("width", "20");
  });

  it("with a colour paints the glyph's shape in that colour", () => {
    // Only the width is given, so the height takes it over: 16 × 16. The colour reads as alpha ff,
    // red 0a = 10, green 84 = 132 and blue bd = 189.
    draw(
      <KeloIcon assetPath="icons/anchor.svg" color={0xff0a84bd} width={16} label="Anchor" testId="icon" />,
    );
    // The label gives the span its img role and name; without one it is aria-hidden and this query
    // would not find it.
    const icon = screen.getByRole("img", { name: "Anchor" });
    expect(icon.tagName).toBe("SPAN");
    expect(icon.style.backgroundColor).toBe("rgb(10, 132, 189)");
    expect(icon.style.maskImage).toMatch(/icons\/anchor\.svg/);
    expect([icon.style.width, icon.style.height]).toEqual(["16px", "16px"]);
  });

  it("an asset of another package is looked up under its folder; unsafe paths are refused", () => {
    // The second icon has a colour because the tinted form shows a refused address as the mask
    // "none".
    draw(
      <>
        <KeloIcon assetPath="a.svg" package="kelo_check_in" testId="pkg" />
        <KeloIcon assetPath="https://evil.test/a.svg" color={0xff000000} testId="bad" />
      </>,
    );
    expect(screen.getByTestId("pkg").getAttribute("src")).toMatch(/packages\/kelo_check_in\/a\.svg$/);
    expect(screen.getByTestId("bad").style.maskImage).toBe("none");
  });
});
