import { useCallback, useSyncExternalStore } from "react";
import { useProviderRef } from "../../../foundation/providers/react";
import { onScreenKeyboardProvider } from "../../../foundation/services/on-screen-keyboard-provider";
import { isKeyboardVisible } from "../../../platform/keyboard/on-screen-keyboard";

/** Whether the on-screen keyboard is up; the cart hides its footer while it is. */
export function useKeyboardVisible(): boolean {
  const ref = useProviderRef();
  const keyboard = ref.read(onScreenKeyboardProvider);
  const subscribe = useCallback((notify: () => void) => keyboard.addListener(notify), [keyboard]);
  return useSyncExternalStore(
    subscribe,
    () => isKeyboardVisible(keyboard),
    () => false,
  );
}
