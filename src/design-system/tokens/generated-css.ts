import { membersOf } from "../sea/enumeration";
import { SeaTypographies } from "../sea/sea-enums";
import { seaOf } from "../sea/sea-utilities";
import { appTheme } from "./app-theme";
import { cssVariablesOf } from "./css-variables";
import { focusRingVariables } from "./focus-ring";
import { fontFamilyToCss, textStyleToDeclarations } from "./text-style";
import { resolveTextStyleGetter, textStyleGetterNames } from "./token-getters";
import type { AppTheme } from "./wexo-theme";

/**
 * The CSS mirror of the design tokens. Both files are generated from the TypeScript constants and
 * committed; `generated-css.test.ts` fails when they drift and rewrites them when run with
 * UPDATE_GENERATED_CSS=1.
 */
const header = (what: string) =>
  `/* ${what}\n * Generated from the design tokens by src/design-system/tokens/generated-css.ts: do not edit.\n * Regenerate: UPDATE_GENERATED_CSS=1 npx vitest run src/design-system/tokens/generated-css.test.ts\n */\n`;

export function renderTokensCss(theme: AppTheme = appTheme): string {
  const lines = [...cssVariablesOf(theme)].map(([name, value]) => `  ${name}: ${value};`);
  // The focus ring every control shows on `:focus-visible` (focus-ring.ts): the same in every theme,
  // so it is written here only and never carried by the app's script.
  for (const [name, value] of focusRingVariables()) lines.push(`  ${name}: ${value};`);
  lines.push(`  --font-jost: ${fontFamilyToCss("Jost")};`);
  lines.push(`  --font-noto-sans: ${fontFamilyToCss("Noto Sans")};`);
  lines.push(`  --font-dudidod: ${fontFamilyToCss("Dudidod")};`);
  return `${header("Design tokens as custom properties on the root.")}:root {\n${lines.join("\n")}\n}\n`;
}

function rule(className: string, declarations: readonly string[]): string {
  return `.${className} {\n${declarations.map((d) => `  ${d}`).join("\n")}\n}\n`;
}

export function renderTextStylesCss(theme: AppTheme = appTheme): string {
  const rules: string[] = [];
  for (const name of textStyleGetterNames) {
    const style = resolveTextStyleGetter(theme.textTheme, name);
    if (style) rules.push(rule(name, textStyleToDeclarations(style)));
  }
  const sea = seaOf(theme);
  for (const member of membersOf(SeaTypographies)) {
    rules.push(rule(member, textStyleToDeclarations(sea.typography(member))));
  }
  return `${header("Text styles, one class per text-style getter and per Zud typography token.")}${rules.join("\n")}`;
}

export const generatedCssFiles: readonly { readonly file: string; readonly render: () => string }[] = [
  { file: "tokens.css", render: () => renderTokensCss() },
  { file: "text-styles.module.css", render: () => renderTextStylesCss() },
];
