// How many: one card per guest with minus and plus (water, gift and photo packages).

import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import { faMinus } from "../../../../design-system/elements/glyphs/fa-minus";
import { faPlus } from "../../../../design-system/elements/glyphs/fa-plus";
import { faTriangleExclamation } from "../../../../design-system/elements/glyphs/fa-triangle-exclamation";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import type { ReservationGuestModel } from "../../domain/reservation-guest-model";
import { toStringAsPrice } from "../shared/price-format";
import { guestDisplayName, selectionCounts } from "./guest-selection-panel";
import styles from "./selection-panels.module.css";

export interface QuantitySelectionPanelProps {
  readonly guests: readonly ReservationGuestModel[];
  readonly currency: string;
  readonly onQuantityChange: (guestId: string, quantity: number) => void;
}

export function QuantitySelectionPanel({ guests, currency, onQuantityChange }: QuantitySelectionPanelProps) {
  const counts = selectionCounts(guests);
  return (
    <section className={styles.panel} aria-label="Quantity">
      <h3 className={textStyles.titleSmallHeavy}>Quantity</h3>
      <p className={`${styles.subtitle} ${textStyles.labelSmallLight}`}>
        Please provide quantity for each guest.
      </p>
      {counts.selectable > 0 && counts.quantity === 0 && (
        <div className={styles.banner}>
          <KeloAlertBanner
            type="error"
            title="At least one guest needs to be selected."
            icon={faTriangleExclamation}
            borderRadius={4}
            testId="quantity_selection_banner"
          />
        </div>
      )}
      <ul className={styles.list} data-testid="quantity_selection_panel_list">
        {guests.map((guest) => {
          const quantity = guest.quantitySelected ?? 0;
          const name = guestDisplayName(guest);
          return (
            <li key={guest.guestId} className={styles.quantityCard}>
              <span className={styles.quantityInfo}>
                <CSMaskSensitiveParent>
                  <span className={textStyles.labelLargeDefault}>{name}</span>
                </CSMaskSensitiveParent>
                <span className={textStyles.labelLargeHeavy}>{toStringAsPrice(guest.price, currency)}</span>
              </span>
              <span className={styles.stepper}>
                <KeloIconButton
                  icon={faMinus}
                  label={`Fewer for ${name}`}
                  isEnabled={quantity >= 1}
                  testId={`minus_button_${guest.guestId}`}
                  onPressed={() => onQuantityChange(guest.guestId, quantity - 1)}
                />
                <span
                  className={`${styles.quantity} ${textStyles.labelLargeDefault}`}
                  data-testid={`quantity_text_${guest.guestId}`}
                  aria-live="polite"
                >
                  {quantity}
                </span>
                <KeloIconButton
                  icon={faPlus}
                  label={`More for ${name}`}
                  isEnabled
                  testId={`plus_button_${guest.guestId}`}
                  onPressed={() => onQuantityChange(guest.guestId, quantity + 1)}
                />
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
