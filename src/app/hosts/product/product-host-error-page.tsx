import { KeloAppBar } from "../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../design-system/components/buttons/kelo-icon-button";
import { KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { faChevronLeft } from "../../../design-system/elements/glyphs/fa-chevron-left";
import { argbToCss } from "../../../design-system/tokens/argb";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../foundation/providers/react";
import styles from "./product-host-error-page.module.css";

export interface ProductHostErrorPageProps {
  readonly originScreen: string;
  readonly errorReason: string;
  readonly error: unknown;
  readonly onRetry: () => void;
  /** The listing's error page sits on the page-contrast background. */
  readonly contrast?: boolean;
}

/** A product host's "Whoops!" page under a plain app bar with a way back. */
export function ProductHostErrorPage({
  originScreen,
  errorReason,
  error,
  onRetry,
  contrast = false,
}: ProductHostErrorPageProps) {
  const tokens = useTokens();
  const ref = useProviderRef();
  return (
    <div
      className={styles.page}
      style={contrast ? { backgroundColor: argbToCss(tokens.backgroundPageContrast) } : undefined}
      data-testid="product_host_error"
    >
      <KeloAppBar
        title=""
        leading={[
          <KeloIconButton
            key="back"
            icon={faChevronLeft}
            isEnabled
            label="Back"
            onPressed={() => void ref.read(appNavigatorProvider).back()}
            theme={{ color: tokens.foregroundPrimaryAccent }}
            testId="product_host_error_back"
          />,
        ]}
      />
      <main className={styles.body}>
        <KeloErrorPage
          onRetry={onRetry}
          originScreen={originScreen}
          errorReason={errorReason}
          triggeringException={error}
          headingLevel={1}
        />
      </main>
    </div>
  );
}
