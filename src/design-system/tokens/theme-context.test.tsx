/*
 * Checks how a theme travels from the provider to the hooks that read it, and to CSS through
 * custom properties. The hook tests render `useTokens` and `useSea` under a chosen theme, or under
 * none, and look at values, object identity and errors. The nested case renders real elements,
 * because its result is visible only in the wrapper and inline style that the inner provider adds.
 */
import { render, renderHook, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useSea } from "../sea/use-sea";
import { appTheme, buildCameraTheme } from "./app-theme";
import { ThemeProvider } from "./theme-context";
import { brandThemeTokens, createThemeTokens } from "./theme-tokens";
import { useTokens } from "./use-tokens";
import { WexoTheme } from "./wexo-theme";

/**
 * Returns a component rather than an element, as `renderHook` expects for its `wrapper` option.
 * Calling it without an argument gives the app theme.
 */
const withTheme =
  (theme = appTheme) =>
  ({ children }: { children: ReactNode }) => <ThemeProvider theme={theme}>{children}</ThemeProvider>;

/**
 * React logs errors thrown while rendering, which would clutter the output of tests that expect a
 * throw. The `finally` restores the console even then, and the error still reaches the caller's
 * `expect`.
 */
function quietly<T>(run: () => T): T {
  const spy = vi.spyOn(console, "error").mockImplementation(() => {});
  try {
    return run();
  } finally {
    spy.mockRestore();
  }
}

describe("useTokens and useSea", () => {
  it("give the table values under the app theme", () => {
    const { result } = renderHook(() => ({ tokens: useTokens(), sea: useSea() }), { wrapper: withTheme() });
    expect(result.current.tokens.themeTokens).toBe(brandThemeTokens);
    expect(result.current.tokens.containerPrimaryDefault).toBe(0xff0a84bd);
    expect(result.current.tokens.titleLargeHeavy).toMatchObject({
      family: "Jost_700",
      size: 24,
      weight: 700,
    });
    expect(result.current.tokens.displaySmallHeavy?.weight).toBe(700);
    expect(result.current.sea.spacing.all.md).toEqual({ top: 16, right: 16, bottom: 16, left: 16 });
    expect(result.current.sea.typography("labelSmDefault").size).toBe(14);
    expect(result.current.sea.utilities.foreground("brandAccent")).toBe(0xff0a84bd);
  });

  // `toBe` compares identity, not content. A fresh object on each render would rerun every memo or
  // effect that depends on it.
  it("keep the same objects across renders of one theme", () => {
    const { result, rerender } = renderHook(() => ({ tokens: useTokens(), sea: useSea() }), {
      wrapper: withTheme(),
    });
    const first = result.current;
    rerender();
    expect(result.current.tokens).toBe(first.tokens);
    expect(result.current.sea).toBe(first.sea);
  });

  it.each<[string, () => unknown]>([
    ["useTokens", () => useTokens()],
    ["useSea", () => useSea()],
  ])("%s outside a provider throws a clear error", (name, hook) => {
    // A string given to `toThrow` need only be part of the message, so the advice after it can
    // change freely. The hook's name must be in it, though.
    expect(() => quietly(() => renderHook(hook))).toThrow(`${name}() was called outside a <ThemeProvider>`);
  });

  it("useSea under the camera theme names the missing extension; useTokens still works there", () => {
    const wrapper = withTheme(buildCameraTheme());
    expect(() => quietly(() => renderHook(() => useSea(), { wrapper }))).toThrow(/no SeaTheme extension/);
    const { result } = renderHook(() => useTokens(), { wrapper });
    expect(result.current.bodyLargeDefault.color).toBe(0xffffffff);
  });
});

describe("nested ThemeProvider", () => {
  it("sets only the differing custom properties on its wrapper", () => {
    const changed = WexoTheme.theme({
      tokens: createThemeTokens({ ...brandThemeTokens, foregroundPrimaryAccent: 0xff123456 }),
      extensions: appTheme.extensions.slice(1),
      textTheme: appTheme.textTheme,
    });
    render(
      <ThemeProvider theme={appTheme}>
        <span data-testid="outer" />
        <ThemeProvider theme={changed}>
          <span data-testid="inner" />
        </ThemeProvider>
      </ThemeProvider>,
    );
    // The outer theme is the app theme itself, which is also the base when there is no parent
    // provider. Nothing differs, so no wrapper is drawn.
    expect(screen.getByTestId("outer").parentElement?.hasAttribute("data-theme-scope")).toBe(false);
    const scope = screen.getByTestId("inner").parentElement!;
    expect(scope).toHaveAttribute("data-theme-scope");
    // The channels of 0xff123456 in decimal: 0x12 is 18, 0x34 is 52, 0x56 is 86, and alpha ff
    // becomes 1.
    expect(scope.style.getPropertyValue("--kelo-foreground-primary-accent")).toBe("rgba(18, 52, 86, 1)");
    // An empty string means the property is not set on this wrapper, so the value is inherited
    // from further up.
    expect(scope.style.getPropertyValue("--kelo-foreground-neutral-strong")).toBe("");
  });
});
