import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { appTheme } from "./app-theme";
import { generatedCssFiles, renderTextStylesCss, renderTokensCss } from "./generated-css";
import { brandThemeTokens, createThemeTokens } from "./theme-tokens";
import { WexoTheme } from "./wexo-theme";

const here = import.meta.dirname;

describe("generated CSS", () => {
  it.each(generatedCssFiles.map((f) => [f.file, f.render] as const))(
    "%s matches the token constants",
    (file, render) => {
      const path = join(here, file);
      const expected = render();
      if (process.env.UPDATE_GENERATED_CSS === "1") writeFileSync(path, expected);
      expect(readFileSync(path, "utf8")).toBe(expected);
    },
  );

  it("changes when a token changes, so the comparison catches drift", () => {
    const changed = WexoTheme.theme({
      tokens: createThemeTokens({ ...brandThemeTokens, foregroundPrimaryAccent: 0xff123456 }),
      extensions: appTheme.extensions.slice(1),
      textTheme: appTheme.textTheme,
    });
    const css = renderTokensCss(changed);
    expect(css).not.toBe(readFileSync(join(here, "tokens.css"), "utf8"));
    expect(css).toContain("--kelo-foreground-primary-accent: rgba(18, 52, 86, 1);");
  });

  it("changes when a text style changes", () => {
    const textTheme = { ...appTheme.textTheme, titleLarge: { ...appTheme.textTheme.titleLarge, size: 25 } };
    const changed = WexoTheme.theme({
      tokens: brandThemeTokens,
      extensions: appTheme.extensions.slice(1),
      textTheme,
    });
    const css = renderTextStylesCss(changed);
    expect(css).not.toBe(readFileSync(join(here, "text-styles.module.css"), "utf8"));
    expect(css).toContain(
      '.titleLargeHeavy {\n  font-family: "Jost", "Futura", "Century Gothic", system-ui, sans-serif;\n  font-size: 1.5625rem;',
    );
  });

  it("writes the values the components rely on", () => {
    const tokens = renderTokensCss();
    expect(tokens).toContain("--kelo-button-primary-default: rgba(222, 31, 117, 1);");
    expect(tokens).toContain("--kelo-container-shadow: rgba(0, 0, 0, 0.0784);");
    expect(tokens).toContain("--sea-spacing-md: 16px;");
    expect(tokens).toContain("--sea-radius-full: 128px;");
    expect(tokens).toContain("--sea-border-transparent-standard: rgba(255, 255, 255, 0);");
    expect(tokens).toContain("--sea-shadow-light-md: 0px 1px 10px 0px rgba(0, 0, 0, 0.0784);");
    const text = renderTextStylesCss();
    expect(text).toContain(
      '.titleLargeHeavy {\n  font-family: "Jost", "Futura", "Century Gothic", system-ui, sans-serif;\n  font-size: 1.5rem;\n  font-weight: 700;\n  line-height: 1.166667;\n}',
    );
    expect(text).toContain(".labelMdDefault {");
    expect(text).toContain("letter-spacing: 0.0625rem;");
  });
});
