// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { cartTimerControllerProvider } from "./cart-timer-controller";
import { useHoldTimerFromFirstRender } from "./use-hold-timer-from-first-render";

afterEach(() => {
  vi.useRealTimers();
});

let rerender: () => void = () => {};

function Page() {
  useHoldTimerFromFirstRender();
  const [renders, setRenders] = useState(0);
  rerender = () => setRenders((n) => n + 1);
  return <p>{`rendered ${String(renders)}`}</p>;
}

describe("useHoldTimerFromFirstRender", () => {
  it("keeps the timer while the page is up and lets it go as soon as the page has gone", async () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    const view = render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );
    const first = container.read(cartTimerControllerProvider.notifier);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(container.read(cartTimerControllerProvider.notifier)).toBe(first);

    // A render after the page listens (the cart's answer arriving), then the page closes at once.
    act(() => rerender());
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(container.exists(cartTimerControllerProvider)).toBe(false);
    container.dispose();
  });
});
