import { useTheme } from "./theme-context";
import { type KeloTokens, tokensOf } from "./token-getters";

/**
 * The brand token record, the text theme and every colour and text-style getter of the
 * current theme (memoised per theme). Fails outside a provider or under a theme without
 * `ThemeTokens`.
 */
export function useTokens(): KeloTokens {
  return tokensOf(useTheme("useTokens()"));
}
