/*
 * Shows the deck plans as a keyboard-operable tab list over one panel. The selected index is the
 * sole state; the active tab, the panel's label and the mounted picture are derived from it during
 * rendering. Clicks set the index directly, while keys go through nextTabIndex and move focus as
 * well. A deck with an address gets a zoomable image with its own loading and error views, and a
 * deck with an empty one gets a message.
 */
import { type KeyboardEvent, useId, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { ZoomPanArea } from "../../../design-system/app/zoom-pan/zoom-pan-area";
import { KeloImage } from "../../../design-system/components/content/kelo-image";
import { KeloImageLogger } from "../../../design-system/components/content/kelo-image-logger";
import { argbToCss } from "../../../design-system/tokens/argb";
import { textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import styles from "./deck-plans.module.css";
import { DeckPlansImageErrorState, DeckPlansLoadingState, DeckWithoutPlanState } from "./deck-plans-states";

export const deckImagePlaceholderAsset = "assets/image_placeholder.png";

export interface TabImageViewerProps {
  /**
   * The map's insertion order becomes the tab order. An empty address marks a deck without a
   * picture.
   */
  readonly deckPlans: ReadonlyMap<string, string>;
  readonly onRetry: () => void;
  readonly onImageError: () => void;
  /** Closes the page, from the state of a deck without a picture. */
  readonly onClose: () => void;
}

/** The tab to move to for a key of the tab bar, or undefined when the key does not move. */
export function nextTabIndex(key: string, current: number, count: number): number | undefined {
  // Expects a count of at least 1: with 0, the arrow keys would give NaN and End would give -1.
  // The page keeps to this by not building the viewer for a ship without decks.
  switch (key) {
    case "ArrowRight":
      return (current + 1) % count;
    case "ArrowLeft":
      // The count is added first because % keeps the sign in JavaScript: -1 % 3 is -1, while (0 -
      // 1 + 3) % 3 is 2, the last of three tabs.
      return (current - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Shows one deck's picture inside the zoom area. While it loads, the image stays in the tree with
 * the indicator laid beside it in the same box. On failure, the error block takes the picture's
 * place within this panel, so the other tabs keep working.
 */
function DeckImage({
  address,
  deck,
  onRetry,
  onImageError,
}: {
  readonly address: string;
  readonly deck: string;
  readonly onRetry: () => void;
  readonly onImageError: () => void;
}) {
  return (
    <ZoomPanArea testId="deck-plans-zoom-area">
      <CSMaskSensitiveParent unmaskAll>
        <KeloImage
          url={address}
          assetPath={deckImagePlaceholderAsset}
          fit="contain"
          alt={`${deck} plan`}
          testId="deck-plans-image"
          onImageError={(error, stackTrace, url) => {
            // A failed picture is both reported as a view event and passed to the image logger
            // with its address.
            onImageError();
            KeloImageLogger.logImageError(error, stackTrace, url);
          }}
          errorBuilder={() => <DeckPlansImageErrorState onRetry={onRetry} />}
          loadingBuilder={(image, loaded) => (
            <div className={styles.imageBox}>
              {image}
              {!loaded && (
                <div className={styles.imageLoading}>
                  <DeckPlansLoadingState testId="deck-plans-image-loading" />
                </div>
              )}
            </div>
          )}
        />
      </CSMaskSensitiveParent>
    </ZoomPanArea>
  );
}

/**
 * One tab per deck over that deck's zoomable plan; the first deck is selected each time the viewer
 * is built. Only the selected deck's picture is mounted, so a new tab starts unzoomed. A deck
 * without a picture (an empty address) shows that it has none, not a failed load.
 */
export function TabImageViewer({ deckPlans, onRetry, onImageError, onClose }: TabImageViewerProps) {
  const tokens = useTokens();
  const decks = [...deckPlans.entries()];
  const [selected, setSelected] = useState(0);
  // The tab buttons by index, kept so that a key press can move focus to one of them.
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  // Prefixes the tab and panel ids that refer to each other, so that two viewers on a page would
  // not clash.
  const id = useId();
  // Keeps the index valid if the decks shrink while the viewer stays mounted: with 4 selected and
  // three decks left, it becomes 2. With no decks it is -1, and the fallback below applies.
  const index = Math.min(selected, decks.length - 1);
  // The deck name also serves as the picture's React key. Without that key, switching between two
  // decks with pictures would reuse the same zoom area and carry its zoom over.
  const [deck, address] = decks[index] ?? ["", ""];

  // Attached to the tab list and not to the buttons: key events bubble up from the focused tab.
  const onKeyDown = (event: KeyboardEvent) => {
    const next = nextTabIndex(event.key, index, decks.length);
    if (next === undefined) return;
    // Placed after the check, so just the keys that move the selection lose their default action,
    // such as scrolling. Tab and the rest keep their normal effect.
    event.preventDefault();
    setSelected(next);
    // Focus has to follow the selection, since the other tabs have tabIndex -1 and are out of the
    // Tab order. The button is already mounted and can take focus by script before the new
    // selection renders.
    tabs.current[next]?.focus();
  };

  return (
    <div className={styles.viewer}>
      <CSMaskSensitiveParent unmaskAll>
        <div
          className={styles.tabBar}
          role="tablist"
          aria-label="Decks"
          style={{ backgroundColor: argbToCss(tokens.backgroundPageDefault) }}
          onKeyDown={onKeyDown}
        >
          {decks.map(([name], i) => (
            <button
              key={name}
              ref={(element) => {
                // React passes null when a button is removed, which clears its slot; the optional
                // call in the key handler allows for that.
                tabs.current[i] = element;
              }}
              type="button"
              role="tab"
              id={`${id}-tab-${i}`}
              aria-selected={i === index}
              aria-controls={`${id}-panel`}
              tabIndex={i === index ? 0 : -1}
              className={styles.tab}
              data-selected={i === index}
              style={{
                ...textStyleToCss(i === index ? tokens.titleSmallHeavy : tokens.titleSmallDefault),
                color: argbToCss(
                  i === index ? tokens.foregroundPrimaryDefault : tokens.foregroundNeutralStrong,
                ),
                borderBottomColor: i === index ? argbToCss(tokens.foregroundPrimaryAccent) : "transparent",
              }}
              onClick={() => setSelected(i)}
            >
              {name}
            </button>
          ))}
        </div>
      </CSMaskSensitiveParent>
      <div
        className={styles.panel}
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${index}`}
        data-testid="deck-plans-tab-panel"
      >
        {address === "" ? (
          <DeckWithoutPlanState onClose={onClose} />
        ) : (
          <DeckImage key={deck} address={address} deck={deck} onRetry={onRetry} onImageError={onImageError} />
        )}
      </div>
    </div>
  );
}
