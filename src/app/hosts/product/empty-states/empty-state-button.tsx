import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { CruiseStatus } from "../../../../features/products/product-records-entry";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";

export type EmptyStateButtonTarget = "tidewiseDaily" | "onShip";

/**
 * Where the button of an empty listing leads: the day's programme once the guest is aboard on
 * embarkation day or on the way home, the On Ship tab otherwise.
 */
export function emptyStateButtonTarget(
  journeyStage: JourneyStage,
  cruiseStatus: CruiseStatus,
): EmptyStateButtonTarget {
  const aboard =
    (journeyStage === JourneyStage.embark && cruiseStatus === CruiseStatus.cruising) ||
    journeyStage === JourneyStage.disembark;
  return aboard ? "tidewiseDaily" : "onShip";
}

export interface EmptyStateButtonProps {
  readonly journeyStage: JourneyStage;
  readonly cruiseStatus: CruiseStatus;
}

/** The one button under an empty listing's texts. */
export function EmptyStateButton({ journeyStage, cruiseStatus }: EmptyStateButtonProps) {
  const ref = useProviderRef();
  const target = emptyStateButtonTarget(journeyStage, cruiseStatus);
  return target === "tidewiseDaily" ? (
    <KeloButton
      label="View Tidewise Daily"
      fitWidth
      testId="empty_state_tidewise_button"
      onPressed={() => ref.read(appNavigatorProvider).pushNamed("tideWiseDaily")}
    />
  ) : (
    <KeloButton
      label="Explore On Ship"
      fitWidth
      testId="empty_state_on_ship_button"
      onPressed={() => ref.read(appNavigatorProvider).go("/on-ship")}
    />
  );
}
