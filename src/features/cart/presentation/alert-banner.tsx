// The pinned strip under the cart's app bar that counts the hold on the cart's items down.

import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import {
  KeloAlertBanner,
  KeloAlertBannerType,
} from "../../../design-system/components/dialogs/kelo-alert-banner";
import { faClockRotateLeft } from "../../../design-system/elements/glyphs/fa-clock-rotate-left";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { useWatch } from "../../../foundation/providers/react";
import styles from "./alert-banner.module.css";
import { cartTimerControllerProvider } from "./cart-timer-controller";

const pad = (value: number) => String(value).padStart(2, "0");

/**
 * The banner's text for the seconds left. A count that has run past zero (the timer keeps going
 * until the inventory check resets it) reads as 00:00 rather than a negative remainder.
 */
export function _getTitle(secondsLeft: number): string {
  const left = Math.max(0, Math.trunc(secondsLeft));
  const minutes = Math.trunc(left / 60);
  const seconds = left % 60;
  return `We are holding your items for ${pad(minutes)}:${pad(seconds)} ${minutes < 1 ? "seconds" : "minutes"}`;
}

export interface AlertBannerDelegateProps {
  readonly title: string;
}

/** Draws the strip (42 px at the default text size): an information banner, rounded at the bottom, recorded unmasked. */
export function AlertBannerDelegate({ title }: AlertBannerDelegateProps) {
  const tokens = useTokens();
  const color = tokens.foregroundInformationDefault;
  return (
    <div className={styles.pinned} data-testid="cart-alert-banner">
      <CSMaskSensitiveParent unmaskAll>
        <KeloAlertBanner
          type={KeloAlertBannerType.info}
          icon={faClockRotateLeft}
          title={title}
          borderRadius={0}
          theme={{ iconColor: color, titleTextStyle: { ...tokens.labelSmallHeavy, color } }}
        />
      </CSMaskSensitiveParent>
    </div>
  );
}

/** Follows the cart timer; the landing page places it below its app bar. */
export function AlertBanner() {
  const secondsLeft = useWatch(cartTimerControllerProvider);
  return <AlertBannerDelegate title={_getTitle(secondsLeft)} />;
}
