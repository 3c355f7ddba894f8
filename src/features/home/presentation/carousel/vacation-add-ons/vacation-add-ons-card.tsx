/*
 * Draws one tile of the home carousel and handles its tap, which records a click event with
 * analytics and then navigates to the add-ons route. The analytics and navigator objects are read
 * from the provider container inside the tap handler, so rendering the card touches neither of
 * them.
 */
import { VacationAddOnsHomeClickEvent } from "../../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import { faChevronRight } from "../../../../../design-system/elements/glyphs/fa-chevron-right";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../../foundation/navigation/typed-route-locations";
import { useProviderRef } from "../../../../../foundation/providers/react";
import { UpNextTile } from "../../up-next/up-next-tile";
import { CarouselCardAction, CarouselCardSpacer, CarouselCardTitle } from "../carousel-card-parts";

/** The carousel's "Vacation Services" tile; it leads to the add-ons under the current location. */
export function VacationAddOnsCard() {
  const ref = useProviderRef();
  const title = "Vacation Services";
  const onTap = () => {
    // The result of the tracking call is discarded with `void`, so the navigation on the next line
    // starts without waiting for it.
    void ref.read(keloAnalyticsProvider).trackEvent(VacationAddOnsHomeClickEvent.instance);
    ref.read(appNavigatorProvider).goRelative(TypedRoutes.vacationAddOns());
  };
  return (
    <UpNextTile
      image="assets/pngs/vacation_addons_tile.png"
      testId="VacationAddOnsCard"
      onTap={onTap}
      content={
        <>
          <CarouselCardTitle>{title}</CarouselCardTitle>
          <CarouselCardSpacer />
          <CarouselCardAction text="View" glyph={faChevronRight} />
        </>
      }
    />
  );
}
