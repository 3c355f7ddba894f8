/*
 * Frames the reservation list as a full page with the app bar on top and the page background from
 * the design tokens. It keeps no state: the close button and the invitation call the host's
 * callbacks directly, and the cards pass through to the list unchanged.
 */
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { argbToCss } from "../../../../design-system/tokens/argb";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import styles from "../cruise-selector.module.css";
import type { CruiseSelectorCardProps } from "../cruise-selector-card";
import { CruiseSelectorList } from "../cruise-selector-list";

export interface CruiseSelectorPageProps {
  readonly cards: readonly CruiseSelectorCardProps[];
  /**
   * Called on a tap of the cross; the page doesn't hide itself, so the host must remove it.
   */
  readonly onClose: () => void;
  readonly onAddReservation: () => void;
  readonly title: string;
}

/** "My Vacations": an app bar with a close button over the list of reservations. */
export function CruiseSelectorPage({ cards, onClose, onAddReservation, title }: CruiseSelectorPageProps) {
  // Token colours are ARGB values, so the background goes through argbToCss before it can be used
  // as a style.
  const tokens = useTokens();
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: argbToCss(tokens.backgroundPageDefault) }}
      data-testid="cruise-selector-page"
    >
      <KeloAppBar
        title={title}
        actions={[
          <KeloIconButton
            key="close"
            icon={faXmark}
            isEnabled
            onPressed={onClose}
            label="Close"
            theme={{ color: tokens.foregroundPrimaryAccent }}
            testId="close-button"
          />,
        ]}
      />
      <main>
        <CruiseSelectorList cards={cards} onAddReservation={onAddReservation} />
      </main>
    </div>
  );
}
