/*
 * Shows the dining and beverage upgrades offer as a tile, with the texts and image taken from the
 * controller's data. The outer component watches the controller and decides whether there is
 * anything to draw; the inner one receives data that is known to exist. A tap reports an event and
 * then goes to the upgrades page.
 */
import { PxvUpgradesHomeClickEvent } from "../../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import { faChevronRight } from "../../../../../design-system/elements/glyphs/fa-chevron-right";
import { TarnRibbon } from "../../../../../design-system/elements/tarn-ribbon";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../../foundation/navigation/typed-route-locations";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import type { PxvCardData } from "../../../domain/pxv-card-data";
import { UpNextTile } from "../../up-next/up-next-tile";
import { CarouselCardAction, CarouselCardSpacer, CarouselCardTitle } from "../carousel-card-parts";
import { pxvCardControllerProvider } from "./pxv-card-controller";

function PxvUpgradesCardContent({ data }: { readonly data: PxvCardData }) {
  const ref = useProviderRef();
  const onTap = () => {
    // Not awaited, so navigation does not wait for analytics.
    void ref.read(keloAnalyticsProvider).trackEvent(PxvUpgradesHomeClickEvent.instance);
    ref.read(appNavigatorProvider).goRelative(TypedRoutes.pxvUpgrades());
  };
  return (
    <UpNextTile
      image={data.backgroundImage}
      testId="PxvUpgradesCard"
      onTap={onTap}
      overlay={<TarnRibbon label={data.ribbonText} variant="upgrades" />}
      content={
        <>
          <CarouselCardTitle>{data.title}</CarouselCardTitle>
          <CarouselCardSpacer />
          <CarouselCardAction text={data.buttonText} glyph={faChevronRight} />
        </>
      }
    />
  );
}

/** The dining and beverage upgrades card; nothing while there is no offer or it failed. */
export function PxvUpgradesCard() {
  const value = useWatch(pxvCardControllerProvider);
  // An error hides the card only once loading has ended. During a reload after a failure, a value
  // the state still holds stays on screen.
  const data = value.hasError && !value.isLoading ? null : value.value;
  // The loose comparison covers both null, meaning no offer, and undefined, meaning no value yet.
  return data == null ? null : <PxvUpgradesCardContent data={data} />;
}
