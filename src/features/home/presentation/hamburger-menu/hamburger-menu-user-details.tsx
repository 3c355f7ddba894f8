import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { OutlinedCard } from "../../../../design-system/components/cards/outlined-card";
import { faUser } from "../../../../design-system/elements/glyphs/fa-user";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import styles from "./hamburger-menu.module.css";

function CustomRichText({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <span className={styles.richText} data-testid={testId}>
      <span className={styles.richLabel}>{label}: </span>
      {value}
    </span>
  );
}

export interface HamburgerMenuUserDetailsProps {
  readonly name: string;
  readonly cabinNumber: string;
  readonly reservationId: string;
  readonly musterStation?: string;
}

/** The guest card: name, room, reservation and, when known, the muster station. */
export function HamburgerMenuUserDetails({
  name,
  cabinNumber,
  reservationId,
  musterStation,
}: HamburgerMenuUserDetailsProps) {
  return (
    <div className={styles.userDetails}>
      <OutlinedCard elevation={0} testId="hamburger_menu_user_details">
        <div className={styles.userRow}>
          <TarnIcon icon={faUser} variant="solid" size="lg" className={styles.userIcon} />
          <div className={styles.userTexts}>
            <CSMaskSensitiveParent>
              <p className={styles.userName} data-testid="hamburger_menu_guest_name">
                {name}
              </p>
              <div className={styles.userLine}>
                <CustomRichText label="Room #" value={cabinNumber} testId="hamburger_menu_room" />
                <CustomRichText label="RSVN #" value={reservationId} testId="hamburger_menu_reservation" />
              </div>
            </CSMaskSensitiveParent>
            {musterStation !== undefined && (
              <CSMaskSensitiveParent unmaskAll>
                <CustomRichText label="Muster Station" value={musterStation} testId="hamburger_menu_muster" />
              </CSMaskSensitiveParent>
            )}
          </div>
        </div>
      </OutlinedCard>
    </div>
  );
}
