// The booking dialogs of an add-to-cart page, recorded instead of shown: each dialog resolves at once
// unless a test holds it open.

import type { ATCSuccessModal } from "../../domain/atc-success-modal";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { AddToCartModals } from "../controllers/add-to-cart-page-handlers";

export type RecordedModal =
  | { kind: "loading"; closed: boolean }
  | {
      kind: "success";
      model: ATCSuccessModal;
      currencySymbol: string;
      product: ProductModel;
      feature: ProductFeature;
    }
  | { kind: "error"; message: string; title: string; showIcon: boolean };

export class RecordingAddToCartModals implements AddToCartModals {
  readonly shown: RecordedModal[] = [];
  /** Everything in the order it happened: "loading", "close loading", "success", "error". */
  readonly log: string[] = [];

  showLoadingModal(): { close(): void } {
    const entry = { kind: "loading" as const, closed: false };
    this.shown.push(entry);
    this.log.push("loading");
    return {
      close: () => {
        if (entry.closed) return;
        entry.closed = true;
        this.log.push("close loading");
      },
    };
  }

  async showAddedToCartOrBookingSuccessModal(
    model: ATCSuccessModal,
    currencySymbol: string,
    product: ProductModel,
    feature: ProductFeature,
  ): Promise<void> {
    this.shown.push({ kind: "success", model, currencySymbol, product, feature });
    this.log.push("success");
  }

  async showErrorModal(message: string, title: string, options?: { showIcon?: boolean }): Promise<void> {
    this.shown.push({ kind: "error", message, title, showIcon: options?.showIcon ?? true });
    this.log.push("error");
  }
}
