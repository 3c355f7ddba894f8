import type { ReactNode } from "react";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloEmptyState } from "../../../../design-system/components/states/kelo-empty-state";
import { faCompass } from "../../../../design-system/elements/glyphs/fa-compass";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import styles from "./feature-error-state.module.css";

export interface FeatureErrorStateProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry?: () => void;
  readonly showIcon?: boolean;
  /** When given, these replace the retry button. */
  readonly buttons?: readonly ReactNode[];
}

/** A failed load of the product pages: compass, title, message and "Try again". */
export function FeatureErrorState({
  title,
  message,
  onRetry,
  showIcon = false,
  buttons,
}: FeatureErrorStateProps) {
  const tokens = useTokens();
  const shown =
    buttons ??
    (onRetry === undefined
      ? undefined
      : [
          <div key="retry" className={styles.retry}>
            <KeloButton label="Try again" testId="try_again_button" onPressed={onRetry} />
          </div>,
        ]);
  return (
    <div className={styles.root} data-testid="feature_error_state">
      <KeloEmptyState
        image={
          showIcon ? (
            <TarnIcon icon={faCompass} variant="solid" size="xxl" color={tokens.foregroundPrimaryAccent} />
          ) : undefined
        }
        title={title}
        message={message}
        buttons={shown}
      />
    </div>
  );
}
