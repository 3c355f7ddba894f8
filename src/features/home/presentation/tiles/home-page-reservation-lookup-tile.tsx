/*
 * Draws a link tile with a question, a gap and a call to action, and opens the reservation lookup
 * when tapped. It loads no data and so has no skeleton or error form; the shared link tile handles
 * the tap and the frame.
 */
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { HomeGlyph } from "./home-glyph";
import { HomePageLinkTile } from "./home-page-link-tile";
import styles from "./home-simple-tiles.module.css";
import { chevronGlyph, magnifierGlyph } from "./home-tile-glyphs";
import { useHomeNavigator } from "./use-home-navigator";

/** Leads a guest without a reservation to linking one. */
export function HomePageReservationLookupTile() {
  // This is a getter, called inside onTap, so rendering the tile does not itself look up a
  // navigator.
  const navigator = useHomeNavigator();
  // The heading sits in braces as a string because plain JSX text would show \n as two characters.
  return (
    <HomePageLinkTile
      onTap={() => navigator().goRelative(TypedRoutes.reservationLookup())}
      showArrow={false}
      footerAtStart
      content={
        <>
          <span className={styles.lookupHead} data-testid="home_page_reservation_lookup_tile">
            <HomeGlyph glyph={magnifierGlyph} size="1.5rem" className={styles.lookupIcon} />
            <span className={`${textStyles.labelLargeDefault} ${styles.lookupText}`}>
              {"Don't See Your\nReservation?"}
            </span>
          </span>
          <span className={styles.lookupGap} />
          <span className={styles.lookupFoot}>
            <span className={`${textStyles.labelMediumHeavy} ${styles.lookupLink}`}>Look Up Reservation</span>
            <HomeGlyph glyph={chevronGlyph} size="1rem" />
          </span>
        </>
      }
    />
  );
}
