/*
 * Draws the loading samples in one titled section: the small ones share a wrapping row, then three
 * full-width shimmers follow, each under its own caption. The component takes no props and keeps
 * no state. The shimmer loaders are called as plain functions, `light` and `dark`, and what they
 * return is placed straight into the tree.
 */
import { KitLabelled, KitSection } from "../../kit/kit-section";
import { KeloCircularProgressIndicator } from "./kelo-circular-progress-indicator";
import { KeloDotLoadingIndicator } from "./kelo-dot-loading-indicator";
import { KeloCardShimmerLayout, KeloLandingContentShimmerLayout } from "./kelo-shimmer-layouts";
import { KeloShimmerLoader } from "./kelo-shimmer-loader";
import { KeloShimmerRectangle } from "./kelo-shimmer-rectangle";

/**
 * Used by the outer row and again by the span that pairs the light and dark rectangles. `as const`
 * keeps "wrap" a literal type, which the style prop needs; widened to string it would not
 * type-check.
 */
const row = { display: "flex", flexWrap: "wrap", gap: 16, alignItems: "center" } as const;

/** The kit page's section for shimmers, the dot spinner and the circular indicator (still in the frozen mode). */
export function LoadingKitSection() {
  // The last two shimmers are cut at 230 and 190 pixels with hidden overflow, so the section stays
  // short however tall their layouts are.
  return (
    <KitSection id="loading" title="Loading">
      <div style={row}>
        <KitLabelled caption="spinner 24">
          <KeloDotLoadingIndicator size={24} />
        </KitLabelled>
        <KitLabelled caption="spinner 15">
          <KeloDotLoadingIndicator size={15} color={0xffde1f75} />
        </KitLabelled>
        <KitLabelled caption="circular 36">
          <KeloCircularProgressIndicator />
        </KitLabelled>
        <KitLabelled caption="rectangle light / dark">
          <span style={row}>
            <KeloShimmerRectangle width={72} height={20} />
            <KeloShimmerRectangle width={72} height={20} isDark />
          </span>
        </KitLabelled>
      </div>
      <KitLabelled caption="KeloShimmerLoader.light(KeloCardShimmerLayout)">
        <div style={{ width: "100%" }}>{KeloShimmerLoader.light(<KeloCardShimmerLayout />)}</div>
      </KitLabelled>
      <KitLabelled caption="KeloShimmerLoader.light(KeloLandingContentShimmerLayout), first rows">
        <div style={{ width: "100%", height: 230, overflow: "hidden" }}>
          {KeloShimmerLoader.light(<KeloLandingContentShimmerLayout />)}
        </div>
      </KitLabelled>
      <KitLabelled caption="KeloShimmerLoader.dark(), first rows">
        <div style={{ width: "100%", height: 190, overflow: "hidden", background: "rgba(28, 28, 28, 1)" }}>
          {KeloShimmerLoader.dark()}
        </div>
      </KitLabelled>
    </KitSection>
  );
}
