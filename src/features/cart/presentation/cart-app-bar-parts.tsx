// The cart app bar's buttons and title style.

import { KitIcon } from "../../../design-system/components/buttons/toolkit-icons";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { faXmark } from "../../../design-system/elements/glyphs/fa-xmark";
import type { useTokens } from "../../../design-system/tokens/use-tokens";
import { CartStatus } from "../domain/cart-state";
import styles from "./cart-pages.module.css";

/** The title style follows the effective status: information colour once complete. */
export function cartAppBarTheme(tokens: ReturnType<typeof useTokens>, status: CartStatus) {
  return {
    titleTextStyle: {
      ...tokens.titleLargeDefault,
      color:
        status === CartStatus.complete
          ? tokens.foregroundInformationDefault
          : tokens.foregroundPrimaryDefault,
    },
  };
}

/** The app bar's leading back button. */
export function cartBackButton(onPressed: () => void) {
  return (
    <button
      key="back"
      type="button"
      className={styles.backButton}
      aria-label="Back"
      data-accessibility-id="back_icon"
      data-testid="cart_back_button"
      onClick={onPressed}
    >
      <KitIcon glyph={faChevronLeft} size={20} variant="solid" />
    </button>
  );
}

/** The app bar's close button once the purchase is complete. */
export function cartCloseButton(onPressed: () => void) {
  return (
    <button
      key="close"
      type="button"
      className={styles.closeButton}
      aria-label="Close"
      data-accessibility-id="close_icon"
      data-testid="cart_close_button"
      onClick={onPressed}
    >
      <KitIcon glyph={faXmark} size={28} variant="solid" />
    </button>
  );
}
