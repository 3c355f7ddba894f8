/*
 * Draws an inline status box whose icon, fill, border and text colours follow from its status. The
 * status picks a look from a fixed table; the fill and icon colours are used as they are, while
 * the border and text tokens are resolved through the theme. The component's only state is the key
 * of the content the user last closed, which is compared with the current key on each render.
 */
import { type CSSProperties, useState } from "react";
import type { SeaBorderUtilityColors, SeaForegrounds } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import type { FaGlyph } from "./fa-glyph";
import { faCircleExclamation } from "./glyphs/fa-circle-exclamation";
import { faCircleInfo } from "./glyphs/fa-circle-info";
import { faTriangleExclamation } from "./glyphs/fa-triangle-exclamation";
import styles from "./tarn-alert.module.css";
import { TarnClose } from "./tarn-close";
import type { TarnAlertStatus } from "./tarn-enums";
import { TarnIcon } from "./tarn-icon";
import { TarnLink } from "./tarn-link";
import { TarnText } from "./tarn-text";

/**
 * Icon and fill are raw ARGB values, border and text are theme tokens, so a theme can change the
 * last two but not the first two.
 */
export interface TarnAlertLook {
  readonly icon: FaGlyph;
  readonly iconColor: Argb;
  readonly background: Argb;
  readonly border: SeaBorderUtilityColors;
  readonly text: SeaForegrounds;
}

/**
 * The mapped type demands an entry for each status, so a status added to TarnAlertStatus fails to
 * compile until it has a look here.
 */
export const tarnAlertLooks: { readonly [K in TarnAlertStatus]: TarnAlertLook } = {
  information: {
    icon: faCircleInfo,
    iconColor: 0xff285568,
    background: 0xffcae5f1,
    border: "informationStandard",
    text: "informationStandard",
  },
  warning: {
    icon: faCircleExclamation,
    iconColor: 0xffac8706,
    background: 0xfffdf3ce,
    border: "warningStandard",
    text: "warningStandard",
  },
  urgent: {
    icon: faTriangleExclamation,
    iconColor: 0xffd75656,
    background: 0xfff3cccc,
    border: "urgentStandard",
    text: "urgentStandard",
  },
};

export interface TarnAlertProps {
  /**
   * Title, message and link label are drawn only when non-empty: an empty string counts as left
   * out.
   */
  readonly title?: string;
  readonly message?: string;
  readonly linkLabel?: string;
  /** Runs first when the link is tapped. */
  readonly onLinkTap?: () => void;
  /** Runs second when the link is tapped. */
  readonly onAction?: () => void;
  /** Runs after the alert has hidden itself. */
  readonly onClose?: () => void;
  readonly showClose?: boolean;
  readonly status: TarnAlertStatus;
  readonly testId?: string;
}

/**
 * JSON keeps the three values apart where plain joining could not: "a b" with "c" and "a" with "b
 * c" give different keys. A missing value becomes null in the array, so it differs from an empty
 * string. The link label is not part of the key, so changing it alone does not reopen a closed
 * alert.
 */
const contentKey = (title?: string, message?: string, status?: string) =>
  JSON.stringify([title, message, status]);

/**
 * An inline status box with title, message, optional link and close button. Closed, it stays
 * hidden while its title, message and status stay the same; new content shows it again.
 */
export function TarnAlert({
  title,
  message,
  linkLabel,
  onLinkTap,
  onAction,
  onClose,
  showClose = false,
  status,
  testId,
}: TarnAlertProps) {
  const sea = useSea();
  // Null until the first close. Storing a key instead of a flag lets new content show without an
  // effect to reset anything.
  const [closedFor, setClosedFor] = useState<string | null>(null);
  const key = contentKey(title, message, status);
  // Must stay below the hooks: React needs the same hooks to run in each render, hidden or not.
  if (closedFor === key) return null;

  const look = tarnAlertLooks[status];
  const vars = {
    "--tarn-alert-background": argbToCss(look.background),
    "--tarn-alert-border": argbToCss(sea.utilities.border.borderSide(look.border).color),
  } as CSSProperties;
  // Stores the key of the content on show at the tap, so a later change of content no longer
  // matches it.
  const onTapClose = () => {
    setClosedFor(key);
    onClose?.();
  };
  const onTapAction = () => {
    onLinkTap?.();
    onAction?.();
  };

  return (
    <div className={styles.alert} style={vars} role="status" data-status={status} data-testid={testId}>
      {/* First in the Tab order, as it is drawn highest (at the box's top end). */}
      {showClose && (
        <span className={styles.close}>
          <TarnClose size="md" variant="standard" onTap={onTapClose} />
        </span>
      )}
      <span className={styles.icon}>
        <TarnIcon icon={look.icon} variant="solid" size="md" color={look.iconColor} />
      </span>
      {sea.utilities.gap.h.md}
      <div className={styles.column}>
        {title ? <TarnText text={title} typography="labelMdDefault" foreground={look.text} /> : null}
        {message ? <TarnText text={message} typography="bodyMdDefault" foreground={look.text} /> : null}
        {linkLabel ? (
          <>
            {sea.utilities.gap.v.xs}
            <TarnLink label={linkLabel} variant="standard" size="sm" surface="tint" onTap={onTapAction} />
          </>
        ) : null}
      </div>
    </div>
  );
}
