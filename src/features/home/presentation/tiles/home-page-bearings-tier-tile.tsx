/*
 * Shows the guest's loyalty tier and opens the rewards web page when tapped. The outer component
 * watches the profile and reduces its state to either a skeleton or a plain string. The inner one
 * receives just that string and owns the navigation, so its hooks run only once there is a tile to
 * show.
 */
import { profileDataProvider } from "../../../../core/session/profile-data-provider";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { bearingsRewardsUrl, homeWebAddressesProvider } from "../../data/home-web-addresses";
import { HomePageBearingTierTileSkeleton } from "../skeletons/home-page-tile-skeletons";
import { HomeGlyph } from "./home-glyph";
import { HomePageLinkTile } from "./home-page-link-tile";
import styles from "./home-simple-tiles.module.css";
import { loyaltyGlyph } from "./home-tile-glyphs";
import { useHomeNavigator } from "./use-home-navigator";

/** Shown when the guest has no tier (or the profile cannot be loaded). */
export const noTierText = "– –";

/** The loyalty tier; its skeleton on every load, including reloads. */
export function HomePageBearingsTierTile() {
  const profile = useWatch(profileDataProvider);
  // This check has to come before the others: a reload can still carry the earlier value or error,
  // which the next line would otherwise display.
  if (profile.isLoading) return <HomePageBearingTierTileSkeleton />;
  const tier = profile.hasError ? noTierText : (profile.value?.awardLevel ?? noTierText);
  // The ?? above replaces only null and undefined, so an empty award level passes through it as ""
  // and is turned into the dashes here.
  return <BearingTile tier={tier === "" ? noTierText : tier} />;
}

function BearingTile({ tier }: { readonly tier: string }) {
  const navigator = useHomeNavigator();
  const ref = useProviderRef();
  // The address is read at the moment of the tap and not watched, so a change of address does not
  // redraw the tile, yet the next tap uses the current one.
  const open = () => {
    const url = bearingsRewardsUrl(ref.read(homeWebAddressesProvider));
    navigator().goRelative(TypedRoutes.webview("VELM Bearings Rewards", url));
  };
  return (
    <HomePageLinkTile
      onTap={open}
      showArrow={false}
      footerAtStart={false}
      content={
        <span className={styles.tier} data-testid="home_page_bearings_tier_tile">
          <span className={styles.tierHead}>
            <HomeGlyph glyph={loyaltyGlyph} size="2rem" className={styles.tierIcon} />
            <span className={`${textStyles.labelMediumDefault} ${styles.tierName}`}>
              {"Bearings\nRewards"}
            </span>
          </span>
          <span className={`${textStyles.labelLargeHeavy} ${styles.tierText}`}>{tier}</span>
        </span>
      }
    />
  );
}
