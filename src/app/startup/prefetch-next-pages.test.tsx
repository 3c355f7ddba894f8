import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../foundation/logger/testing/log-spy";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { nextPagesLoaderProvider } from "./next-pages";
import { nextScreenProvider } from "./next-screen";
import { usePrefetchNextPages } from "./prefetch-next-pages";

let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

function FirstScreen({ production }: { production: boolean }) {
  usePrefetchNextPages(undefined, production);
  return null;
}

function draw(container: ProviderContainer, production: boolean) {
  return render(
    <ProviderScope container={container}>
      <FirstScreen production={production} />
    </ProviderScope>,
  );
}

describe("usePrefetchNextPages", () => {
  it("once the first screen is drawn, fetches the next pages with the loader the root hands in", async () => {
    const loader = vi.fn(async () => {});
    const container = new ProviderContainer({
      overrides: [nextPagesLoaderProvider.overrideWithValue(loader)],
    });
    const view = draw(container, true);
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    expect(container.read(nextScreenProvider)).toBe(true);
    view.unmount();
    container.dispose();
  });

  it("outside a built app only says the screen is drawn", async () => {
    const loader = vi.fn(async () => {});
    const container = new ProviderContainer({
      overrides: [nextPagesLoaderProvider.overrideWithValue(loader)],
    });
    const view = draw(container, false);
    await waitFor(() => expect(container.read(nextScreenProvider)).toBe(true));
    expect(loader).not.toHaveBeenCalled();
    view.unmount();
    container.dispose();
  });

  it("logs, and does not throw, when no loader was handed in", async () => {
    const container = new ProviderContainer();
    const view = draw(container, true);
    await waitFor(() => expect(logs.messages("e")).toEqual(["The next pages did not load"]));
    view.unmount();
    container.dispose();
  });
});
