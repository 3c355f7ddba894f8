/*
 * Lays out the purchases page: an app bar with a back and a settings button over a body supplied
 * by the caller. It holds no state and loads nothing; both bodies come in as ready nodes and one
 * of them is shown.
 */
import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { faAngleLeft } from "../../../../design-system/elements/glyphs/fa-angle-left";
import { faGear } from "../../../../design-system/elements/glyphs/fa-gear";
import styles from "./folio-views.module.css";

export const folioTitle = "My Purchases";

/** "My Purchases": the pre-cruise summary when there is one, else the onboard one. */
export function FolioLandingPage({
  onBack,
  onSettings,
  onboardContent,
  precruiseContent,
}: {
  readonly onBack: () => void;
  readonly onSettings: () => void;
  readonly onboardContent: ReactNode;
  /**
   * Leave it undefined or null to get the onboard content. The choice uses ??, so any other value
   * wins, even false or an empty string, which would draw a blank body.
   */
  readonly precruiseContent?: ReactNode;
}) {
  // The mask wraps the app bar as well as the body, so new content added inside the page is
  // covered too.
  return (
    <CSMaskSensitiveParent>
      <div className={styles.page} data-testid="route-folio">
        <KeloAppBar
          title={folioTitle}
          leading={[
            <KeloIconButton key="back" icon={faAngleLeft} label="Back" isEnabled onPressed={onBack} />,
          ]}
          actions={[
            <KeloIconButton
              key="settings"
              icon={faGear}
              label="Paperless Settings"
              isEnabled
              onPressed={onSettings}
              testId="folio-settings-button"
            />,
          ]}
        />
        <main className={styles.body}>{precruiseContent ?? onboardContent}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}
