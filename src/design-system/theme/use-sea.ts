import { type SeaContext, seaOf } from "../sea/sea-utilities";
import { useTheme } from "./theme-context";

/**
 * The Zud utilities of the current theme: `spacing`, `typography` and `utilities` (memoised per
 * token set). Fails outside a provider or under a theme without the `SeaTheme` extension.
 */
export function useSea(): SeaContext {
  return seaOf(useTheme("useSea()"));
}
