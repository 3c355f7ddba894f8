import type { ReactNode } from "react";
import { SeaDialog, SeaDialogButtons } from "../../../../design-system/components/dialogs/sea-dialog";
import { useOverlayEntry } from "../../../../design-system/overlays/overlay-context";

/** A basic dialog with custom content and one plain button that closes it. */
export function SeaActionDialogFrame({
  title,
  actionLabel,
  content,
}: {
  readonly title: string;
  readonly actionLabel: string;
  readonly content: ReactNode;
}) {
  const entry = useOverlayEntry("SeaActionDialogFrame");
  return (
    <SeaDialog
      title={title}
      iconVariant="solid"
      variant="basic"
      content={content}
      actions={
        <SeaDialogButtons
          primaryLabel={actionLabel}
          primaryVariant="plain"
          onPrimary={() => entry.handle.close(undefined)}
        />
      }
    />
  );
}
