import type {
  ShownSnackBar,
  SnackBarMessenger,
} from "../../../../design-system/overlays/snack-bar-messenger";

export const seaSnackBarMessage = "This photo is already redeemed and can't be removed from the package.";
export const seaSnackBarDurationMs = 4000;

/** Shows the redeemed-photo notice for 4 s; its "OK" runs `onAction` (the callers hide the bar). */
export function showSeaSnackBar(messenger: SnackBarMessenger, onAction: () => void): ShownSnackBar {
  return messenger.show({
    message: seaSnackBarMessage,
    actionLabel: "OK",
    onPressed: onAction,
    durationMs: seaSnackBarDurationMs,
    testId: "sea_snack_bar",
  });
}
