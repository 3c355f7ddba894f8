/*
 * Draws the guest ticket contract card: an introduction, a button that opens the contract in a
 * sheet, and a confirmation row after acceptance. Accepting in the sheet updates the local
 * contract through the controller, unless the profile marks the guest as a minor, in which case an
 * alert opens instead. Nothing is posted from here; that belongs to the slide's submit step. The
 * status waits for the server's flag, so the confirmation row and "To Do" can be on screen
 * together.
 */
import { profileDataProvider } from "../../../../../core/session/profile-data-provider";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../../design-system/components/dialogs/kelo-alert-dialog";
import { SeaHTML } from "../../../../../design-system/components/html/sea-html";
import { DialogFrame } from "../../../../../design-system/overlays/dialog-frame";
import type { OverlayStack } from "../../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import { SecondaryButton } from "../../form-kit/secondary-button";
import { BaseBottomSheet } from "../../frame/base-bottom-sheet";
import { CheckInCard } from "../../frame/check-in-card";
import styles from "./boarding-cards.module.css";
import { AcceptedRow, OperatorLink } from "./operator-link";
import { operatorPageUrl, privacyPolicyPath, termsAndConditionsPath } from "./operator-pages";
import { useServerFlagStatus } from "./server-flag-status";
import { type TicketContractState, ticketContractControllerProvider } from "./ticket-contract-controller";

export const minorAlertBody =
  "Guests must be at least 18 years of age in order to accept the terms and conditions";

/**
 * Takes the overlay as an argument because it runs inside a tap handler, where hooks cannot be
 * called.
 */
function openMinorDialog(overlay: OverlayStack): void {
  overlay.open<void>(
    (handle) => (
      <DialogFrame label="Alert" inset={16} testId="minor_dialog">
        <KeloAlertDialog
          title="Alert"
          titleAlign="center"
          body={minorAlertBody}
          bodyAlign="center"
          buttons={[<KeloButton key="ok" label="Ok" onPressed={() => handle.close()} />]}
        />
      </DialogFrame>
    ),
    { name: "minorAlertDialog" },
  );
}

/**
 * Works from the state it is handed and watches nothing itself. For oneself the sentence ends
 * after the privacy policy link; for a companion the on-behalf clause with the selected guest's
 * name follows. The explicit {" "} pieces are needed because JSX drops the whitespace around a
 * line break.
 */
function ContractFooter({ state }: { readonly state: TicketContractState }) {
  return (
    <p className={styles.paragraph} data-testid="ticket_contract_footer">
      I have read and agree to the Guest Ticket Contract, the{" "}
      <OperatorLink title="Terms & Conditions" url={operatorPageUrl(termsAndConditionsPath)}>
        Additional Terms and Conditions
      </OperatorLink>
      , and the{" "}
      <OperatorLink title="Privacy Policy" url={operatorPageUrl(privacyPolicyPath)}>
        Privacy Policy
      </OperatorLink>
      {state.acceptOnBehalf ? (
        <>
          {" on behalf of and with the authority from "}
          <strong>{state.selectedGuestFullName}</strong>
          {" with his/her consent."}
        </>
      ) : null}
    </p>
  );
}

/** The guest ticket contract: read it, then accept it for oneself or on a companion's behalf. */
export function TicketContractCard() {
  const state = useWatch(ticketContractControllerProvider);
  const profile = useWatch(profileDataProvider);
  const status = useServerFlagStatus("isGuestTicketContractCompleted");
  const ref = useProviderRef();
  const overlay = useOverlay();
  // The acceptance can be undefined, which counts as not accepted, just like false.
  const accepted = state.ticketContract.accepted === true;
  // A profile still loading, or one that does not say, counts as an adult's.
  const isAdult = profile.valueOrNull?.isAdult !== false;

  const openSheet = () => {
    // The builder passed here is a plain callback, so it reads the state instead of watching it.
    // The sheet's contract text, names and footer thus come from one and the same snapshot.
    overlay.open<void>(
      (handle) => {
        const current = ref.read(ticketContractControllerProvider);
        // True while the contract still awaits acceptance. After that the sheet opens without
        // footer and accept button, for reading only.
        const open = current.ticketContract.accepted !== true;
        return (
          <BaseBottomSheet
            title="Guest Ticket Contract"
            guestName={current.loggedInGuestFullName}
            buttonLabel="Accept All Terms & Conditions"
            showFooter={open}
            footerText={open ? <ContractFooter state={current} /> : undefined}
            onClose={() => handle.close()}
            onButtonPressed={() => {
              // The age check comes before the write, so a minor's tap leaves the contract as it
              // was and opens the alert through the same overlay. The isAdult value comes from the
              // card render that created openSheet, not from a read at the tap.
              if (isAdult) ref.read(ticketContractControllerProvider.notifier).accept();
              else openMinorDialog(overlay);
            }}
          >
            <SeaHTML html={current.ticketContractRecord?.contentHtml ?? ""} testId="ticket_contract_html" />
          </BaseBottomSheet>
        );
      },
      { name: "ticketContractSheet" },
    );
  };

  // The read button stays after acceptance, so the guest can open the contract again; it is then
  // centred above the confirmation row. The row follows the local acceptance, while the status
  // passed to the card follows the server.
  return (
    <CheckInCard
      title="Guest Ticket Contract & Privacy Policy"
      testId="ticket_contract"
      showRequiredFieldsNote={false}
      status={status}
    >
      <p className={styles.paragraph}>
        Guests must carefully read all the <strong>Guest Ticket Contract</strong>,
        <strong> Additional Terms and Conditions</strong> and the <strong>Privacy Policy</strong>, which
        affect your legal rights and are binding.
      </p>
      <div className={`${styles.buttonRow} ${accepted ? styles.centred : ""}`}>
        <SecondaryButton
          label="Read Terms & Conditions"
          testId="terms_conditions_button"
          onPressed={openSheet}
        />
      </div>
      {accepted ? <AcceptedRow text="Guest Ticket Contract & Privacy Policy Accepted" /> : null}
    </CheckInCard>
  );
}
