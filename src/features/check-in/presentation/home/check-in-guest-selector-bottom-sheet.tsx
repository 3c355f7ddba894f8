import { useEffect, useRef } from "react";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { Sheet } from "../../../../design-system/overlays/sheet";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../../foundation/providers/react";

export interface CheckInGuestSelectorBottomSheetProps {
  /** Opened from the home tile. */
  readonly fromHome: boolean;
  /** Called once when the sheet goes away, whichever way it is closed. */
  readonly onComplete: () => void;
  readonly onClose: () => void;
}

/**
 * The sheet that asks whom to check in. The per-guest flow behind it is still being built; until
 * then it lists the reservation's guests and says so.
 */
export function CheckInGuestSelectorBottomSheet({
  onComplete,
  onClose,
}: CheckInGuestSelectorBottomSheetProps) {
  const reservation = useWatch(reservationProvider);
  const completed = useRef(onComplete);
  completed.current = onComplete;
  useEffect(() => () => completed.current(), []);
  const guests = reservation.value?.guests ?? [];
  return (
    <Sheet label="Who Would You Like To Check-in?" testId="check_in_guest_selector_sheet">
      <div style={{ padding: 24, display: "flex", flexDirection: "column", gap: 12 }}>
        <h2 className={textStyles.titleLargeHeavy}>Who Would You Like To Check-in?</h2>
        <ul style={{ margin: 0, paddingLeft: 20 }}>
          {guests.map((guest, index) => (
            <li key={guest.clientId ?? index} className={textStyles.bodyLargeDefault}>
              {ReservationGuest.fullName(guest)}
            </li>
          ))}
        </ul>
        <p className={textStyles.bodyMediumDefault}>Checking in one guest at a time is not available yet.</p>
        <KeloButton label="Close" onPressed={onClose} testId="check_in_guest_selector_close" />
      </div>
    </Sheet>
  );
}
