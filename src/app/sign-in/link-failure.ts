import { showErrorDialog } from "../../design-system/components/dialogs/show-error-dialog";
import type { OverlayStack } from "../../design-system/overlays/overlay-stack";
import { logger } from "../../foundation/logger/kelo-logger";
import { launchStringUrl } from "../../foundation/services/launch-string-url";

export const linkFailedTitle = "Couldn't Open Link";
export const linkFailedMessage = "Please try again later.";

/** Opens an address; a failure is logged and the guest gets a short message instead of nothing. */
export async function openLink(overlay: OverlayStack, url: string, origin: string): Promise<void> {
  try {
    await launchStringUrl(url);
  } catch (error) {
    logger.call().e(`${origin}: could not open a link`, error);
    await showErrorDialog(overlay, linkFailedTitle, linkFailedMessage);
  }
}
