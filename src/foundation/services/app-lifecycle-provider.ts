import { BrowserAppLifecycle } from "../../platform/lifecycle/browser-lifecycle";
import type { AppLifecycle } from "../../platform/lifecycle/lifecycle";
import { provider } from "../providers/container";

/**
 * The app's lifecycle notifications (from the page's visibility and focus). Tests override it
 * with a `FakeAppLifecycle` and drive it with `emit`.
 */
export const appLifecycleProvider = provider<AppLifecycle>(
  (ref) => {
    const lifecycle = new BrowserAppLifecycle();
    ref.onDispose(() => lifecycle.dispose());
    return lifecycle;
  },
  { name: "appLifecycleProvider" },
);
