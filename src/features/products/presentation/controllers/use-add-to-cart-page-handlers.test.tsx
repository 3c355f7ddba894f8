/*
 * Renders the hook under a container made by the test, to check that a rerender returns the same
 * handlers object and that its `ref` reads from that container.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../../foundation/providers/container";
import { ProviderScope } from "../../../../foundation/providers/react";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { useAddToCartPageHandlers } from "./use-add-to-cart-page-handlers";

describe("useAddToCartPageHandlers", () => {
  it("keeps one handlers object for the page, reading the page's container", () => {
    const container = new ProviderContainer();
    // Set before rendering, so the last assertion finds a value that was put into this very
    // container.
    container
      .read(featureContainerProvider.notifier)
      .applyListingPageConfig({ cruiseStatus: CruiseStatus.onShore });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ProviderScope container={container}>{children}</ProviderScope>
    );
    const { result, rerender } = renderHook(() => useAddToCartPageHandlers(), { wrapper });
    const first = result.current;
    rerender();
    // Compares identity: the hook memoizes on `ref`, so a new `ref` per render would produce a new
    // object here.
    expect(result.current).toBe(first);
    expect(first.ref.read(featureContainerProvider).featureCruiseStatus).toBe(CruiseStatus.onShore);
  });
});
