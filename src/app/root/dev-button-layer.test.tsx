/*
 * Renders the layer on its own and publishes locations by hand to check when the button is
 * present.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { DevButtonLayer } from "./dev-button-layer";

describe("DevButtonLayer", () => {
  it("shows nothing before the first location and hides on the developer menu", () => {
    // The layer is mounted directly, so devButtonVisibilityProvider plays no part here.
    const container = new ProviderContainer();
    const tracking = container.read(routerTrackingProvider);
    render(
      <ProviderScope container={container}>
        <DevButtonLayer />
      </ProviderScope>,
    );
    expect(screen.queryByTestId("dev_floating_button")).toBeNull();
    // Publishing sets state in the layer through its stream listener; act applies that render
    // before the next expectation.
    act(() => tracking.publish("/home"));
    expect(screen.getByRole("button", { name: "dev_icon" })).toBeInTheDocument();
    act(() => tracking.publish("/devMenu"));
    expect(screen.queryByTestId("dev_floating_button")).toBeNull();
    // Leaving the menu must bring the button back, which shows that hiding is not permanent.
    act(() => tracking.publish("/plans"));
    expect(screen.getByTestId("dev_floating_button")).toBeInTheDocument();
    container.dispose();
  });
});
