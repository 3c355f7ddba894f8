import { useTheme } from "../tokens/theme-context";
import { type SeaContext, seaOf } from "./sea-utilities";

/**
 * The Zud utilities of the current theme: `spacing`, `typography` and `utilities` (memoised per
 * token set). Fails outside a provider or under a theme without the `SeaTheme` extension.
 */
export function useSea(): SeaContext {
  return seaOf(useTheme("useSea()"));
}
