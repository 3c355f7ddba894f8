import { type CSSProperties, createContext, type ReactNode, useContext, useMemo } from "react";
import { appTheme } from "./app-theme";
import { differingVariables } from "./css-variables";
import type { AppTheme } from "./wexo-theme";

const ThemeContext = createContext<AppTheme | null>(null);

export interface ThemeProviderProps {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
}

/**
 * Provides a theme to the subtree. The root's custom properties come from `tokens.css` on
 * `:root`; a provider whose theme differs (a nested one, such as the camera pages' theme) sets the
 * differing properties on a `display: contents` wrapper so CSS Modules below see its values.
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  const parent = useContext(ThemeContext);
  const base = parent ?? appTheme;
  const overrides = useMemo(() => (theme === base ? {} : differingVariables(theme, base)), [theme, base]);
  const hasOverrides = Object.keys(overrides).length > 0;
  return (
    <ThemeContext.Provider value={theme}>
      {hasOverrides ? (
        <div data-theme-scope="" style={{ display: "contents", ...(overrides as CSSProperties) }}>
          {children}
        </div>
      ) : (
        children
      )}
    </ThemeContext.Provider>
  );
}

/** The theme of the nearest provider; outside one, a clear error. */
export function useTheme(caller = "useTheme()"): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) {
    throw new Error(
      `${caller} was called outside a <ThemeProvider>: mount <ThemeRoot> (src/design-system/tokens/theme-root.tsx) around the app, or wrap the tree in <ThemeProvider theme={appTheme}>`,
    );
  }
  return theme;
}
