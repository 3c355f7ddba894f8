/*
 * Covers the loading skeleton, the shimmer colours and the background image with its gradient
 * overlay. The random-width cases pass their own clock value, so the seed, and with it the width,
 * is the same on each run. The component cases then look at the inline styles that come out, since
 * that is where the width and the gradient end up.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../overlays/overlay-test-support";
import { DefaultShimmerSkeleton, randomWidth } from "./default-shimmer-skeleton";
import { shimmerColours } from "./shimmer-child";
import { VELMBackgroundImage } from "./velm-background-image";
import { VELMBackgroundImages } from "./velm-background-images";

describe("DefaultShimmerSkeleton", () => {
  it.each([
    ["narrower than the screen", 100, 390],
    ["wider than the screen", 500, 390],
  ])("a random width %s stays between width and screen width", (_case, width, screenWidth) => {
    // The given width may exceed the screen width, so the bounds are sorted first: 500 and 390
    // give a range of 390 to 500.
    const low = Math.min(width, screenWidth);
    const high = Math.max(width, screenWidth);
    const seen = new Set<number>();
    // The base time is a whole number of seconds, so the millisecond part runs 0, 7, 14 up to 994,
    // which makes 143 different seeds.
    for (let ms = 0; ms < 1000; ms += 7) {
      const drawn = randomWidth(width, screenWidth, 1_700_000_000_000 + ms);
      expect(drawn).toBeGreaterThanOrEqual(low);
      expect(drawn).toBeLessThanOrEqual(high);
      // Rounded to whole pixels, so that tiny fractional differences do not count as different
      // widths.
      seen.add(Math.round(drawn));
    }
    expect(seen.size).toBeGreaterThan(10);
  });

  it("draws its random width once per mount", () => {
    let now = 1_700_000_000_123;
    const view = render(
      <DefaultShimmerSkeleton useRandomWidth width={100} height={20} screenWidth={390} now={() => now} />,
    );
    const bar = () => screen.getByTestId("default_shimmer_skeleton").firstElementChild as HTMLElement;
    const first = bar().style.width;
    // Moves the millisecond part from 123 to 434. A width drawn again on the rerender would come
    // from the new seed; the state initialiser runs only on mount, so the first width must remain.
    now += 311;
    view.rerender(
      <DefaultShimmerSkeleton useRandomWidth width={100} height={20} screenWidth={390} now={() => now} />,
    );
    expect(bar().style.width).toBe(first);
  });

  it("uses the given width without useRandomWidth", () => {
    render(<DefaultShimmerSkeleton width={120} height={20} />);
    expect(screen.getByTestId("default_shimmer_skeleton").firstElementChild).toHaveStyle({ width: "120px" });
  });
});

describe("ShimmerChild colours", () => {
  it("swaps base and highlight when inverted", () => {
    const tokens = { backgroundPageContrast: 0xff111111, backgroundPageDefault: 0xffeeeeee };
    expect(shimmerColours(tokens, false)).toEqual({ base: 0xff111111, highlight: 0xffeeeeee });
    expect(shimmerColours(tokens, true)).toEqual({ base: 0xffeeeeee, highlight: 0xff111111 });
  });
});

describe("VELMBackgroundImage", () => {
  it.each([
    ["cruising", false],
    ["destinationDusk", true],
  ] as const)("%s: the overlay box is present, painted only with an overlay", (background, painted) => {
    renderWithKit(
      <VELMBackgroundImage background={background}>
        <p>child</p>
      </VELMBackgroundImage>,
    );
    // The overlay box is looked up in both cases, so it must exist even without a gradient; only
    // its background image tells the two apart.
    const overlay = screen.getByTestId("gradient_container_key");
    expect(overlay.style.backgroundImage.includes("linear-gradient")).toBe(painted);
    expect(screen.getByText("child")).toBeInTheDocument();
  });

  it("names its members", () => {
    expect(VELMBackgroundImages.textForm("noBookings")).toBe("VELMBackgroundImages.noBookings");
    expect(VELMBackgroundImages.values).toHaveLength(5);
  });
});
