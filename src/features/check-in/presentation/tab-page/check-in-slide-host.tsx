import type { ReactNode } from "react";
import { useCheckInFlowKeepAlive } from "./tab-controller-page";

/** A slide over the tab page: the check-in's background sync stays alive while it shows. */
export function CheckInSlideHost({ children }: { readonly children?: ReactNode }) {
  useCheckInFlowKeepAlive();
  return <>{children}</>;
}
