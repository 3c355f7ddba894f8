import type { FaGlyph } from "../../elements/fa-glyph";
import { faCompass } from "../../elements/glyphs/fa-compass";
import { useDetermineOriginScreen } from "./current-route-name-context";
import { whoopsMessage, whoopsTitle } from "./kelo-error-page";
import { SeaEmptyState } from "./sea-empty-state";
import { useWhoopsReporting } from "./use-whoops-reporting";

export interface SeaErrorPageProps {
  readonly onRetry?: () => void;
  /** Absent: the name of the route the page is drawn in, or "unknown". */
  readonly originScreen?: string;
  readonly icon?: FaGlyph;
  readonly title?: string;
  readonly message?: string;
  readonly buttonLabel?: string;
  readonly errorReason?: string;
  readonly triggeringException?: unknown;
  readonly testId?: string;
}

/** The Zud "Whoops!" page; its button always reports the try-again press, with or without `onRetry`. */
export function SeaErrorPage({
  onRetry,
  originScreen,
  icon,
  title,
  message,
  buttonLabel,
  errorReason,
  triggeringException,
  testId,
}: SeaErrorPageProps) {
  const routeOrigin = useDetermineOriginScreen();
  const retry = useWhoopsReporting(
    { originScreen: originScreen ?? routeOrigin, errorReason, triggeringException },
    onRetry,
  );
  return (
    <SeaEmptyState
      testId={testId ?? "sea-error-page"}
      icon={icon ?? faCompass}
      title={title ?? whoopsTitle}
      description={message ?? whoopsMessage}
      buttonLabel={buttonLabel ?? "Try Again"}
      onPressed={retry}
    />
  );
}
