import { type KeloTokens, tokensOf } from "../tokens/token-getters";
import { useTheme } from "./theme-context";

/**
 * The brand token record, the text theme and every colour and text-style getter of the
 * current theme (memoised per theme). Fails outside a provider or under a theme without
 * `ThemeTokens`.
 */
export function useTokens(): KeloTokens {
  return tokensOf(useTheme("useTokens()"));
}
