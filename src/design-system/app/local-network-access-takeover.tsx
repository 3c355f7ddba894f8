/*
 * Draws the local-network prompt and connects it to the shared event flags, the access controller
 * and the system settings. Showing it reports a takeover, the button marks the guest as away and
 * opens the settings, and a return to the app is reported through the lifecycle watcher. When the
 * controller stops reporting missing access, the prompt reports what is due, clears the flags and
 * closes its own overlay. The flags belong to the process and not to this component, so they
 * outlive a single mount.
 */
import { type CSSProperties, useEffect } from "react";
import { logger } from "../../foundation/logger/kelo-logger";
import { useListen, useProviderRef } from "../../foundation/providers/react";
import { useLifecycleWatcher } from "../../foundation/services/use-lifecycle-watcher";
import { KeloButton } from "../components/buttons/kelo-button";
import { KitIcon } from "../components/buttons/toolkit-icons";
import { showErrorDialog } from "../components/dialogs/show-error-dialog";
import type { FaGlyph } from "../elements/fa-glyph";
import type { OverlayHandle } from "../overlays/overlay-stack";
import { useOverlay } from "../overlays/use-overlay";
import { argbToCss } from "../tokens/argb";
import { type TextStyle, textStyleToCss, withColor } from "../tokens/text-style";
import { useTokens } from "../tokens/use-tokens";
import logoAsset from "./assets/velm-logo-shield.svg";
import { localNetworkAccessControllerProvider } from "./local-network-access-controller";
import {
  handleAccessNoLongerMissing,
  handleResumed,
  localNetworkAccessFlags,
  logTakeoverEvent,
  markSettingsOpened,
} from "./local-network-access-flags";
import { globeGlyph, personHikingGlyph, receiptGlyph, utensilsGlyph } from "./local-network-access-glyphs";
import styles from "./local-network-access-takeover.module.css";
import { systemSettingsProvider } from "./system-settings-provider";

/**
 * Title and message of the dialog shown when the app's settings could not be opened from here.
 */
export const openSettingsYourselfTitle = "Open Settings";
export const openSettingsYourselfMessage =
  "Please open your device settings and allow Local Network access for this app.";

export interface LocalNetworkAccessTakeoverProps {
  /** The overlay the prompt is shown in; it closes itself through it. */
  readonly handle: OverlayHandle<void>;
}

/**
 * The label also serves as the React key of its row, so labels must stay unique.
 */
const benefits: readonly { glyph: FaGlyph; label: string }[] = [
  { glyph: utensilsGlyph, label: "Make dining reservations" },
  { glyph: personHikingGlyph, label: "Plan and purchase shore excursions" },
  { glyph: receiptGlyph, label: "Review your expenses" },
];

/**
 * Lets an absent style pass through as undefined, which React treats as no inline style.
 */
function css(style: TextStyle | undefined): CSSProperties | undefined {
  return style ? textStyleToCss(style) : undefined;
}

/** The full-screen prompt asking the guest to allow local-network access in the system settings. */
export function LocalNetworkAccessTakeover({ handle }: LocalNetworkAccessTakeoverProps) {
  const tokens = useTokens();
  const overlay = useOverlay();
  const ref = useProviderRef();

  useEffect(() => {
    // An early way out that saves the frame; `logTakeoverEvent` checks the same flag again, so two
    // prompts that both get past this line still send one event.
    if (localNetworkAccessFlags().hasLoggedTakeover) return;
    // After the first frame, and only if the prompt is still shown by then.
    const frame = requestAnimationFrame(() => {
      // The overlay can be closed between the scheduling and the frame, and a prompt closed that
      // early must not be reported as shown.
      if (handle.isOpen) logTakeoverEvent();
    });
    // Cancelling on unmount, or when the handle changes, keeps a stale frame from reporting.
    return () => cancelAnimationFrame(frame);
  }, [handle]);

  // Has no effect unless the settings button was pressed before. After such a visit it sends the
  // return event and clears the flags except the takeover one, so pressing the button again is
  // reported again while the prompt itself is not.
  useLifecycleWatcher(() => handleResumed());

  useListen(localNetworkAccessControllerProvider, (_previous, next) => {
    // A loading state says nothing about access yet, and `true` means it is still missing, so both
    // leave the prompt open. The `isOpen` check keeps a prompt that has already closed from
    // reporting and closing again.
    if (next.isLoading || next.value === true || !handle.isOpen) return;
    // If access was granted while the guest was away, this sends the return event and then the
    // permission event; if the resume was handled first, it sends neither. Either way the flags
    // end up cleared, so a later prompt is reported as a new takeover.
    handleAccessNoLongerMissing();
    handle.close();
  });

  const goToSettings = async () => {
    // Must come before the await: the app may go to the background while the call is pending, and
    // a resume or a grant arriving then is reported only if the guest is already marked as away.
    markSettingsOpened();
    // Stays false when the call throws, so a failure and a plain false answer both lead to the
    // dialog below.
    let opened = false;
    try {
      opened = await ref.read(systemSettingsProvider).openAppSettings();
    } catch (error) {
      // The error is caught and logged here so that the press handler does not reject and the
      // guest still gets the instructions.
      logger.call().e("LocalNetworkAccessTakeover: could not open the app settings", error);
    }
    if (!opened) {
      await showErrorDialog(overlay, openSettingsYourselfTitle, openSettingsYourselfMessage);
    }
  };

  return (
    <div
      className={styles.page}
      data-testid="local_network_access_takeover"
      style={
        {
          "--takeover-background": argbToCss(tokens.backgroundPageDefault),
          "--takeover-card": argbToCss(tokens.containerNeutralDefault),
          "--takeover-enable-box": argbToCss(tokens.containerNeutralContrast),
        } as CSSProperties
      }
    >
      <div className={styles.content}>
        <img className={styles.logo} src={logoAsset} alt="VELM" height={80} />
        <h1
          className={styles.text}
          style={css(withColor(tokens.titleLargeHeavy, tokens.foregroundNeutralStrong))}
        >
          Enjoy All VELM Mobile App Features
        </h1>
        <p className={styles.text} style={css(tokens.bodyLargeDefault)}>
          Enable Local Network permissions in Settings for the best experience.
        </p>
        <div className={styles.card}>
          <div className={styles.enableBox}>
            <KitIcon glyph={globeGlyph} size={20} color={tokens.foregroundPrimaryAccent} variant="regular" />
            <span style={css(tokens.labelLargeHeavy)}>Enable Local Network</span>
          </div>
        </div>
        <p className={styles.text} style={css(tokens.bodyLargeDefault)}>
          By allowing access, you'll be able to:
        </p>
        <ul className={styles.benefits}>
          {benefits.map(({ glyph, label }) => (
            <li key={label} className={styles.benefit}>
              <KitIcon glyph={glyph} size={20} color={tokens.foregroundNeutralDefault} variant="solid" />
              <span style={css(tokens.labelLargeHeavy)}>{label}</span>
            </li>
          ))}
        </ul>
        <p className={styles.text} style={css(tokens.bodySmallDefault)}>
          Your privacy is our priority. Enabling Local Network permissions does not track you or your device.
          Learn more in our Privacy Policy.
        </p>
      </div>
      <div className={styles.footer}>
        <KeloButton label="Go to Settings" onPressed={goToSettings} testId="local_network_go_to_settings" />
      </div>
    </div>
  );
}
