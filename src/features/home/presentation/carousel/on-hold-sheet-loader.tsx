import { Suspense } from "react";
import { readyLazy } from "../../../../foundation/services/ready-lazy";

/**
 * The on-hold sheet takes the carousel's place only while the guest's reservation is on hold, so
 * its code is fetched when it is first drawn, not with home's first screen for every guest.
 */
const LoadedOnHoldActionSheet = readyLazy(() =>
  import("./on-hold-action-sheet").then((m) => ({ default: m.OnHoldActionSheet })),
);

/** The on-hold sheet, drawn once its code is here. */
export function OnHoldActionSheetLoader() {
  return (
    <Suspense fallback={null}>
      <LoadedOnHoldActionSheet />
    </Suspense>
  );
}
