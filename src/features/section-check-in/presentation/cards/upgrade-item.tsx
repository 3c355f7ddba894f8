/*
 * Renders one offered upgrade as a choice whose answer lives with the parent: it is read through
 * `isAdded` and `isGuestAdded` and changed through the callbacks. The one piece of state held here
 * is the validation message. The answer has three values, and a validator registered with the
 * surrounding form rejects the unanswered one. The same answer selects the extra blocks: guest
 * toggles after Add, and login and availability notes after travel protection is declined.
 */
import { definition as faCircleCheck } from "@fortawesome/free-solid-svg-icons/faCircleCheck";
import { definition as faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import { useState } from "react";
import { UpgradeType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import type { Upgrade } from "../../../../core/data/domain/check-in/check-in-forms";
import type { AdditionalGuest } from "../../../../core/data/domain/check-in/check-in-guests";
import { useKeloFormField } from "../../../../design-system/components/forms/kelo-form";
import { AdditionalGuestToggle } from "../common/additional-guest-toggle";
import { CheckInHtml } from "../common/check-in-html";
import { CheckInIcon } from "../common/check-in-icon";
import styles from "./card-form.module.css";
import { guestsCanLoginText } from "./payment-card-rules";
import payment from "./payment-cards.module.css";

export const travelProtectionAvailableText =
  "You can add Marlowe Care up until the time online check-in has been submitted for all guests on the reservation.";

export interface UpgradeItemProps {
  readonly upgrade: Upgrade;
  readonly onAdd: () => void;
  readonly onNoThanks: () => void;
  /**
   * True once added, false once declined, null while unanswered. Null must stay distinct from
   * false: null fails validation, while false counts as an answer and shows "Opted Out".
   */
  readonly isAdded: () => boolean | null;
  readonly onLinkTap: (link: string) => void;
  /**
   * `value` is the toggle's new setting. `UpgradesSubsectionCard` passes a handler that takes the
   * guest alone and flips the membership, so `value` is dropped there.
   */
  readonly onToggleGuest: (guest: AdditionalGuest, value: boolean) => void;
  readonly isGuestAdded: (guest: AdditionalGuest) => boolean;
}

/** One offered travel essential: what it is, its price, and "Add" or "No Thanks". */
export function UpgradeItem({
  upgrade,
  onAdd,
  onNoThanks,
  isAdded,
  onLinkTap,
  onToggleGuest,
  isGuestAdded,
}: UpgradeItemProps) {
  // Read once per render, so both buttons and the conditional blocks agree on one answer. The
  // validator below asks `isAdded` again for itself.
  const state = isAdded();
  const [error, setError] = useState<string | undefined>(undefined);
  // Validation has a side effect: it stores the message as well as returning the verdict, which is
  // how the error comes to be shown. An untouched item therefore shows no error until the form is
  // validated; a decline passes just as an add does.
  useKeloFormField(undefined, () => {
    const message = isAdded() === null ? "Please choose Add or No Thanks." : undefined;
    setError(message);
    return message === undefined;
  });
  // Besides switching the price label, this hides the guest toggles: priority access is priced per
  // stateroom, so there is no guest to pick even when `upgrade.guests` has entries.
  const priority = upgrade.type === UpgradeType.priorityAccess;
  // Used for the notes at the bottom, which need an explicit decline; an unanswered travel
  // protection item shows neither of them.
  const protection = upgrade.type === UpgradeType.travelProtection;
  return (
    <div className={styles.form} data-testid={`upgrade_item_${upgrade.type.name}`}>
      <h4 className={payment.heading}>{upgrade.name}</h4>
      {upgrade.shortDescription && <p className={payment.text}>{upgrade.shortDescription}</p>}
      <p className={payment.text}>
        <strong>{priority ? "Price Per Stateroom" : "Price Per Guest"}</strong> {upgrade.displayPrice}
      </p>
      <p className={payment.text}>What's Included:</p>
      <CheckInHtml
        className={payment.html}
        html={upgrade.description}
        onLinkTap={onLinkTap}
        testId={`upgrade_description_${upgrade.type.name}`}
      />
      {state === true && upgrade.guests.length > 0 && !priority && (
        <div className={styles.form}>
          <p className={payment.infoRow}>
            Also, apply for selected guest(s): <CheckInIcon icon={faCircleInfo} />
          </p>
          {upgrade.guests.map((guest) => (
            <AdditionalGuestToggle
              key={guest.clientId}
              guest={guest}
              isSelected={() => isGuestAdded(guest)}
              onChanged={(value) => onToggleGuest(guest, value)}
            />
          ))}
        </div>
      )}
      <div>
        <div className={payment.choiceRow} data-testid="upgrade-action-buttons">
          <button
            type="button"
            className={`${payment.choice} ${state === false ? payment.chosen : ""}`}
            aria-pressed={state === false}
            onClick={() => {
              // A tap on the answer already chosen is ignored, so the parent does not recalculate
              // its form and total for nothing.
              if (state === false) return;
              onNoThanks();
              // Clears the message at once. Otherwise it would stay beside an answered item until
              // the next validation.
              setError(undefined);
            }}
          >
            {state === false ? (
              <>
                <CheckInIcon icon={faCircleCheck} /> Opted Out
              </>
            ) : (
              "No Thanks"
            )}
          </button>
          <button
            type="button"
            className={`${payment.choice} ${state === true ? payment.chosen : ""}`}
            aria-pressed={state === true}
            onClick={() => {
              // Keeps a second tap from reaching the parent's add step for an upgrade whose guests
              // may already have been picked.
              if (state === true) return;
              onAdd();
              setError(undefined);
            }}
          >
            {state === true ? (
              <>
                <CheckInIcon icon={faCircleCheck} /> Added
              </>
            ) : (
              "Add"
            )}
          </button>
        </div>
        {error && (
          <p className={payment.error} role="alert">
            {error}
          </p>
        )}
      </div>
      {protection && state === false && (
        <>
          <p className={payment.infoBox} data-testid="guests_can_login_box">
            {guestsCanLoginText(upgrade.guests)}
          </p>
          <div
            className={`${payment.infoBox} ${payment.headingRow}`}
            style={{ justifyContent: "flex-start" }}
          >
            <CheckInIcon icon={faCircleInfo} />
            <span>
              <strong>Travel Protection Available</strong>
              <br />
              {travelProtectionAvailableText}
            </span>
          </div>
        </>
      )}
      <hr className={payment.divider} />
    </div>
  );
}
