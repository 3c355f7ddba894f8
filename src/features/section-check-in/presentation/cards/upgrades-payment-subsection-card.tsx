/*
 * Shows what was bought, in a read-only card and in a dialog for the moment after the purchase.
 * Both take an `UpgradesPaymentForm` and leave it unchanged. The card walks the form's pairs of
 * upgrade and guests, and each item works out its purchased status from its guests. The dialog is
 * opened on an overlay stack, and the promise handed back settles with the overlay's result.
 */
import { definition as faCircleCheck } from "@fortawesome/free-solid-svg-icons/faCircleCheck";
import { definition as faCircleExclamation } from "@fortawesome/free-solid-svg-icons/faCircleExclamation";
import { useId } from "react";
import { UpgradeType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import type { Upgrade, UpgradesPaymentForm } from "../../../../core/data/domain/check-in/check-in-forms";
import type { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { CheckInIcon } from "../common/check-in-icon";
import { SubsectionCard } from "../common/subsection-card";
import theme from "../theme/check-in-theme.module.css";
import styles from "./card-form.module.css";
import { purchasedGuestCount } from "./payment-card-rules";
import payment from "./payment-cards.module.css";

export const upgradesPaymentName = "Upgrades Payment";

/**
 * The set's insertion order is the order in which the names are printed.
 */
export interface TravelProtectionForGuestMessageProps {
  readonly guests: ReadonlySet<AdditionalGuest>;
}

/** Who of the party has no travel protection yet, and that they can still add it. */
export function TravelProtectionForGuestMessage({ guests }: TravelProtectionForGuestMessageProps) {
  // One joined string serves both sentences: two guests give "Ann Lee, Bo Lee can login to add any
  // Travel Essentials". An empty set would leave the sentences without a subject, so
  // `PurchasedUpgradeItem` checks the size before rendering this.
  const names = [...guests].map((guest) => guest.fullName).join(", ");
  return (
    <div className={styles.form} data-testid="travel_protection_for_guest_message">
      <p className={payment.statusRow}>
        <CheckInIcon icon={faCircleExclamation} />
        {`You have not included Travel Protection for ${names}`}
      </p>
      <p className={payment.infoBox}>{`${names} can login to add any Travel Essentials`}</p>
    </div>
  );
}

export interface PurchasedUpgradeItemProps {
  readonly upgrade: Upgrade;
  /**
   * The holders of the upgrade. An empty list is what marks it as "Not Purchased".
   */
  readonly guests: readonly AdditionalGuest[];
}

/** One travel essential of the reservation: its price, its holders, whether it was bought. */
export function PurchasedUpgradeItem({ upgrade, guests }: PurchasedUpgradeItemProps) {
  // Decides the price unit and whether people are named. Any other type reads "per stateroom" and
  // shows neither its holders nor the message about guests left out.
  const protection = upgrade.type === UpgradeType.travelProtection;
  // There is no separate purchased flag: one holder is enough for "Purchased", even if other
  // guests of the party have none.
  const purchased = guests.length > 0;
  // An absent set counts as empty, so the message about uncovered guests is left out instead of
  // failing on `size`.
  const nonTravelProtectionGuests = upgrade.nonTravelProtectionGuests ?? new Set<AdditionalGuest>();
  return (
    <div className={styles.form} data-testid={`purchased_upgrade_${upgrade.type.name}`}>
      <h4 className={payment.heading}>{upgrade.name}</h4>
      <p className={payment.text}>
        {`${upgrade.displayPrice}${protection ? " per guest" : " per stateroom"}`}
      </p>
      {protection && purchased && (
        <p className={payment.preLines}>
          {`Includes Guest(s):${guests.map((guest) => `\n •  ${guest.fullName}`).join("")}`}
        </p>
      )}
      <p className={payment.statusRow}>
        <CheckInIcon icon={purchased ? faCircleCheck : faCircleExclamation} />
        {purchased ? "Purchased" : "Not Purchased"}
      </p>
      {protection && purchased && nonTravelProtectionGuests.size > 0 && (
        <TravelProtectionForGuestMessage guests={nonTravelProtectionGuests} />
      )}
      <hr className={payment.divider} />
    </div>
  );
}

export interface UpgradesPaymentSubsectionCardProps {
  readonly subsection: Subsection<UpgradesPaymentForm>;
}

/** The travel essentials the reservation holds, read-only, with the total charged. */
export function UpgradesPaymentSubsectionCard({ subsection }: UpgradesPaymentSubsectionCardProps) {
  // An edited form takes precedence; the data the subsection started with is used when there is
  // none.
  const form = subsection.updatedForm ?? subsection.initialData;
  // Nothing can be edited here, so the wrapper gets null where `UpgradesSubsectionCard` gives it
  // form data. Items are keyed by type name, which requires at most one entry per upgrade type.
  return (
    <SubsectionCard subsection={subsection} name={upgradesPaymentName} form={null}>
      <div className={styles.form}>
        {[...form.upgrades].map(([upgrade, guests]) => (
          <PurchasedUpgradeItem key={upgrade.type.name} upgrade={upgrade} guests={guests} />
        ))}
        <p className={`${payment.totalRow} ${theme.titleSmall}`}>
          <span>Total Amount Charged:</span>
          <span data-testid="total_amount_charged">{form.displayTotal}</span>
        </p>
      </div>
    </SubsectionCard>
  );
}

/** "1 Guest", "2 Guests". */
export function guestCountText(count: number): string {
  // Exactly 1 is singular, so a count of 0 reads "0 Guests".
  return `${count} Guest${count === 1 ? "" : "s"}`;
}

export interface PurchaseCompleteDialogProps {
  readonly form: UpgradesPaymentForm;
  readonly onClose: () => void;
}

/** The summary shown right after a successful purchase. */
export function PurchaseCompleteDialog({ form, onClose }: PurchaseCompleteDialogProps) {
  // Links the frame's accessible label to the heading. A generated id avoids a clash with other
  // ids on the page.
  const titleId = useId();
  // Pairs of label and value in display order. The label doubles as the React key, so two rows
  // must not share one.
  const rows: readonly [string, string][] = [
    ["Date:", ""],
    ["Upgrades:", form.upgradeNames],
    ["Number of Guests", guestCountText(purchasedGuestCount(form))],
    ["Booked Time", ""],
    ["Payment Total", form.displayTotal],
    ["Payment Method", "N/A"],
  ];
  return (
    <DialogFrame labelledBy={titleId}>
      <div className={`${theme.theme} ${theme.dialog} ${styles.form}`} data-testid="purchase_complete_dialog">
        <CheckInIcon icon={faCircleCheck} className={payment.bigIcon} />
        <h2 id={titleId} className={theme.dialogTitle} style={{ textAlign: "center" }}>
          Purchase Complete
        </h2>
        <dl className={payment.dialogRows}>
          {rows.map(([label, value]) => (
            <div key={label} className={payment.dialogRow}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <button type="button" className={theme.textButton} onClick={onClose}>
          Close
        </button>
      </div>
    </DialogFrame>
  );
}

/**
 * Opens the dialog under a fixed overlay name. The Close button calls `handle.close()`, and a
 * caller that awaits the promise continues once the overlay's result has settled; a rejected
 * result reaches the caller as a rejection.
 */
export function showPurchaseCompleteDialog(stack: OverlayStack, form: UpgradesPaymentForm): Promise<void> {
  // The final `then` drops whatever value the result carries, which gives callers a plain
  // `Promise<void>`.
  return stack
    .open<void>((handle) => <PurchaseCompleteDialog form={form} onClose={() => handle.close()} />, {
      name: "purchaseCompleteDialog",
    })
    .result.then(() => undefined);
}
