import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../platform/lifecycle/fake-lifecycle";
import { ProviderScope } from "../providers/react";
import { appLifecycleProvider } from "./app-lifecycle-provider";
import { useLifecycleWatcher } from "./use-lifecycle-watcher";

function Screen({ onResume }: { onResume: () => void }) {
  useLifecycleWatcher(onResume);
  return <p>screen</p>;
}

function mount(onResume: () => void) {
  const lifecycle = new FakeAppLifecycle("resumed");
  const view = render(
    <StrictMode>
      <ProviderScope overrides={[appLifecycleProvider.overrideWithValue(lifecycle)]}>
        <Screen onResume={onResume} />
      </ProviderScope>
    </StrictMode>,
  );
  return { lifecycle, view };
}

describe("useLifecycleWatcher", () => {
  it("refreshes once when the app comes back from the background, on resumed only", () => {
    const onResume = vi.fn();
    const { lifecycle } = mount(onResume);
    act(() => lifecycle.emit("inactive", "hidden", "paused"));
    expect(onResume).not.toHaveBeenCalled();
    act(() => lifecycle.emit("resumed"));
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(lifecycle.listenerCount).toBe(1); // a StrictMode remount leaves one observer
  });

  it("uses the latest callback and stops observing on unmount", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { lifecycle, view } = mount(first);
    view.rerender(
      <StrictMode>
        <ProviderScope overrides={[appLifecycleProvider.overrideWithValue(lifecycle)]}>
          <Screen onResume={second} />
        </ProviderScope>
      </StrictMode>,
    );
    act(() => lifecycle.emit("paused", "resumed"));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
