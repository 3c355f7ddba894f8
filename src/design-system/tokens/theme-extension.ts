/** A typed record a theme carries beside its standard data, found by its `kind`. */
export interface ThemeExtension {
  readonly kind: string;
}
