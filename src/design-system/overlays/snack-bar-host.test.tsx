import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import { SnackBarHost } from "./snack-bar-host";
import { snackBarMessengerProvider } from "./snack-bar-messenger";

function mount() {
  const container = new ProviderContainer();
  const messenger = container.read(snackBarMessengerProvider);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <SnackBarHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return messenger;
}

describe("SnackBarHost", () => {
  it("draws the request's close icon; using it reports the bar dismissed and shows the next", async () => {
    const messenger = mount();
    let first: ReturnType<typeof messenger.show> | undefined;
    act(() => {
      first = messenger.show({ message: "Offline", showCloseIcon: true, durationMs: 3_600_000 });
      messenger.show({ message: "Next", actionLabel: "OK" });
    });
    expect(screen.getByRole("status")).toHaveTextContent("Offline");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    await expect(first?.closed).resolves.toBe("dismissed");
    expect(screen.getByRole("status")).toHaveTextContent("Next");
    expect(screen.queryByRole("button", { name: "Close" })).not.toBeInTheDocument();
  });

  it("hiding a shown bar takes it off the page", async () => {
    const messenger = mount();
    let shown: ReturnType<typeof messenger.show> | undefined;
    act(() => {
      shown = messenger.show({ message: "Saved", testId: "settings_dialog_error" });
    });
    expect(screen.getByTestId("settings_dialog_error")).toHaveTextContent("Saved");
    act(() => shown?.hide());
    await expect(shown?.closed).resolves.toBe("hidden");
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });
});
