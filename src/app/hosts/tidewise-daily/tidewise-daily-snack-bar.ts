import type { SnackBarMessenger, SnackBarRequest } from "../../../design-system/overlays/snack-bar-messenger";
import type { AsyncValue } from "../../../foundation/providers/async-value";

export const tidewiseDailySnackBarMessage =
  "Couldn't retrieve the latest version.\nRefresh or try again later.";
export const tidewiseDailySnackBarTestId = "tidewise-daily-error-snack-bar";

/**
 * Whether a change of the page's state shows the error snack bar: a new error, unless it follows
 * an error that was not loading (one bar per failed fetch, none for an error that stays).
 */
export function showsTidewiseErrorSnackBar<T>(
  previous: AsyncValue<T> | undefined,
  next: AsyncValue<T>,
): boolean {
  if (!next.hasError) return false;
  const previousLoading = previous?.isLoading ?? false;
  const previousError = previous?.hasError ?? false;
  return previousLoading || !previousError;
}

/** "Couldn't retrieve the latest version." with "Refresh", which closes the bar and fetches again. */
export function TidewiseDailyErrorSnackBar(refresh: () => void): SnackBarRequest {
  return {
    message: tidewiseDailySnackBarMessage,
    actionLabel: "Refresh",
    onPressed: refresh,
    testId: tidewiseDailySnackBarTestId,
  };
}

/** Hides the bar on screen and shows the page's error bar. */
export function showTidewiseDailyErrorSnackBar(messenger: SnackBarMessenger, refresh: () => void): void {
  const current = messenger.current;
  if (current) messenger.closed(current.id, "hidden");
  messenger.show(TidewiseDailyErrorSnackBar(refresh));
}
