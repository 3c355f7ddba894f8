// Turns the page state's one-shot request statuses into the booking dialogs, one run per new value.

import { NetworkLibraryException } from "../../../../core/network/network-exceptions";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AtcReservationRequestStatus } from "../../domain/add-to-cart-page-state";
import { AddToCartProductTypeExtension } from "../../domain/add-to-cart-product-type";
import { ATCSuccessModal } from "../../domain/atc-success-modal";
import type { SuccessModalOutcome } from "../modals/success-modal-buttons";

export const whoopsTitle = "Whoops!";
export const genericErrorMessage = "An error has occurred. Please try again.";
export const conflictErrorMessage = "This reservation conflicts with existing plans. Please try again.";
export const parentRequiredTitle = "Parent or Guardian Required";
export const parentRequiredMessage =
  "Minors must be accompanied by a parent or guardian. Please choose a Guest aged 18+ to proceed.";

/** The gateway's code for a package refused because the stateroom already has its one. */
export const stateroomLimitCode = "LIMIT_PER_STATEROOM";

/**
 * The message of a failed add to cart: the gateway's own words when it refused a package over the
 * stateroom's limit (the guest can act on them), else the general one.
 */
export function addToCartErrorMessage(error: unknown): string {
  if (error instanceof NetworkLibraryException && error.code === stateroomLimitCode && error.reason) {
    return error.reason;
  }
  return genericErrorMessage;
}

/** What a run of the listener may do; the page wires these to the dialogs and notifiers. */
export interface AtcStatusActions {
  showLoadingModal(text: string): { close(): void };
  showErrorModal(message: string, title: string, icon?: FaGlyph): Promise<void>;
  showConfirmBookingModal(
    modal: ATCSuccessModal,
    confirm: (close: () => void) => Promise<void>,
  ): Promise<void>;
  showSuccessModal(modal: ATCSuccessModal): Promise<SuccessModalOutcome | undefined>;
  sendAddToCartErrorEvent(error: unknown, modal: ATCSuccessModal): void;
  onConfirmBooking(modal: ATCSuccessModal): Promise<void>;
  /** The result dialog closed by one of its buttons. */
  onSuccessClosed(outcome: SuccessModalOutcome): void;
}

/** The title of a validation message: quantity pages ask for a quantity, the others for a review. */
export function validationTitle(state: ProductAddToCartPageState): string {
  return state.includeQuantitySelectionPanel ? "Quantity Required" : "Review Selections";
}

export class AtcStatusListener {
  /** The progress dialog this listener opened and has not closed yet. */
  private loading: { close(): void } | undefined;

  constructor(private readonly actions: AtcStatusActions) {}

  /** One run for a new page state; the dialog it opens is awaited before the run ends. */
  async onChange(
    previous: ProductAddToCartPageState | undefined,
    next: ProductAddToCartPageState | undefined,
  ): Promise<void> {
    if (next === undefined || next.atcReservationRequestStatus === AtcReservationRequestStatus.none) return;
    const modal = ATCSuccessModal.fromProductAddToCartPageState(next);
    const a = this.actions;
    switch (next.atcReservationRequestStatus) {
      case AtcReservationRequestStatus.inProgress:
        this.loading?.close();
        this.loading = a.showLoadingModal(next.ctaLoadingText);
        break;
      case AtcReservationRequestStatus.completed:
        if (previous?.atcReservationRequestStatus === AtcReservationRequestStatus.inProgress) {
          const loading = this.loading;
          this.loading = undefined;
          loading?.close();
        }
        break;
      case AtcReservationRequestStatus.atcSuccess: {
        const outcome = await a.showSuccessModal(modal);
        if (outcome !== undefined) a.onSuccessClosed(outcome);
        break;
      }
      case AtcReservationRequestStatus.confirmBooking:
        await a.showConfirmBookingModal(modal, async (close) => {
          close();
          await a.onConfirmBooking(modal);
        });
        break;
      case AtcReservationRequestStatus.error:
        a.sendAddToCartErrorEvent(next.atcReservationRequestError, modal);
        await a.showErrorModal(
          addToCartErrorMessage(next.atcReservationRequestError),
          whoopsTitle,
          faCompass,
        );
        break;
      case AtcReservationRequestStatus.scheduleConflict:
        a.sendAddToCartErrorEvent(next.atcReservationRequestError, modal);
        await a.showErrorModal(conflictErrorMessage, whoopsTitle, faCompass);
        break;
      case AtcReservationRequestStatus.parentRequired:
        await a.showErrorModal(parentRequiredMessage, parentRequiredTitle);
        break;
      case AtcReservationRequestStatus.invalidFormParameters:
        await a.showErrorModal(
          AddToCartProductTypeExtension.getValidationErrorText(next.productType),
          validationTitle(next),
        );
        break;
    }
  }

  /** The page is going: its progress dialog goes with it. */
  dispose(): void {
    this.loading?.close();
    this.loading = undefined;
  }
}
