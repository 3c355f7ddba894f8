/*
 * Draws a header that collapses with scrolling. One number, the collapse fraction taken from the
 * scroll offset, sets the title's insets, bottom padding, scale and line limit and the picture's
 * opacity on each render. Separately, an effect waits for the fonts and measures the title twice,
 * at the expanded scale and at the collapsed one. Those results live in state and give the box
 * height, the line counts and the height of the pinned bar; until they arrive, fallback values are
 * used.
 */
import { type CSSProperties, type RefObject, useEffect, useRef, useState } from "react";
import { sliverTitleLineCaps } from "../../../../design-system/components/app-bars/sliver-app-bar-metrics";
import {
  canvasTitleMeasurer,
  scaledMeasureStyle,
  type TitleMeasurer,
} from "../../../../design-system/components/app-bars/title-measurer";
import {
  useRootFontPx,
  useScrollOffset,
  useStatusBarColor,
} from "../../../../design-system/components/app-bars/use-sliver-collapse";
import { useViewportWidth } from "../../../../design-system/components/states/use-viewport-width";
import { faCartShopping } from "../../../../design-system/elements/glyphs/fa-cart-shopping";
import { faChevronLeft } from "../../../../design-system/elements/glyphs/fa-chevron-left";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnImage } from "../../../../design-system/elements/tarn-image";
import { radiusOf } from "../../../../design-system/sea/sea-utilities";
import { useSea } from "../../../../design-system/sea/use-sea";
import { textStyleToCss } from "../../../../design-system/tokens/text-style";
import {
  collapseFraction,
  pdpExpandedHeight,
  pdpExpandedTitleScale,
  pdpInitialTitleLines,
  pinnedBarHeight,
  titleBottomPadding,
  titleLeftPadding,
  titleMaxLines,
  titleRightPadding,
  titleScale,
} from "./pdp-appbar-insets";
import styles from "./whats-included-details.module.css";

/**
 * A measured height belongs to the scale it was taken at: `measured` below is at the expanded
 * scale and `collapsed` at scale 1, so only the first has to be divided before it can serve as a
 * layout height.
 */
type Measured = Readonly<{ height: number; lines: number }>;

/**
 * Falls back to a resolved promise where there is no document or no font loading support, so the
 * caller still goes on to measure. Text measured before its font has loaded would get the widths
 * of a substitute font.
 */
function fontsReady(): Promise<unknown> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  return fonts?.ready ?? Promise.resolve();
}

/**
 * The details page's collapsing header: the benefit's picture with its name on a white block
 * that moves in between the back and cart buttons as the page scrolls. The name is measured when
 * the fonts have loaded, at the expanded size (at most four lines; more with large text), and again
 * only when the screen's width or the browser's text size changes.
 */
export function WhatsIncludedPdpAppbar({
  title,
  imageUrl,
  scrollController,
  onBack,
  onCart,
  measurer = canvasTitleMeasurer,
}: {
  readonly title: string;
  readonly imageUrl: string;
  readonly scrollController: RefObject<HTMLElement | null>;
  readonly onBack: () => void;
  /** The cart button; none without an add-to-cart callback. */
  readonly onCart?: () => void;
  readonly measurer?: TitleMeasurer;
}) {
  const sea = useSea();
  const titleStyle = sea.typography("titleLgDefault");
  const offset = useScrollOffset(scrollController, pdpExpandedHeight, false);
  const fraction = collapseFraction(offset);
  // Decides both whether the cart button is drawn and how much room the title leaves on the right,
  // so the two stay in step.
  const hasCart = onCart !== undefined;
  // Undefined until the first measurement; meanwhile the line limit starts from
  // pdpInitialTitleLines and the box takes its natural height.
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  // The name as the collapsed bar shows it, between the buttons at its own size: one line on a
  // phone at normal text; where it needs more (large text, a narrow screen) the pinned bar grows.
  const [collapsed, setCollapsed] = useState<Measured | undefined>(undefined);
  const [imageFailed, setImageFailed] = useState(false);
  const insetsAtMeasure = useRef({
    left: titleLeftPadding(fraction),
    right: titleRightPadding(fraction, hasCart),
  });
  // Refreshed on every render because the measuring callback runs later, once the fonts are ready.
  // Through the ref it reads the insets of the latest render, not those of the render that started
  // the effect.
  insetsAtMeasure.current = { left: titleLeftPadding(fraction), right: titleRightPadding(fraction, hasCart) };
  useStatusBarColor("#ffffff");

  const screenWidth = useViewportWidth();
  const rootFontPx = useRootFontPx();
  // Dividing by 16 turns the root font size into a text scale: 24 px gives 1.5. Taking the larger
  // limit means large text can raise the cap but nothing can bring it below pdpInitialTitleLines.
  const lineCap = Math.max(pdpInitialTitleLines, sliverTitleLineCaps(rootFontPx / 16).expanded);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured per header, screen width and text size
  useEffect(() => {
    // An empty title has no block to size, so both measurements stay undefined and the pinned bar
    // is worked out for one line.
    if (title === "") return;
    let alive = true;
    void fontsReady().then(() => {
      // The cleanup clears this flag when the width or text size changes or the header unmounts,
      // so a callback still waiting for fonts cannot overwrite a newer measurement with an
      // outdated one.
      if (!alive) return;
      const { left, right } = insetsAtMeasure.current;
      const width = screenWidth - left - right;
      setMeasured(
        measurer.measure(title, scaledMeasureStyle(titleStyle, pdpExpandedTitleScale), width, lineCap),
      );
      // Passing 1 asks for the insets of the fully collapsed bar whatever the current scroll
      // position, so the pinned height is known before the page is scrolled that far.
      const collapsedWidth = screenWidth - titleLeftPadding(1) - titleRightPadding(1, hasCart);
      setCollapsed(measurer.measure(title, scaledMeasureStyle(titleStyle, 1), collapsedWidth, lineCap));
    });
    return () => {
      alive = false;
    };
  }, [screenWidth, rootFontPx]);

  // Counts at least one line, both before the measurement and if the measurer reports zero.
  const collapsedLines = Math.max(1, collapsed?.lines ?? 1);
  const pinnedHeight = pinnedBarHeight(collapsedLines, collapsed?.height ?? 0);
  // Past this point the title uses the line count of the collapsed bar: at 0.55 it still follows
  // titleMaxLines, at 0.56 it is folded.
  const folded = fraction > 0.55;
  const lines = folded ? collapsedLines : titleMaxLines(fraction, measured?.lines ?? pdpInitialTitleLines);
  // A CSS transform does not change layout, so the box needs the unscaled height. If the expanded
  // scale were 1.5, a measured 60 px would give a 40 px box that is drawn 60 px high when fully
  // expanded. A folded title of several lines uses its own height, already taken at scale 1, while
  // a folded single line keeps the divided expanded height. Undefined leaves the height to the
  // content.
  const boxHeight = folded
    ? collapsedLines > 1
      ? collapsed?.height
      : measured === undefined
        ? undefined
        : measured.height / pdpExpandedTitleScale
    : measured === undefined
      ? undefined
      : measured.height / pdpExpandedTitleScale;
  // Moves the buttons down inside the panel by as much as the page has scrolled, stopping where
  // just the pinned bar's height is left beneath their top. With an expanded height of 300 and a
  // pinned height of 60, an offset of 100 gives 100 and an offset of 400 gives 240.
  const toolbarTop = Math.min(offset, pdpExpandedHeight - pinnedHeight);
  // The header's own height stays fixed. Its negative top is the same distance as the limit of
  // toolbarTop, -240 in that example, so the two formulas have to change together.
  return (
    <header
      className={styles.header}
      style={{ height: pdpExpandedHeight, top: pinnedHeight - pdpExpandedHeight }}
      data-testid="whats_included_pdp_appbar"
      data-fraction={fraction.toFixed(3)}
    >
      <div className={styles.panel} style={{ top: 0 }}>
        <div className={styles.image} style={{ opacity: 1 - fraction }}>
          {imageFailed || imageUrl === "" ? (
            <span>Image could not load.</span>
          ) : (
            <TarnImage
              src={imageUrl}
              semanticLabel=""
              fit="center"
              expand
              onError={() => setImageFailed(true)}
            />
          )}
        </div>
        <div className={styles.toolbar} style={{ top: toolbarTop }}>
          <button
            type="button"
            className={styles.roundButton}
            aria-label="Back"
            onClick={onBack}
            data-testid="leading_back_button"
          >
            <TarnIcon icon={faChevronLeft} variant="solid" size="lg" />
          </button>
          {hasCart && (
            <button
              type="button"
              className={styles.roundButton}
              aria-label="Cart"
              onClick={onCart}
              data-testid="cart_button"
            >
              <TarnIcon icon={faCartShopping} variant="solid" size="lg" />
            </button>
          )}
        </div>
        {title !== "" && (
          <div
            className={styles.titleBlock}
            style={{
              borderTopLeftRadius: radiusOf(sea.theme, "lg"),
              borderTopRightRadius: radiusOf(sea.theme, "lg"),
              padding: `16px ${titleRightPadding(fraction, hasCart)}px ${titleBottomPadding(fraction)}px ${titleLeftPadding(fraction)}px`,
            }}
          >
            <div
              className={styles.titleBox}
              style={{
                height: boxHeight,
                transform: `scale(${titleScale(fraction)})`,
              }}
            >
              <h1
                className={styles.titleText}
                style={{ ...textStyleToCss(titleStyle), WebkitLineClamp: lines } as CSSProperties}
                data-testid="sliver_appbar_title"
                data-lines={lines}
              >
                {title}
              </h1>
            </div>
          </div>
        )}
      </div>
    </header>
  );
}
