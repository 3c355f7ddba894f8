// How much of the window the on-screen keyboard covers, as React state.

import { useCallback, useSyncExternalStore } from "react";
import { useProviderRef } from "../../../../../foundation/providers/react";
import { onScreenKeyboardProvider } from "../../../../../foundation/services/on-screen-keyboard-provider";

export function useKeyboardInset(): number {
  const ref = useProviderRef();
  const keyboard = ref.read(onScreenKeyboardProvider);
  const subscribe = useCallback((notify: () => void) => keyboard.addListener(notify), [keyboard]);
  return useSyncExternalStore(
    subscribe,
    () => keyboard.inset,
    () => 0,
  );
}

/** The spa sheet's room for the keyboard: its height less 120, never below 0. */
export const spaBottomSpacer = (keyboardInset: number): number => Math.max(0, keyboardInset - 120);
