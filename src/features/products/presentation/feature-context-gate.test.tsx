import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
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
      apply={(context, value) => context.applyListingPageConfig(value)}
      reset={(context) => context.resetOnListingPageClose()}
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
});
