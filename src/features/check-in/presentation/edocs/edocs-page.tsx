import { useCallback, useEffect, useRef, useState } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { faArrowLeft } from "../../../../design-system/elements/glyphs/fa-arrow-left";
import { faRotateRight } from "../../../../design-system/elements/glyphs/fa-rotate-right";
import { Env } from "../../../../foundation/env/env";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { launchStringUrl } from "../../../../foundation/services/launch-string-url";
import { checkInLogger } from "../../data/check-in-logger";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import styles from "./edocs.module.css";
import { edocsControllerProvider } from "./edocs-controller";
import { type MapHosts, navigationDecisionForMapLinks, submitEDocsLogin } from "./edocs-login";

/** The name of the frame the login form posts into. */
export const eDocsFrameName = "edocs-frame";

/** Whether `url` is on this page's own origin (the simulator's stand-in site). */
function isSameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Map links of a same-origin site open outside the app in their web form. (A site on another
 * origin keeps its own links: its pages cannot be reached from here.)
 */
function interceptMapLinks(frame: HTMLIFrameElement, hosts: MapHosts): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return;
  doc.addEventListener("click", (event) => {
    const anchor = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
    if (!anchor) return;
    const href = anchor.href;
    event.preventDefault();
    void navigationDecisionForMapLinks(
      href,
      hosts,
      (address) => launchStringUrl(address, "externalApplication"),
      (message) => checkInLogger().i(message),
    ).then((decision) => {
      if (decision === "navigate") frame.contentWindow?.location.assign(href);
    });
  });
}

/** The e-documents site in a frame, signed in with the guest's reservation and name. */
export function EDocsPage() {
  const ref = useProviderRef();
  const state = useWatch(edocsControllerProvider);
  const [progress, setProgress] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const env = Env._instance;
  const url = env.eDocsLoginUrl;
  const sameOrigin = isSameOrigin(url);
  const hosts: MapHosts = { webHost: env.mapsWebHost, mobileHost: env.mapsMobileHost };

  const login = useCallback(() => {
    if (!state.hasValue) return;
    setProgress(0);
    submitEDocsLogin(document, url, state.requireValue.fields, eDocsFrameName);
  }, [state, url]);

  useEffect(() => {
    login();
  }, [login]);

  // A new login follows once the controller has its value again.
  const refresh = () => ref.invalidate(edocsControllerProvider);

  return (
    <div className={styles.page} data-testid="edocs_page">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          onClick={() => void ref.read(appNavigatorProvider).back()}
        >
          <CheckInGlyph glyph={faArrowLeft} size={20} color="#0a84bd" face="solid" />
        </button>
        <CSMaskSensitiveParent unmaskAll>
          <h1 className={styles.title}>eDocs</h1>
        </CSMaskSensitiveParent>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Refresh"
          data-testid="edocs_refresh"
          onClick={refresh}
        >
          <CheckInGlyph glyph={faRotateRight} size={20} color="#0a84bd" face="solid" />
        </button>
      </header>
      <div className={styles.body}>
        {progress < 1 ? (
          <progress className={styles.progress} value={progress} max={1} aria-label="Loading eDocs" />
        ) : null}
        <iframe
          ref={frame}
          name={eDocsFrameName}
          title="eDocs"
          className={styles.frame}
          src="about:blank"
          // A same-origin site runs no script of its own here; another origin keeps its own.
          sandbox={
            sameOrigin
              ? "allow-forms allow-same-origin"
              : "allow-forms allow-scripts allow-same-origin allow-popups"
          }
          referrerPolicy="no-referrer"
          data-testid="edocs_frame"
          onLoad={(event) => {
            const element = event.currentTarget;
            let href = "";
            try {
              href = element.contentWindow?.location.href ?? "";
            } catch {
              href = "cross-origin";
            }
            if (href === "about:blank") return;
            setProgress(1);
            if (sameOrigin) interceptMapLinks(element, hosts);
          }}
        />
      </div>
    </div>
  );
}
