import { useState } from "react";
import { useNavigate } from "react-router";
import { CSMaskSensitiveParent } from "../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { logger } from "../../foundation/logger/kelo-logger";
import { launchStringUrl } from "../../foundation/services/launch-string-url";
import { checkWebviewAddress, webviewSandbox } from "./webview-allow-list";
import styles from "./webview-page.module.css";

export interface WebviewPageProps {
  readonly title: string;
  readonly url: string;
  /** Leaves the page; without it, back goes one step back in the router's history. */
  readonly onBack?: () => void;
}

/**
 * An operator page inside the app. Only the operator's trusted hosts load here; any other
 * address is offered to the browser instead.
 */
export function WebviewPage(props: WebviewPageProps) {
  // Opened as a covering page (outside the router), its owner says how to leave it.
  return props.onBack ? (
    <WebviewPageView {...props} onBack={props.onBack} />
  ) : (
    <RoutedWebviewPage {...props} />
  );
}

function RoutedWebviewPage(props: WebviewPageProps) {
  const navigate = useNavigate();
  return <WebviewPageView {...props} onBack={() => void navigate(-1)} />;
}

function WebviewPageView({ title, url, onBack }: WebviewPageProps & { readonly onBack: () => void }) {
  const [loading, setLoading] = useState(true);
  const verdict = checkWebviewAddress(url);
  const openInBrowser = () => {
    launchStringUrl(url).catch((error: unknown) =>
      logger.call().w("WebviewPage: could not open the address", error),
    );
  };
  return (
    <div className={styles.page} data-testid="webview-page">
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
          ‹
        </button>
        <CSMaskSensitiveParent unmaskAll>
          <h1 className={styles.title}>{title}</h1>
        </CSMaskSensitiveParent>
      </header>
      <div className={styles.body}>
        {verdict.allowed ? (
          <>
            {loading && <progress className={styles.progress} aria-label="Loading page" />}
            <iframe
              className={styles.frame}
              title={title}
              src={verdict.url}
              sandbox={webviewSandbox(verdict.sameOrigin)}
              referrerPolicy="no-referrer"
              onLoad={() => setLoading(false)}
              data-testid="webview-frame"
            />
          </>
        ) : (
          <div className={styles.notice} role="status" data-testid="webview-blocked">
            <p>This page can’t be shown in the app.</p>
            <KeloButton label="Open in browser" onPressed={openInBrowser} testId="webview-open-in-browser" />
          </div>
        )}
      </div>
    </div>
  );
}
