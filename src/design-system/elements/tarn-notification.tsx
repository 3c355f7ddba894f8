/*
 * Draws a small status dot whose fill comes from the status through a token table, while the
 * border always uses the transparent token. The resolved colours reach the style sheet as custom
 * properties on the span.
 */
import type { CSSProperties } from "react";
import type { SeaBackgrounds } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import { argbToCss } from "../tokens/argb";
import type { TarnNotificationStatus } from "./tarn-enums";
import styles from "./tarn-label-box.module.css";

export const tarnNotificationFills: { readonly [K in TarnNotificationStatus]: SeaBackgrounds } = {
  urgent: "urgentAccent",
  warning: "warningAccent",
  success: "successAccent",
  information: "informationAccent",
};

export interface TarnNotificationProps {
  readonly status: TarnNotificationStatus;
  /** Accessible name ("New notifications"); without it the dot is decorative. */
  readonly label?: string;
  readonly testId?: string;
}

/** An 8 × 8 notification dot. */
export function TarnNotification({ status, label, testId }: TarnNotificationProps) {
  const sea = useSea();
  // The cast is needed because `CSSProperties` has no keys for custom properties.
  const vars = {
    "--tarn-box-background": argbToCss(sea.utilities.background(tarnNotificationFills[status])),
    "--tarn-box-border": argbToCss(sea.utilities.border.borderSide("transparentStandard").color),
  } as CSSProperties;
  // An empty label is falsy and so counts as missing: the dot is then hidden from screen readers
  // instead of becoming an unnamed image.
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  return <span className={styles.dot} style={vars} data-status={status} data-testid={testId} {...a11y} />;
}
