import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { TDPViewEvent } from "../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { KeloAppBar } from "../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../design-system/components/buttons/kelo-icon-button";
import { PDFPageViewer } from "../../../design-system/components/media/pdf-page-viewer";
import { KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { faRotateRight } from "../../../design-system/elements/glyphs/fa-rotate-right";
import { snackBarMessengerProvider } from "../../../design-system/overlays/snack-bar-messenger";
import { argbToCss } from "../../../design-system/tokens/argb";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useListen, useProviderRef, useWatch } from "../../../foundation/providers/react";
import { tideWiseDailyNotifierProvider } from "./tidewise-daily-controller";
import styles from "./tidewise-daily-page.module.css";
import { showsTidewiseErrorSnackBar, showTidewiseDailyErrorSnackBar } from "./tidewise-daily-snack-bar";
import { TideWiseState } from "./tidewise-daily-state";

/** The PDF in memory, decoded once per document. */
function base64ToPdf(base64: string): Blob | undefined {
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: "application/pdf" });
  } catch {
    return undefined;
  }
}

function TidewiseAppBar({ refresh }: { readonly refresh?: () => void }) {
  const tokens = useTokens();
  const ref = useProviderRef();
  const color = tokens.foregroundPrimaryAccent;
  return (
    <div className={styles.appBar}>
      <CSMaskSensitiveParent unmaskAll>
        <KeloAppBar
          title="Tidewise Daily"
          theme={{ backgroundColor: tokens.containerPrimaryContrast }}
          leading={[
            <KeloIconButton
              key="back"
              icon={faChevronLeft}
              isEnabled
              label="Back"
              onPressed={() => void ref.read(appNavigatorProvider).back()}
              theme={{ color }}
              testId="tidewise-daily-back"
            />,
          ]}
          actions={
            refresh
              ? [
                  <KeloIconButton
                    key="refresh"
                    icon={faRotateRight}
                    isEnabled
                    label="Refresh"
                    onPressed={refresh}
                    theme={{ color }}
                    testId="tidewise-daily-refresh"
                  />,
                ]
              : []
          }
        />
      </CSMaskSensitiveParent>
    </div>
  );
}

function TidewiseDocument({ pdfBase64 }: { readonly pdfBase64: string }) {
  const ref = useProviderRef();
  const file = useMemo(() => base64ToPdf(pdfBase64), [pdfBase64]);
  const reported = useRef<string | undefined>(undefined);
  // One view event per document shown, however often the view renders or its effects run.
  useEffect(() => {
    if (reported.current === pdfBase64) return;
    reported.current = pdfBase64;
    void ref
      .read(keloAnalyticsProvider)
      .trackEvent(TDPViewEvent.instance)
      .catch(() => {});
  }, [ref, pdfBase64]);
  return (
    <CSMaskSensitiveParent unmaskAll>
      {/* A text that is no Base64 goes to the viewer as it came, which reports it. */}
      {file ? (
        <PDFPageViewer key={pdfBase64} file={file} />
      ) : (
        <PDFPageViewer key={pdfBase64} blob={pdfBase64} />
      )}
    </CSMaskSensitiveParent>
  );
}

/** "Tidewise Daily": the ship's programme of the day as a PDF, refreshed on demand. */
export function TidewiseDailyPage() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const state = useWatch(tideWiseDailyNotifierProvider);

  const fetch = () => {
    ref
      .read(tideWiseDailyNotifierProvider.notifier)
      .fetchTidewiseDaily()
      .catch((error: unknown) =>
        logger.call().e("Could not fetch the Tidewise Daily", error, StackTrace.of(error)),
      );
  };

  useListen(tideWiseDailyNotifierProvider, (previous, next) => {
    if (!showsTidewiseErrorSnackBar(previous, next)) return;
    showTidewiseDailyErrorSnackBar(ref.read(snackBarMessengerProvider), fetch);
  });

  // One fetch once the page is first drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on the first build only
  useEffect(() => {
    const timer = setTimeout(fetch, 0);
    return () => clearTimeout(timer);
  }, []);

  const page = (children: ReactNode, withBar: boolean, refresh?: () => void) => (
    <div
      className={styles.page}
      style={{ backgroundColor: argbToCss(tokens.backgroundPageContrast) }}
      data-testid="tidewise-daily-page"
    >
      {withBar && <TidewiseAppBar refresh={refresh} />}
      <main className={styles.body} aria-label="Tidewise Daily">
        {children}
      </main>
    </div>
  );

  return state.when(
    {
      loading: () =>
        page(
          <div className={styles.centred}>
            <span className={styles.spinner} role="progressbar" aria-label="Loading Tidewise Daily" />
          </div>,
          false,
        ),
      error: (error) =>
        page(
          <KeloErrorPage
            onRetry={fetch}
            originScreen="TidewiseDailyPage"
            errorReason="Error fetching Tidewise Daily"
            triggeringException={error}
            headingLevel={2}
          />,
          true,
        ),
      data: (value) =>
        TideWiseState.isEmpty(value)
          ? page(
              <div className={styles.centred}>
                <p>No data found</p>
              </div>,
              false,
            )
          : page(<TidewiseDocument pdfBase64={value.fileName} />, true, fetch),
    },
    { skipLoadingOnRefresh: false, skipLoadingOnReload: false },
  );
}
