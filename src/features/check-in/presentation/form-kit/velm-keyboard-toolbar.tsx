import type { ReactNode } from "react";
import { KeyboardToolbar } from "../../../../design-system/components/forms/keyboard-toolbar";
import type { KeyboardActionsItem } from "./keyboard-actions-item-utils";

/** The check-in cards' keyboard toolbar: next-field arrows, "Done" where an item asks, 45 of overscroll. */
export function VelmKeyboardToolbar({
  items,
  children,
}: {
  readonly items: readonly KeyboardActionsItem[];
  readonly children: ReactNode;
}) {
  return (
    <KeyboardToolbar items={items} overscroll={45} doneTestId="velm_text_form_field_done_button">
      {children}
    </KeyboardToolbar>
  );
}
