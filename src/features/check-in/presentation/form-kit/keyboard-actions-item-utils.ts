import type { RefObject } from "react";

/** One field's entry of the keyboard toolbar. */
export interface KeyboardActionsItem {
  readonly focusNode: RefObject<HTMLInputElement | null>;
  readonly enabled: true;
  readonly displayArrows: true;
  readonly displayDoneButton: boolean;
  readonly toolbarAlignment: "end";
}

/**
 * The toolbar item of one field. In the browser, previous and next follow the page's focus order
 * and the on-screen keyboard's own action key; the item keeps what a card asked for.
 */
export const KeyboardActionsItemUtils = Object.freeze({
  createKeyboardActionsItem(
    focusNode: RefObject<HTMLInputElement | null>,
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
