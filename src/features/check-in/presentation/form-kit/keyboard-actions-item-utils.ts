import type { RefObject } from "react";

/** One field's entry of the keyboard toolbar. */
export interface KeyboardActionsItem {
  readonly focusNode: RefObject<HTMLElement | null>;
  readonly enabled: true;
  readonly displayArrows: true;
  readonly displayDoneButton: boolean;
  readonly toolbarAlignment: "end";
}

/**
 * The toolbar item of one field, for a card's `KeyboardToolbar`: arrows to the previous and next
 * field, the done button only where asked for, the buttons at the end of the bar.
 */
export const KeyboardActionsItemUtils = Object.freeze({
  createKeyboardActionsItem(
    focusNode: RefObject<HTMLElement | null>,
    { displayDoneButton = false }: { displayDoneButton?: boolean } = {},
  ): KeyboardActionsItem {
    return Object.freeze({
      focusNode,
      enabled: true,
      displayArrows: true,
      displayDoneButton,
      toolbarAlignment: "end",
    });
  },
});
