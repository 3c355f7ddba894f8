import { useSea } from "../../../../design-system/sea/use-sea";

/** The horizontal line between the landing page's sections. */
export function WhatsIncludedDivider() {
  return useSea().utilities.divider("defaultContrast", "y");
}
