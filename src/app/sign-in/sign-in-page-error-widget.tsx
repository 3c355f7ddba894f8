/*
 * Shows the common error page on the sign-in route, on a background taken from the design tokens
 * and handed to the stylesheet as a CSS custom property. Texts, retry callback and error pass
 * through unchanged, so the caller decides what the guest reads and what a retry does. The first
 * mount also records one monitoring breadcrumb.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import type { DialogTextAlign } from "../../design-system/components/dialogs/kelo-alert-dialog";
import { KeloErrorPage } from "../../design-system/components/states/kelo-error-page";
import { faCompass } from "../../design-system/elements/glyphs/fa-compass";
import { TarnIcon } from "../../design-system/elements/tarn-icon";
import { argbToCss } from "../../design-system/tokens/argb";
import { useTokens } from "../../design-system/tokens/use-tokens";
import { logger } from "../../foundation/logger/kelo-logger";
import { sharedMonitoringAgent } from "../../platform/monitoring/shared-monitoring-agent";
import styles from "./sign-in-page-error-widget.module.css";

export interface SignInPageErrorWidgetProps {
  readonly title?: string;
  readonly message?: string;
  readonly textAlign?: DialogTextAlign;
  readonly onRetry: () => void;
  /** A text for the error log. */
  readonly errorReason: string;
  /**
   * Any thrown value may arrive here; it is handed on as the triggering exception without being
   * inspected.
   */
  readonly error: unknown;
}

/** The sign-in page when the environment cannot be decided: the common error page, centred. */
export function SignInPageErrorWidget({
  title,
  message,
  textAlign,
  onRetry,
  errorReason,
  error,
}: SignInPageErrorWidgetProps) {
  const tokens = useTokens();
  const recorded = useRef(false);
  useEffect(() => {
    // In development StrictMode runs mount effects twice, and the ref keeps its value between the
    // runs, so the second one stops here instead of recording a duplicate.
    if (recorded.current) return;
    recorded.current = true;
    // Nothing waits for the breadcrumb. A rejection ends as a warning in the log, not as an
    // unhandled rejection.
    sharedMonitoringAgent()
      .recordBreadcrumb("SignInPageErrorWidget", {})
      .catch((failure: unknown) =>
        logger.call().w(`SignInPageErrorWidget: breadcrumb failed (${String(failure)})`),
      );
  }, []);
  return (
    <div
      className={styles.page}
      data-testid="error_widget"
      style={{ "--sign-in-error-background": argbToCss(tokens.backgroundPageDefault) } as CSSProperties}
    >
      <KeloErrorPage
        onRetry={onRetry}
        originScreen="SignInPage"
        icon={<TarnIcon icon={faCompass} variant="solid" size="lg" testId="error-page-compass" />}
        title={title}
        message={message}
        textAlign={textAlign}
        errorReason={errorReason}
        triggeringException={error}
      />
    </div>
  );
}
