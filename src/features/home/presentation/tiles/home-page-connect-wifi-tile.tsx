import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { HomeGlyph } from "./home-glyph";
import { HomePageGlassCard } from "./home-page-glass-card";
import styles from "./home-simple-tiles.module.css";
import { wifiGlyph } from "./home-tile-glyphs";

/** Off the ship's network on a cruise day: asks the guest to rejoin the ship's Wi-Fi. */
export function HomePageConnectWifiTile() {
  return (
    <HomePageGlassCard testId="home_page_connect_wifi_tile">
      <div className={styles.wifi}>
        <HomeGlyph glyph={wifiGlyph} size="1.5rem" className={styles.wifiIcon} />
        <p className={`${textStyles.labelMediumDefault} ${styles.wifiText}`}>
          {"Please enjoy your time off the ship.\nConnect to Ship's Wi-Fi to restore full app access."}
        </p>
      </div>
    </HomePageGlassCard>
  );
}
