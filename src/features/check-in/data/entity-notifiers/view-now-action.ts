import { appNavigatorProvider, pathOf } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import {
  checkInGlobalKeysProvider,
  currentCheckInPageProvider,
  scrollToGlobalKey,
  securityCardKey,
} from "../navigation/check-in-frame-providers";
import { tabControllerPagePath } from "../navigation/go-router-pop-until-helper";

/** The boarding-requirements slide's page index. */
export const boardingRequirementsPageIndex = 1;

/**
 * Takes the guest to the security-photo card: from the camera one page back; from outside the
 * check-in to a new tab page opened at the card; on the boarding-requirements slide to the card
 * itself; from another page of the check-in back to the tab page already open.
 */
export async function viewNowAction(ref: Pick<Ref, "read">): Promise<void> {
  const navigator = ref.read(appNavigatorProvider);
  const location = navigator.location;
  if (location.includes("cameraViewfinder")) {
    await navigator.back();
    return;
  }
  if (!location.includes("tabControllerPage")) {
    navigator.pushNamed("tabControllerPage", { query: { initialScrollKey: securityCardKey } });
    return;
  }
  const onBoardingSlide =
    ref.read(currentCheckInPageProvider) === boardingRequirementsPageIndex ||
    pathOf(location).endsWith("/boardingRequirementsSlide");
  if (onBoardingSlide && scrollToGlobalKey(ref.read(checkInGlobalKeysProvider), securityCardKey)) return;
  if (pathOf(location) !== tabControllerPagePath) await navigator.popUntilPath(tabControllerPagePath);
}
