/*
 * Renders a piece of UI together with an overlay host under a provider container made for that
 * call, and hands back the render result with the stack and container added.
 */
import { type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import { OverlayHost } from "./overlay-host";
import { type OverlayStack, overlayStackProvider } from "./overlay-stack";

/** Renders kit components the way the app does: providers, the app theme and the overlay host. */
export function renderWithKit(
  ui: ReactNode,
): RenderResult & { stack: OverlayStack; providers: ProviderContainer } {
  const providers = new ProviderContainer();
  const stack = providers.read(overlayStackProvider);
  // The host gets no `container`, so overlays land in `document.body`, outside the render result's
  // own container element.
  const result = render(
    <ProviderScope container={providers}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return Object.assign(result, { stack, providers });
}
