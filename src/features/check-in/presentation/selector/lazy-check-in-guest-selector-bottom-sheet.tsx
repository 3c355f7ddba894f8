import { lazy, Suspense } from "react";
import type { CheckInGuestSelectorBottomSheetProps } from "./check-in-guest-selector-bottom-sheet";

const LazyGuestSelector = lazy(() =>
  import("./check-in-guest-selector-bottom-sheet").then((m) => ({
    default: m.CheckInGuestSelectorBottomSheet,
  })),
);

/** The guest selector sheet; its code loads when it first opens. */
export function CheckInGuestSelectorBottomSheet(props: CheckInGuestSelectorBottomSheetProps) {
  return (
    <Suspense fallback={null}>
      <LazyGuestSelector {...props} />
    </Suspense>
  );
}
