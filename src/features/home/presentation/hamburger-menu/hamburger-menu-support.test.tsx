import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { HamburgerMenuSupport } from "./hamburger-menu-support";

describe("Log Out from the side menu", () => {
  it.each([
    ["signs out", true],
    ["fails", false],
  ])("shows that it is logging out until the sign-out %s", async (_, succeeds) => {
    const providers = new ProviderContainer();
    providers.read(overlayStackProvider).attachHistory({ pushPage: () => {}, back: () => {} }, "a");
    let finish!: () => void;
    let calls = 0;
    const onLogOut = () => {
      calls += 1;
      return new Promise<void>((resolve, reject) => {
        finish = () => (succeeds ? resolve() : reject(new Error("store refused")));
      });
    };
    render(
      <ProviderScope container={providers}>
        <ThemeProvider theme={appTheme}>
          <HamburgerMenuSupport onLogOut={onLogOut} />
          <OverlayHost />
        </ThemeProvider>
      </ProviderScope>,
    );
    fireEvent.click(screen.getByTestId("hamburger_menu_log_out"));
    fireEvent.click(await screen.findByTestId("log_out_confirm"));
    expect(calls).toBe(1);
    // While the sign-out waits (another tab may keep the session's lock), the guest sees it.
    expect(await screen.findByTestId("kelo-loading-dialog")).toHaveTextContent("Logging Out");
    expect(screen.queryByTestId("log_out_dialog")).toBeNull();
    await act(async () => finish());
    expect(screen.queryByTestId("kelo-loading-dialog")).toBeNull();
    providers.dispose();
  });
});
