import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import { DialogFrame } from "../../../../../design-system/overlays/dialog-frame";
import { useTokens } from "../../../../../design-system/tokens/use-tokens";

/** The title and body styles every cancellation dialog shares. */
export function useCancelDialogTheme() {
  const tokens = useTokens();
  return {
    titleTextStyle: { ...tokens.titleLargeHeavy, color: tokens.foregroundPrimaryDefault },
    bodyTextStyle: tokens.bodySmallDefault,
  };
}

/** A cancellation dialog's frame, its texts unmasked. */
export function CancelDialogFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <DialogFrame label={title} inset={24}>
      <CSMaskSensitiveParent unmaskAll>{children}</CSMaskSensitiveParent>
    </DialogFrame>
  );
}
