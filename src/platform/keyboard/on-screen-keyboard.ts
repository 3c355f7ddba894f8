/** How much of the bottom of the window the on-screen keyboard covers, in CSS px. */
export type KeyboardInsetListener = (inset: number) => void;

/** The on-screen keyboard: shown while its inset is above 0. */
export interface OnScreenKeyboard {
  /** The current inset; 0 while the keyboard is hidden. */
  readonly inset: number;
  /** Calls `listener` on every change of the inset (not with the current one); gives the unsubscribe. */
  addListener(listener: KeyboardInsetListener): () => void;
}

export function isKeyboardVisible(keyboard: Pick<OnScreenKeyboard, "inset">): boolean {
  return keyboard.inset > 0;
}
