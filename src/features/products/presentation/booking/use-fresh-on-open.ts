import { useState } from "react";
import type { AnyProvider } from "../../../../foundation/providers/container";
import { useProviderRef } from "../../../../foundation/providers/react";

/**
 * For a booking sheet's own state: a sheet opened again soon after it closed may find the state
 * of that earlier opening still held for a moment (a screen's last render keeps an auto-dispose
 * value briefly). Called once when the sheet's page mounts, it drops that state, so the sheet
 * starts from the guest's plans and the availability as they are now.
 */
export function useFreshOnOpen(provider: AnyProvider): void {
  const ref = useProviderRef();
  useState(() => {
    if (ref.container.exists(provider)) ref.invalidate(provider);
  });
}
