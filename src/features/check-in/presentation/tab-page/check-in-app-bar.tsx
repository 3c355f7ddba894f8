/*
 * Renders the header of a check-in page: a caption over the guest's name, and below them a strip
 * with the page's name and, on request, a Switch Guest button. It keeps no state of its own; what
 * it shows follows from the props, and the switch itself is left to the caller's callback. The
 * caption, page name and button sit inside CSMaskSensitiveParent with unmaskAll, while the guest's
 * name stays outside it.
 */
import type { CSSProperties, ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { barTitleLineClamp } from "../../../../design-system/components/app-bars/app-bar-metrics";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { SecondaryButton } from "../form-kit/secondary-button";
import styles from "./tab-page.module.css";

/** The app bar's preferred height. */
export const checkInAppBarHeight = 120;

export interface CheckInAppBarProps {
  /**
   * Shown as given; an empty string leaves the heading in place without text.
   */
  readonly guestName: string;
  readonly pageName: string;
  /**
   * An empty array still renders the actions wrapper, since only a missing value leaves it out.
   */
  readonly actions?: readonly ReactNode[];
  readonly leading?: ReactNode;
  /**
   * Decides alone whether the button appears; without onSwitchGuest a press merely takes the focus
   * away.
   */
  readonly showSwitchGuest: boolean;
  readonly isCurrentGuestLoggedIn: boolean;
  readonly onSwitchGuest?: () => void;
}

/** The caption over the guest's name: whether the signed-in guest checks in themselves. */
export function checkInCaption(isCurrentGuestLoggedIn: boolean): string {
  return isCurrentGuestLoggedIn ? "CHECK-IN FOR:" : "CHECKING IN ON BEHALF OF:";
}

/** Names the guest being checked in; under it the page's name and, with several guests, "Switch Guest". */
export function CheckInAppBar({
  guestName,
  pageName,
  actions,
  leading,
  showSwitchGuest,
  isCurrentGuestLoggedIn,
  onSwitchGuest,
}: CheckInAppBarProps) {
  // Two lines each at the default text size, as many as they need when the text is raised.
  const lines = { WebkitLineClamp: barTitleLineClamp(2) } as CSSProperties;
  // The height is a minimum, so the bar can grow past 120 when raised text needs more room.
  // Without a leading element the title column is padded by 16; with one the padding is 0.
  return (
    <header className={styles.appBar} style={{ minHeight: checkInAppBarHeight }}>
      <div className={styles.bar}>
        {leading ? <div className={styles.leading}>{leading}</div> : null}
        <div
          className={styles.titleColumn}
          data-testid="guestSelector"
          style={{ paddingLeft: leading ? 0 : 16 }}
        >
          <CSMaskSensitiveParent unmaskAll>
            <span className={`${textStyles.bodySmallHeavy} ${styles.caption}`} style={lines}>
              {checkInCaption(isCurrentGuestLoggedIn)}
            </span>
          </CSMaskSensitiveParent>
          <h1
            className={`${textStyles.titleLargeDefault} ${styles.guestName}`}
            style={lines}
            data-testid="guestName"
          >
            {guestName}
          </h1>
        </div>
        {actions ? <div className={styles.actions}>{actions}</div> : null}
      </div>
      <div className={styles.strip}>
        <CSMaskSensitiveParent unmaskAll>
          <span className={`${textStyles.labelLargeDefault} ${styles.pageName}`} data-testid="pageName">
            {pageName}
          </span>
        </CSMaskSensitiveParent>
        <span style={{ flex: 1 }} />
        {showSwitchGuest ? (
          <CSMaskSensitiveParent unmaskAll>
            <SecondaryButton
              label="Switch Guest"
              testId="switchGuest"
              onPressed={() => {
                // Blurring comes first, so a focused field's blur handlers run before the callback
                // can change the guest. The instanceof check also covers a null activeElement.
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                onSwitchGuest?.();
              }}
            />
          </CSMaskSensitiveParent>
        ) : null}
      </div>
    </header>
  );
}
