/*
 * Draws the two fixed pieces of the side menu that carry no guest data: the line with the app's
 * version and the logo. Both are wrapped in a parent with `unmaskAll`. The version comes from
 * `appInfoProvider`, the logo from a bundled asset.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import logoAsset from "../../../../design-system/app/assets/velm-logo-shield.svg";
import { useWatch } from "../../../../foundation/providers/react";
import { appInfoProvider } from "../../../../foundation/services/app-info";
import styles from "./hamburger-menu.module.css";

/** "Version: 1.2.3 (45)"; nothing while the version is unknown. */
export function HamburgerMenuAppVersion() {
  const info = useWatch(appInfoProvider).valueOrNull;
  // `valueOrNull` gives null without a value, so the paragraph is left out instead of showing a
  // half-filled text.
  if (info === null) return null;
  return (
    <CSMaskSensitiveParent unmaskAll>
      <p className={styles.version} data-testid="hamburger_menu_version">
        Version: <strong>{`${info.version} (${info.buildNumber})`}</strong>
      </p>
    </CSMaskSensitiveParent>
  );
}

/** The operator's shield at the foot of the menu. */
export function AppLogo() {
  return (
    <CSMaskSensitiveParent unmaskAll>
      <img className={styles.logo} src={logoAsset} alt="" width={40} height={40} />
    </CSMaskSensitiveParent>
  );
}
