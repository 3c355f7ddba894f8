/*
 * Provides the browser's on-screen keyboard, tying its lifetime to the provider's.
 */
import { BrowserOnScreenKeyboard } from "../../platform/keyboard/browser-on-screen-keyboard";
import type { OnScreenKeyboard } from "../../platform/keyboard/on-screen-keyboard";
import { provider } from "../providers/container";

/** The on-screen keyboard; tests override it with a `FakeOnScreenKeyboard`. */
export const onScreenKeyboardProvider = provider<OnScreenKeyboard>(
  (ref) => {
    const keyboard = new BrowserOnScreenKeyboard();
    // The provider creates this instance and so must release it; without this line it would
    // outlive the build that made it.
    ref.onDispose(() => keyboard.dispose());
    return keyboard;
  },
  { name: "onScreenKeyboardProvider" },
);
