// Turns the spa notifier's one-shot reservation statuses into the booking dialogs, one run per
// new value.

import type { FaGlyph } from "../../../../../design-system/elements/fa-glyph";
import { faCompass } from "../../../../../design-system/elements/glyphs/fa-compass";
import { ATCSuccessModal } from "../../../domain/atc-success-modal";
import type { SpaAppointmentPAPState } from "../../../domain/spa/spa-appointment-pap-state";
import { SpaReservationRequestStatus } from "../../../domain/spa/spa-reservation-request-status";
import type { SuccessModalOutcome } from "../../modals/success-modal-buttons";

export const spaReviewSelectionsTitle = "Review Selections";
export const spaReviewSelectionsMessage = "Please select an appointment time for at least one guest.";
export const spaUnavailableTitle = "Currently Unavailable";
export const spaUnavailableMessage =
  "This time is not available at the moment. Please check back later or select a different time.";
export const spaAddingToCartText = "Adding To Cart";

export interface SpaStatusActions {
  showLoadingModal(text: string): { close(): void };
  showErrorModal(message: string, title: string, icon?: FaGlyph): Promise<void>;
  showSuccessModal(modal: ATCSuccessModal): Promise<SuccessModalOutcome | undefined>;
  sendAddToCartErrorEvent(modal: ATCSuccessModal): void;
  /** The result dialog closed by one of its buttons. */
  onSuccessClosed(outcome: SuccessModalOutcome): void;
}

export class SpaStatusListener {
  /** The progress dialog this listener opened and has not closed yet. */
  private loading: { close(): void } | undefined;

  constructor(private readonly actions: SpaStatusActions) {}

  async onChange(
    previous: SpaAppointmentPAPState | undefined,
    next: SpaAppointmentPAPState | undefined,
  ): Promise<void> {
    if (next === undefined || next.reservationStatus === SpaReservationRequestStatus.none) return;
    const modal = ATCSuccessModal.fromSpaAppointmentPAPState(next);
    const a = this.actions;
    switch (next.reservationStatus) {
      case SpaReservationRequestStatus.inProgress:
        this.loading?.close();
        this.loading = a.showLoadingModal(spaAddingToCartText);
        break;
      case SpaReservationRequestStatus.completed:
        // Only the dialog this listener opened goes, and only after the request it stood for.
        if (previous?.reservationStatus === SpaReservationRequestStatus.inProgress) {
          const loading = this.loading;
          this.loading = undefined;
          loading?.close();
        }
        break;
      case SpaReservationRequestStatus.success: {
        const outcome = await a.showSuccessModal(modal);
        if (outcome !== undefined) a.onSuccessClosed(outcome);
        break;
      }
      case SpaReservationRequestStatus.invalidFormParameters:
        await a.showErrorModal(spaReviewSelectionsMessage, spaReviewSelectionsTitle);
        break;
      case SpaReservationRequestStatus.unavailable:
        await a.showErrorModal(spaUnavailableMessage, spaUnavailableTitle);
        break;
      case SpaReservationRequestStatus.error:
        a.sendAddToCartErrorEvent(modal);
        await a.showErrorModal("An error has occurred. Please try again.", "Whoops!", faCompass);
        break;
    }
  }

  /** The page is going: its progress dialog goes with it. */
  dispose(): void {
    this.loading?.close();
    this.loading = undefined;
  }
}
