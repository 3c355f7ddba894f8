import type { ReactNode } from "react";
import { appTheme } from "./app-theme";
import { watchLargeText } from "./large-text";
import { ThemeProvider } from "./theme-context";
import "./fonts";
import "./tokens.css";
import "./large-text.css";

watchLargeText();

/**
 * The app's root theme: bundles the fonts, puts the token custom properties on `:root` and
 * provides the app theme to `useTokens()` and `useSea()`, and marks the root while the guest's
 * text size is large. Mount it once around the whole app.
 */
export function ThemeRoot({ children }: { readonly children?: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
