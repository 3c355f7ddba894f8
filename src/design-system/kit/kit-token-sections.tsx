/*
 * Draws the colour, typography and scale specimens of the kit page. Each section maps over a list
 * of token names or the members of an enumeration, so a new member gets its specimen without an
 * edit here. The colour and scale sections read their values through the theme hooks at render,
 * while the two text sections need no hook because they pick a CSS module class by the member's
 * name. Every specimen carries a caption naming its token.
 */
import { membersOf } from "../sea/enumeration";
import {
  SeaBackgrounds,
  SeaBorderUtilityColors,
  SeaForegrounds,
  SeaRoundedRadiusSize,
  SeaShadows,
  SeaSpacingSize,
  SeaTypographies,
} from "../sea/sea-enums";
import { radiiToCss, shadowToCss, spacingOf } from "../sea/sea-utilities";
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss, argbToHex } from "../tokens/argb";
import textStyles from "../tokens/text-styles.module.css";
import { themeTokenColorNames } from "../tokens/theme-tokens";
import { textStyleGetterNames } from "../tokens/token-getters";
import { useTokens } from "../tokens/use-tokens";
import styles from "./kit-page.module.css";
import { KitCaption, KitSection } from "./kit-section";

/**
 * Paint and caption are both derived from the one color value, so the hex shown under a swatch
 * cannot drift from the colour drawn above it.
 */
function Swatch({ name, color }: { readonly name: string; readonly color: Argb }) {
  return (
    <div className={styles.swatch}>
      <span className={styles.chip} style={{ background: argbToCss(color) }} />
      <KitCaption>
        {name}
        <br />
        {argbToHex(color)}
      </KitCaption>
    </div>
  );
}

export function BrandColorsSection() {
  const tokens = useTokens();
  return (
    <KitSection id="brand-colors" title="Brand colour tokens">
      <div className={styles.grid}>
        {themeTokenColorNames.map((name) => (
          <Swatch key={name} name={name} color={tokens[name]} />
        ))}
      </div>
    </KitSection>
  );
}

export function SeaColorsSection() {
  const sea = useSea();
  // Each group is a title with its list of name and colour pairs. The `as const` on the pairs
  // keeps them as tuples, so destructuring below gives a name and a colour instead of a union of
  // both. Borders resolve to a whole border side, of which only the colour is shown.
  const groups = [
    ["Foregrounds", membersOf(SeaForegrounds).map((m) => [m, sea.utilities.foreground(m)] as const)],
    ["Backgrounds", membersOf(SeaBackgrounds).map((m) => [m, sea.utilities.background(m)] as const)],
    [
      "Borders",
      membersOf(SeaBorderUtilityColors).map((m) => [m, sea.utilities.border.borderSide(m).color] as const),
    ],
  ] as const;
  // Names serve as keys within their own group's grid, so the same member name may occur in two
  // groups without a clash; the group titles must differ.
  return (
    <KitSection id="sea-colors" title="Zud colours">
      {groups.map(([title, entries]) => (
        <div key={title} className={styles.stack}>
          <KitCaption>{title}</KitCaption>
          <div className={styles.grid} style={{ width: "100%" }}>
            {entries.map(([name, color]) => (
              <Swatch key={name} name={name} color={color} />
            ))}
          </div>
        </div>
      ))}
    </KitSection>
  );
}

/**
 * A getter name doubles as the class name in the text-styles module. A name without a class there
 * raises no error at render: the undefined joins as an empty string and the sample shows in the
 * plain specimen style.
 */
export function TextStylesSection() {
  return (
    <KitSection id="text-styles" title="Text styles">
      <div className={styles.stack}>
        {textStyleGetterNames.map((name) => (
          <div key={name} className={styles.labelled} style={{ width: "100%" }}>
            <span className={[textStyles[name], styles.specimen].join(" ")}>Cruise ahead</span>
            <KitCaption>{name}</KitCaption>
          </div>
        ))}
      </div>
    </KitSection>
  );
}

/**
 * Looks up classes in the same module as the text styles above, but by enumeration member, so both
 * sets of names must exist there.
 */
export function SeaTypographySection() {
  return (
    <KitSection id="sea-typography" title="Zud typography">
      <div className={styles.stack}>
        {membersOf(SeaTypographies).map((member) => (
          <div key={member} className={styles.labelled} style={{ width: "100%" }}>
            <span className={[textStyles[member], styles.specimen].join(" ")}>Set sail</span>
            <KitCaption>{member}</KitCaption>
          </div>
        ))}
      </div>
    </KitSection>
  );
}

/**
 * For spacing, the bar's width and the number in the caption come from the same lookup. Corners
 * and shadows are first resolved for the current theme, then turned into CSS text for the inline
 * style.
 */
export function ScalesSection() {
  const sea = useSea();
  return (
    <KitSection id="scales" title="Spacing, corners and shadows">
      <div className={styles.stack}>
        {membersOf(SeaSpacingSize).map((size) => (
          <div key={size} className={styles.row}>
            <span className={styles.spacing} style={{ width: spacingOf(sea.theme, size) }} />
            <KitCaption>
              {size} {spacingOf(sea.theme, size)}
            </KitCaption>
          </div>
        ))}
      </div>
      <div className={styles.row}>
        {membersOf(SeaRoundedRadiusSize).map((size) => (
          <div key={size} className={styles.labelled}>
            <span
              className={styles.radius}
              style={{ borderRadius: radiiToCss(sea.utilities.rounded(size)) }}
            />
            <KitCaption>{size}</KitCaption>
          </div>
        ))}
      </div>
      <div className={styles.row}>
        {membersOf(SeaShadows).map((member) => (
          <div key={member} className={styles.labelled}>
            <span
              className={styles.shadow}
              style={{ boxShadow: shadowToCss(sea.utilities.shadow(member)) }}
            />
            <KitCaption>{member}</KitCaption>
          </div>
        ))}
      </div>
    </KitSection>
  );
}
