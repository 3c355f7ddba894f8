// Home's carousel before the cruise, in a chunk of its own (`carousel-content.tsx` loads it).

import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { useProviderRef } from "../../../../foundation/providers/react";
import { CheckInTile } from "../check-in-tile/check-in-tile";
import { EDocsTile } from "../up-next/e-docs-tile";
import { ActionCards, CarouselSection, useCarouselContext } from "./carousel-section";
import { type CarouselContext, HomePageCarouselContent } from "./home-page-carousel-content";
import type { HomePageCarouselStatePreCruise } from "./home-page-carousel-state";
import { PxvUpgradesCard } from "./upgrades/pxv-upgrades-card";
import { RoomUpgradesCard } from "./upgrades/room-upgrades-card";
import { VacationAddOnsCard } from "./vacation-add-ons/vacation-add-ons-card";

/**
 * Turns the stage the controller chose into its list of action cards. Each call makes new card
 * objects, whose tap handlers keep the given `context` and use it only when a card is tapped.
 */
function preCruiseStageList(state: HomePageCarouselStatePreCruise, context: CarouselContext) {
  switch (state.contentType) {
    case "preCruiseGreaterThan120":
      return HomePageCarouselContent.preCruiseGreaterThan120(context);
    case "preCruise120to22":
      return HomePageCarouselContent.preCruise120to22(context);
    case "preCruise21to4":
      return HomePageCarouselContent.preCruise21to4(context);
    // Whatever the three cases above do not name gets the list for the last days before sailing. A
    // content type added later would therefore still compile and land here until it is given a
    // case of its own.
    default:
      return HomePageCarouselContent.preCruise3to0(context);
  }
}

/** The carousel before the cruise: check-in, the offers, the add-ons, the e-documents and the checklist. */
export function HomePageCarouselPreCruise({
  state,
  width,
}: {
  readonly state: HomePageCarouselStatePreCruise;
  readonly width: number;
}) {
  const ref = useProviderRef();
  const context = useCarouselContext();
  // The switches as they stand now; they do not redraw the carousel by themselves.
  const flags = ref.read(featureFlagsProvider).value;
  // The order of the children is the order of the cards in the row. The room upgrade card needs
  // both the switch and a type other than "ineligible": while the switches are not loaded `flags`
  // is undefined, so even an "eligible" guest does not get the card. The add-ons and e-documents
  // tiles depend on the state alone, which the controller has already worked out.
  return (
    <CarouselSection title={state.title}>
      {state.isCheckInAvailable ? <CheckInTile /> : null}
      <PxvUpgradesCard />
      {flags?.stateroomUpgrades === true && state.stateroomUpgradeType !== "ineligible" ? (
        <RoomUpgradesCard
          upgradeType={state.stateroomUpgradeType}
          url={state.stateroomUpgradeUrl}
          minimumBid={state.minimumBid}
        />
      ) : null}
      {state.hasVacationAddOns ? <VacationAddOnsCard /> : null}
      {state.isEdocsReady ? <EDocsTile /> : null}
      <ActionCards items={preCruiseStageList(state, context)} width={width} />
    </CarouselSection>
  );
}
