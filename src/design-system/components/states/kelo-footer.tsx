import type { ReactNode } from "react";
import { argbToCss } from "../../tokens/argb";
import { textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-footer.module.css";

/** The footer's theme; kept for callers, the drawing does not read it. */
export type KeloFooterTheme = Readonly<Record<string, never>>;

export interface KeloFooterProps {
  /** "$" and the like. */
  readonly currencySign: string;
  /** "Total" and the like. */
  readonly title: string;
  readonly total?: number;
  readonly buttons: readonly ReactNode[];
  readonly hideTotal?: boolean;
  readonly theme?: KeloFooterTheme;
  readonly testId?: string;
}

/**
 * The amount with exactly two decimals and no grouping: 12.5 → "12.50", 0 → "0.00", 1234 →
 * "1234.00". Rounded half away from zero on the cents, so 1.005 gives "1.01". Not a finite number:
 * nothing.
 */
export function formatFooterTotal(total: number): string | undefined {
  if (!Number.isFinite(total)) return undefined;
  const cents = Math.round(Math.abs(total) * 100 + 1e-7) * Math.sign(total);
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(cents);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** The card pinned to the bottom of the booking pages: a label-and-total line over its buttons. */
export function KeloFooter({
  currencySign,
  title,
  total,
  buttons,
  hideTotal = false,
  testId,
}: KeloFooterProps) {
  const tokens = useTokens();
  const textStyle = textStyleToCss({ ...tokens.titleSmallHeavy, color: tokens.foregroundNeutralStrong });
  const amount = total === undefined ? undefined : formatFooterTotal(total);
  return (
    <footer className={styles.card} data-testid={testId ?? "kelo-footer"}>
      <div className={styles.safeArea}>
        {!hideTotal && (
          <>
            <div className={styles.summary} data-testid="kelo-footer-summary">
              <span className={styles.label} style={textStyle} data-testid="kelo-footer-title">
                {title}
              </span>
              {amount !== undefined && (
                <span className={styles.amount} style={textStyle} data-testid="kelo-footer-total">
                  {currencySign}
                  {amount}
                </span>
              )}
            </div>
            <hr
              className={styles.divider}
              style={{ borderTopColor: argbToCss(tokens.foregroundNeutralWeak) }}
            />
          </>
        )}
        {buttons.map((button, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the list order is the layout
            key={index}
            className={hideTotal ? styles.buttonHidden : styles.button}
            data-testid="kelo-footer-button"
          >
            {button}
          </div>
        ))}
      </div>
    </footer>
  );
}
