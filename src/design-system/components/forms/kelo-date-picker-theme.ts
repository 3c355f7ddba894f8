import type { Argb } from "../../tokens/argb";

/** Icon colours of the kit's date fields. */
export interface KeloDatePickerTheme {
  /** Default `foregroundSecondaryAccent`. */
  readonly iconColor?: Argb;
  /** Default `foregroundErrorAccent`. */
  readonly errorIconColor?: Argb;
}
