import type { ReactNode } from "react";
import { faCheck } from "../../../../../design-system/elements/glyphs/fa-check";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../../foundation/providers/react";
import { CheckInGlyph } from "../../form-kit/check-in-glyph";
import styles from "./boarding-cards.module.css";

/** A heavy inline link that opens an operator page in the in-app web view. */
export function OperatorLink({
  title,
  url,
  children,
}: {
  readonly title: string;
  readonly url: string;
  readonly children: ReactNode;
}) {
  const ref = useProviderRef();
  return (
    <button
      type="button"
      className={styles.inlineLink}
      onClick={() => ref.read(appNavigatorProvider).pushNamed("webviewPage", { query: { title, url } })}
    >
      {children}
    </button>
  );
}

/** The solid check mark row a card shows once the guest accepted. */
export function AcceptedRow({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <p className={styles.acceptedRow} data-testid={testId}>
      <span className={styles.checkMark} aria-hidden="true">
        <CheckInGlyph glyph={faCheck} size={12} />
      </span>
      {text}
    </p>
  );
}
