/*
 * Shows the guests held by the status controller and hands a tap to the pick routine, which does
 * the switching and closes the sheet through the callback it is given. One flag tells the two uses
 * apart: opened from the home tile, the sheet trusts the list just loaded and a pick goes on to
 * the tab page; opened inside the check-in, it refreshes the statuses on mount and a pick ends
 * with the sheet closing. The sheet never starts the first load itself.
 */
import { useEffect } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { KeepHyphenatedWords } from "../../../../design-system/elements/keep-hyphenated-words";
import { Sheet } from "../../../../design-system/overlays/sheet";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import { CheckInGuestSelectCell } from "./check-in-guest-select-cell";
import { ocnGuestsStatusControllerProvider } from "./ocn-guests-status-controller";
import { pickCheckInGuest } from "./pick-check-in-guest";
import styles from "./selector.module.css";

export const selectorTitle = "Who Would You Like To Check-in?";

/** The key of the guest cell at `index`. */
export function selectGuestCellKey(index: number): string {
  // Built from the position and not from the client id, so the same guest gets another key if the
  // list order changes. React's own `key` uses the client id instead.
  return `checkInGuestCell${index}`;
}

export interface CheckInGuestSelectorBottomSheetProps {
  /**
   * True for the home tile, false inside the check-in. It controls both the refresh on mount and
   * what follows a pick.
   */
  readonly openTabPageOnSelect: boolean;
  /**
   * Runs once the pushed tab page has been left; it is not called when `openTabPageOnSelect` is
   * false.
   */
  readonly onTabPageClosed?: () => void;
  /** Closes the sheet's overlay. */
  readonly onClose: () => void;
}

/** The sheet in which the guest picks whom to check in next. */
export function CheckInGuestSelectorBottomSheet({
  openTabPageOnSelect,
  onTabPageClosed,
  onClose,
}: CheckInGuestSelectorBottomSheetProps) {
  const ref = useProviderRef();
  const value = useWatch(ocnGuestsStatusControllerProvider);
  // Inside the check-in the list was loaded when the check-in began: bring the statuses up to date.
  useEffect(() => {
    // The promise can be dropped because the refresh catches and logs its own read failures. The
    // old list stays visible meanwhile, and without a loaded list the call returns at once.
    if (!openTabPageOnSelect) void ref.read(ocnGuestsStatusControllerProvider.notifier).refreshGuestStatus();
  }, [ref, openTabPageOnSelect]);
  // Loading, failure and a list never asked for all become an empty array, so in each case the
  // sheet shows its header alone, with no spinner or error text.
  const guests = value.isLoading || value.hasError ? [] : (value.value ?? []);
  return (
    <Sheet label={selectorTitle} className={styles.sheet} testId="check_in_guest_selector_sheet">
      <div className={styles.header}>
        <CSMaskSensitiveParent unmaskAll>
          <h2 className={textStyles.titleMediumHeavy} style={{ margin: 0 }}>
            <KeepHyphenatedWords text={selectorTitle} />
          </h2>
        </CSMaskSensitiveParent>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          data-testid="guest_selector_sheet_close"
          onClick={onClose}
        >
          <CheckInGlyph glyph={faXmark} size={22} color="#0a84bd" face="solid" />
        </button>
      </div>
      <hr className={styles.divider} />
      {guests.length > 0 ? (
        <ul className={styles.list} data-testid="guest_selector_window">
          {guests.map((guest, index) => (
            <CheckInGuestSelectCell
              key={guest.clientId}
              testId={selectGuestCellKey(index)}
              initials={guest.initials}
              name={guest.name}
              status={guest.status}
              showDivider={index < guests.length - 1}
              onTap={() =>
                void pickCheckInGuest(ref, guest, {
                  openTabPageOnSelect,
                  onTabPageClosed,
                  closeSheet: onClose,
                })
              }
            />
          ))}
        </ul>
      ) : null}
    </Sheet>
  );
}
