import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { futureProvider, ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope, useWatch } from "../../../../foundation/providers/react";
import { useFreshOnOpen } from "./use-fresh-on-open";

afterEach(() => {
  vi.useRealTimers();
});

describe("a booking sheet's state on opening", () => {
  it("is read anew when the sheet opens again soon after it closed, once per opening even in StrictMode", async () => {
    vi.useFakeTimers();
    let asks = 0;
    const availability = futureProvider(
      async () => {
        asks++;
        return `slots as of ask ${String(asks)}`;
      },
      { autoDispose: true },
    );
    function Sheet() {
      useFreshOnOpen(availability);
      const value = useWatch(availability);
      return <p>{value.when({ data: (v) => v, error: () => "error", loading: () => "loading" })}</p>;
    }
    const container = new ProviderContainer();
    const open = () =>
      render(
        <StrictMode>
          <ProviderScope container={container}>
            <Sheet />
          </ProviderScope>
        </StrictMode>,
      );
    const settle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });

    let sheet = open();
    await settle();
    expect(screen.getByText("slots as of ask 1")).toBeInTheDocument();
    sheet.unmount();

    // Opened again at once: the earlier opening's answer may still be held, and is not shown.
    sheet = open();
    await settle();
    expect(screen.getByText("slots as of ask 2")).toBeInTheDocument();
    expect(asks).toBe(2);
    sheet.unmount();
    container.dispose();
  });
});
