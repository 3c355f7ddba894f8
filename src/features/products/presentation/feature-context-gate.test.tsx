import { act, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope, useProviderRef } from "../../../foundation/providers/react";
import {
  type FeatureContainerConfig,
  featureContainerProvider,
  getFeatureKey,
} from "../domain/feature-container";
import { CruiseStatus } from "../domain/feature-enums";
import { SingleReservationDetails } from "../domain/host-views";
import { FeatureContextGate } from "./feature-context-gate";

const reservation = (id: string) =>
  SingleReservationDetails.create({ id, cabinNumber: "8", guests: [], promotions: [] });

/** Shows the key its first render read, as a product page's providers would. */
function Reader({ seen }: { seen: string[] }) {
  const ref = useProviderRef();
  const key = getFeatureKey(ref.read(featureContainerProvider));
  seen.push(key);
  return <p>{key}</p>;
}

function Page({ config, seen }: { config: FeatureContainerConfig; seen: string[] }) {
  return (
    <FeatureContextGate
      config={config}
      apply={(context, value, owner) => context.applyListingPageConfig(value, owner)}
      reset={(context, owner) => context.resetOnListingPageClose(owner)}
    >
      <Reader seen={seen} />
    </FeatureContextGate>
  );
}

describe("FeatureContextGate", () => {
  it("fills the context before its children first render, again on change, and resets on unmount", () => {
    const container = new ProviderContainer();
    const seen: string[] = [];
    const first = { cruiseStatus: CruiseStatus.preCruise, reservation: reservation("41") };
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Page config={first} seen={seen} />
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByText("1_41")).toBeTruthy();
    expect(seen.every((key) => key === "1_41")).toBe(true);

    view.rerender(
      <StrictMode>
        <ProviderScope container={container}>
          <Page
            config={{ cruiseStatus: CruiseStatus.cruising, reservation: reservation("42") }}
            seen={seen}
          />
        </ProviderScope>
      </StrictMode>,
    );
    expect(getFeatureKey(container.read(featureContainerProvider))).toBe("2_42");

    act(() => view.unmount());
    expect(getFeatureKey(container.read(featureContainerProvider))).toBe("0_null");
  });

  it.each([
    ["", false],
    [" under StrictMode", true],
  ])("a page that closes after the next one wrote the context leaves it alone%s", (_name, strict) => {
    const container = new ProviderContainer();
    const seen: string[] = [];
    const first = { cruiseStatus: CruiseStatus.preCruise, reservation: reservation("41") };
    const next = { cruiseStatus: CruiseStatus.cruising, reservation: reservation("77") };
    const wrap = (node: ReactNode) => (
      <ProviderScope container={container}>{strict ? <StrictMode>{node}</StrictMode> : node}</ProviderScope>
    );
    // A route replace: the next page mounts while the one it replaces is still there.
    const view = render(wrap(<Page key="a" config={first} seen={seen} />));
    view.rerender(
      wrap(
        <>
          <Page key="a" config={first} seen={seen} />
          <Page key="b" config={next} seen={seen} />
        </>,
      ),
    );
    expect(getFeatureKey(container.read(featureContainerProvider))).toBe("2_77");
    view.rerender(wrap(<Page key="b" config={next} seen={seen} />));
    expect(getFeatureKey(container.read(featureContainerProvider))).toBe("2_77");
    // The page that owns it resets it when it goes.
    act(() => view.unmount());
    expect(getFeatureKey(container.read(featureContainerProvider))).toBe("0_null");
  });
});
