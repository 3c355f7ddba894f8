/*
 * Connects the landing page to the details page: a tapped benefit opens as an overlay page, which
 * closes through its own handle. It also puts the add-to-cart callback in a shared slot, so it
 * need not be passed down through props.
 */
import { useEffect } from "react";
import type { Benefit } from "../../../../core/data/domain/benefits";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../../../foundation/providers/react";
import type { AddToCartCallback } from "../../domain/whats-included-module-params";
import { WhatsIncludedDetailsPage } from "../details/whats-included-details-page";
import { addToCartCallbackSlotProvider } from "../whats-included-providers";
import { WhatsIncludedLandingPage } from "./whats-included-landing-page";

/** The module's entry view: the landing page, whose benefits open their details page. */
export function WhatsIncludedModule({
  addToCartCallback,
}: {
  readonly addToCartCallback?: AddToCartCallback;
}) {
  const ref = useProviderRef();
  const stack = useOverlay();
  // biome-ignore lint/correctness/useExhaustiveDependencies: stored when the view is first shown
  useEffect(() => {
    // Runs after the first render and again only if ref changes; a new callback prop alone does
    // not reach the slot. Without a callback, undefined is stored, which clears one left by an
    // earlier view.
    ref.read(addToCartCallbackSlotProvider.notifier).set(addToCartCallback);
  }, [ref]);
  const openDetails = async (benefit: Benefit) => {
    await stack.openPage(
      (handle) => <WhatsIncludedDetailsPage benefit={benefit} onBack={() => handle.close()} />,
      {
        name: "whatsIncludedDetailsPage",
        safeArea: false,
      },
    ).result;
  };
  return <WhatsIncludedLandingPage onBenefitTap={(benefit) => void openDetails(benefit)} />;
}
