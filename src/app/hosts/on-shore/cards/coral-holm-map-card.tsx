/*
 * Draws the island map's card as one button that reports taps through `onTap` and keeps no state
 * of its own. The picture comes from a watched media provider; while that yields nothing, the
 * bundled island picture takes its place, so the card has a background from the first render.
 */
import { mediaUrlProvider } from "../../../../core/providers/media-url-provider";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { faChevronRight } from "../../../../design-system/elements/glyphs/fa-chevron-right";
import { argbToCss } from "../../../../design-system/tokens/argb";
import { textStyleToCss, withColor } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { useWatch } from "../../../../foundation/providers/react";
import type { CoralHolmMap } from "../domain/coral-holm-map";
import { onShoreAssets } from "../on-shore-assets";
import styles from "./on-shore-cards.module.css";

export interface CoralHolmMapCardProps {
  readonly map: CoralHolmMap;
  readonly onTap: () => void;
}

/** The island map's card: its picture, the island's name and "Explore Map". */
export function CoralHolmMapCard({ map, onTap }: CoralHolmMapCardProps) {
  const tokens = useTokens();
  // An empty thumbnail is turned into `undefined` inside the argument instead of skipping the
  // call, because React needs the same hooks to run on every render.
  const thumbnail = useWatch(mediaUrlProvider(map.thumbnail === "" ? undefined : map.thumbnail));
  const inverse = tokens.foregroundNeutralInverse;
  // Only a missing value falls back to the asset. `data-image` below repeats the same distinction
  // as "asset" or "network", which lets a test see which picture is in use.
  const background = thumbnail ?? onShoreAssets.coralHolm.url;
  return (
    <button
      type="button"
      className={styles.mapCard}
      onClick={onTap}
      data-testid="coral_holm_map_card"
      data-image={thumbnail === undefined ? "asset" : "network"}
      style={{
        backgroundImage: `url("${background}")`,
      }}
    >
      <span
        className={styles.mapOverlay}
        style={{
          backgroundImage: `linear-gradient(to bottom, transparent 55%, ${argbToCss(tokens.foregroundPrimaryDefault)} 100%)`,
        }}
      >
        <span style={textStyleToCss(withColor(tokens.titleSmallDefault, inverse))}>Welcome To</span>
        <span style={textStyleToCss(withColor(tokens.titleMediumHeavy, inverse))}>{map.title}</span>
        <span
          className={styles.mapExplore}
          style={textStyleToCss(withColor(tokens.labelLargeHeavy, inverse))}
        >
          Explore Map
          <KitIcon glyph={faChevronRight} size={14} color={inverse} variant="solid" />
        </span>
      </span>
    </button>
  );
}
