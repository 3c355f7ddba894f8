/*
 * Draws the up-next card announcing the guest's eDocs and opens their page on a tap. It does not
 * check that the documents are ready, so whoever renders it has to decide that.
 */
import { faArrowUpRightFromSquare } from "../../../../design-system/elements/glyphs/fa-arrow-up-right-from-square";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef } from "../../../../foundation/providers/react";
import { CarouselCardAction, CarouselCardSpacer, CarouselCardTitle } from "../carousel/carousel-card-parts";
import { UpNextTile } from "./up-next-tile";

/** The e-documents tile, once they are ready: opens the e-documents page under the current location. */
export function EDocsTile() {
  // Held for the tap handler alone: the navigator is looked up at the moment of the tap, without
  // subscribing the tile to it.
  const ref = useProviderRef();
  // The tap handler belongs to the tile; the "View" action is given text and a glyph but no
  // handler of its own.
  return (
    <UpNextTile
      image="assets/pngs/edocs_tile.png"
      testId="EDocsTile"
      onTap={() => ref.read(appNavigatorProvider).goRelative(TypedRoutes.eDocs())}
      content={
        <>
          <CarouselCardTitle>eDocs Available</CarouselCardTitle>
          <CarouselCardSpacer />
          <CarouselCardAction
            text="View"
            glyph={faArrowUpRightFromSquare}
            glyphColor="var(--kelo-foreground-primary-accent)"
          />
        </>
      }
    />
  );
}
