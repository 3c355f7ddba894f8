import type { ReactNode } from "react";
import { faCompass } from "../../elements/glyphs/fa-compass";
import { TarnIcon } from "../../elements/tarn-icon";
import { useTokens } from "../../tokens/use-tokens";
import { KeloButton } from "../buttons/kelo-button";
import type { DialogTextAlign } from "../dialogs/kelo-alert-dialog";
import { EdgeInsets } from "./edge-insets";
import { KeloEmptyState } from "./kelo-empty-state";
import { useViewportWidth } from "./use-viewport-width";
import { useWhoopsReporting } from "./use-whoops-reporting";

export const whoopsTitle = "Whoops!";
export const whoopsMessage = "We couldn’t load this content. Please try again or come back later.";

export interface KeloErrorPageProps {
  readonly onRetry: () => void;
  /** The failing screen, for example "AppStartup", "SignInPage", "Cart". */
  readonly originScreen: string;
  /** Picture above the title (default the compass). */
  readonly icon?: ReactNode;
  readonly title?: string;
  readonly message?: string;
  readonly buttonLabel?: string;
  readonly textAlign?: DialogTextAlign;
  readonly errorReason?: string;
  readonly triggeringException?: unknown;
  readonly testId?: string;
  /** 1 when the error page is the whole page (no header above it). */
  readonly headingLevel?: 1 | 2;
}

/** The compass drawn above the "Whoops!" title. */
export function CompassIcon() {
  return <TarnIcon icon={faCompass} variant="solid" size="lg" testId="error-page-compass" />;
}

/**
 * The "Whoops!" page of a screen whose data could not be loaded, with a retry button 30 % of the
 * screen wide. Reports once per showing and once per retry.
 */
export function KeloErrorPage({
  onRetry,
  originScreen,
  icon,
  title,
  message,
  buttonLabel,
  textAlign,
  errorReason,
  triggeringException,
  testId,
  headingLevel,
}: KeloErrorPageProps) {
  const tokens = useTokens();
  const width = useViewportWidth();
  const retry = useWhoopsReporting({ originScreen, errorReason, triggeringException }, onRetry);
  return (
    <KeloEmptyState
      testId={testId ?? "kelo-error-page"}
      headingLevel={headingLevel}
      image={icon ?? <CompassIcon />}
      title={title ?? whoopsTitle}
      message={message ?? whoopsMessage}
      buttons={[
        <KeloButton
          key="retry"
          label={buttonLabel ?? "Try again"}
          buttonTheme={{ width: 0.3 * width }}
          onPressed={retry}
          testId="error-page-retry"
        />,
      ]}
      theme={{
        titleTextStyle: tokens.titleLargeHeavy,
        titlePadding: EdgeInsets.symmetric({ vertical: 16 }),
        messageTextStyle: { ...tokens.bodyLargeDefault, color: tokens.foregroundNeutralStrong },
        messagePadding: EdgeInsets.only({ bottom: 24 }),
        padding: EdgeInsets.symmetric({ horizontal: 24, vertical: 32 }),
        textAlign,
      }}
    />
  );
}
