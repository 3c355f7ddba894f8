import type { ReactNode } from "react";
import logoAsset from "../../design-system/app/assets/velm-logo-shield.svg";
import { VELMBackgroundImage } from "../../design-system/app/velm-background-image";
import styles from "./velm-auth-header.module.css";

export interface VELMAuthHeaderProps {
  /** The title and the fields. */
  readonly topWidget: ReactNode;
  /** The call-to-action button. */
  readonly cta: ReactNode;
  readonly bottomWidget?: ReactNode;
  /**
   * Makes the card one form (the browser's autofill group): the call-to-action as a submit
   * button and Enter in a field both run it.
   */
  readonly onSubmit?: () => void;
  readonly formLabel?: string;
  readonly testId?: string;
}

function Frame({ children, testId }: { readonly children?: ReactNode; readonly testId?: string }) {
  return (
    <div className={styles.root} data-testid={testId}>
      <VELMBackgroundImage background="tortolaVirginGordaSnorkeling">
        <div className={styles.scroller}>
          <div className={styles.header}>
            <img
              className={styles.logo}
              src={logoAsset}
              alt="VELM"
              height={80}
              data-testid="auth-header-image-key"
            />
          </div>
          {children}
        </div>
      </VELMBackgroundImage>
    </div>
  );
}

/**
 * The layout of both sign-in screens: the brand background and logo, and a white card at the
 * bottom with the fields, the call-to-action and an optional bottom block.
 */
export function VELMAuthHeader({
  topWidget,
  cta,
  bottomWidget,
  onSubmit,
  formLabel,
  testId,
}: VELMAuthHeaderProps) {
  const content = (
    <>
      <div className={styles.fadeIn}>{topWidget}</div>
      {cta}
      {bottomWidget !== undefined ? <div className={styles.fadeIn}>{bottomWidget}</div> : null}
    </>
  );
  return (
    <Frame testId={testId}>
      {onSubmit ? (
        <form
          className={styles.card}
          noValidate
          aria-label={formLabel}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {content}
        </form>
      ) : (
        <div className={styles.card}>{content}</div>
      )}
    </Frame>
  );
}

/** The loading look: background and logo without a card. */
VELMAuthHeader.empty = function VELMAuthHeaderEmpty({
  testId = "loading_widget",
}: {
  readonly testId?: string;
}) {
  return (
    <Frame testId={testId}>
      <span role="status" aria-label="Loading" />
    </Frame>
  );
};
