import type { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import theme from "../theme/check-in-theme.module.css";
import styles from "./additional-guest-toggle.module.css";

export interface AdditionalGuestToggleProps {
  readonly guest: AdditionalGuest;
  readonly onChanged: (selected: boolean) => void;
  /** Asked on every draw, so the box always shows what the owner holds. */
  readonly isSelected: () => boolean;
}

/** A check box with a fellow guest's full name, e.g. to apply an upgrade to them too. */
export function AdditionalGuestToggle({ guest, onChanged, isSelected }: AdditionalGuestToggleProps) {
  return (
    <label className={styles.row} data-testid={`additional_guest_toggle_${guest.clientId}`}>
      <input
        type="checkbox"
        className={theme.checkbox}
        checked={isSelected()}
        onChange={(event) => onChanged(event.target.checked)}
      />
      {guest.fullName}
    </label>
  );
}
