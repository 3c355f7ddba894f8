/*
 * Checks how long a marketing reply outlives the menu that asked for it: a success survives
 * closing until the app resumes, a failure does not. Each test builds a container over a scripted
 * SDK and a fake lifecycle, opens and closes the menu through a listener, and counts the SDK calls
 * to tell a kept reply from a new request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { keloCoreProvider } from "../../../core/providers/kelo-core-provider";
import type { CoreSdk } from "../../../core/sdk/core-sdk";
import { ProviderContainer } from "../../../foundation/providers/container";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { getMarketingSectionsProvider } from "./marketing-sections-repository";

const banner = { code: "HARBOR_BANK", title: "T", description: "D", showIn: [] };

/**
 * Replies are taken from the front, one for each SDK call, and the passed array shrinks as they
 * go. A call beyond the script throws, so an unexpected extra fetch cannot pass as a valid reply.
 */
function setUp(replies: (() => Promise<unknown>)[]) {
  const lifecycle = new FakeAppLifecycle("resumed");
  const getMarketingSections = vi.fn(() => {
    const next = replies.shift();
    if (next === undefined) throw new Error("no reply left");
    return next();
  });
  const container = new ProviderContainer({
    overrides: [
      keloCoreProvider.overrideWithValue({ getMarketingSections } as unknown as CoreSdk),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  return { container, lifecycle, getMarketingSections };
}

/** Watches the sections as an open menu does, until the returned function closes it. */
async function openMenu(container: ProviderContainer) {
  // The listener must be in place before the future is read, because the provider is auto-disposed
  // once nothing holds it. A rejection is turned into a value so that the failing test can inspect
  // it and still close the menu.
  const subscription = container.listen(getMarketingSectionsProvider, () => {});
  const result = await container.read(getMarketingSectionsProvider.future).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { result, close: () => subscription.close() };
}

const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer | undefined;
afterEach(() => container?.dispose());

describe("the marketing sections between openings of the menu", () => {
  it("keeps a reply until the app comes back to the foreground, then fetches again", async () => {
    const sdk = setUp([async () => ({ banners: [banner] }), async () => ({ banners: [] })]);
    container = sdk.container;
    const first = await openMenu(container);
    // The showIn field of the scripted banner does not appear in the value read.
    expect(first.result).toEqual({
      value: { banners: [{ code: "HARBOR_BANK", title: "T", description: "D" }] },
    });
    first.close();
    // Gives disposal a turn to run; without the wait, the second opening might find the value
    // merely because cleanup was still pending.
    await macrotask();
    const second = await openMenu(container);
    expect(sdk.getMarketingSections).toHaveBeenCalledTimes(1);
    second.close();
    sdk.lifecycle.emit("paused");
    sdk.lifecycle.emit("resumed");
    await macrotask();
    const third = await openMenu(container);
    expect(third.result).toEqual({ value: { banners: [] } });
    expect(sdk.getMarketingSections).toHaveBeenCalledTimes(2);
  });

  it("does not keep a failure: the next opening asks again", async () => {
    const sdk = setUp([() => Promise.reject(new Error("HTTP 500")), async () => ({ banners: [banner] })]);
    container = sdk.container;
    const first = await openMenu(container);
    expect(first.result).toHaveProperty("error");
    first.close();
    await macrotask();
    const second = await openMenu(container);
    expect(second.result).toHaveProperty("value.banners.0.code", "HARBOR_BANK");
    expect(sdk.getMarketingSections).toHaveBeenCalledTimes(2);
  });
});
