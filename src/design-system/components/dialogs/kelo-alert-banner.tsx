/*
 * Draws an inline message box whose severity decides its colours and how screen readers announce
 * it. The severity picks a row of token names, these are looked up in the current tokens, and the
 * result colours the background, icon and texts. A theme can override the icon colour and the
 * title style, while the background and message colour stay tied to the severity. Title and
 * message can each be wrapped for masking, independently of one another.
 */
import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import type { FaGlyph } from "../../elements/fa-glyph";
import { TarnIcon } from "../../elements/tarn-icon";
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import type { KeloTokens } from "../../tokens/token-getters";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-alert-banner.module.css";

export const KeloAlertBannerType = Object.freeze({
  info: "info",
  warning: "warning",
  error: "error",
  success: "success",
} as const);
export type KeloAlertBannerType = (typeof KeloAlertBannerType)[keyof typeof KeloAlertBannerType];

/**
 * The title style replaces the default as a whole, colour included, so a style without a colour
 * doesn't pick up the severity's text colour.
 */
export interface KeloAlertBannerTheme {
  readonly iconColor?: Argb;
  readonly titleTextStyle?: TextStyle;
}

export interface KeloAlertBannerColors {
  readonly background: Argb;
  readonly icon: Argb;
  readonly text: Argb;
}

/**
 * Each row is ordered background, icon, text, and `keloAlertBannerColors` unpacks it by position.
 * The `satisfies` check makes a new severity without a row a compile error.
 */
const tokenNames = {
  info: ["containerInformation", "foregroundInformationAccent", "foregroundInformationDefault"],
  warning: ["containerWarning", "foregroundWarningAccent", "foregroundWarningDefault"],
  error: ["containerError", "foregroundErrorAccent", "foregroundErrorDefault"],
  success: ["containerSuccess", "foregroundSuccessAccent", "foregroundSuccessDefault"],
} as const satisfies Record<KeloAlertBannerType, readonly [string, string, string]>;

/** The banner's background, icon and text colours for a severity; a theme icon colour wins. */
export function keloAlertBannerColors(
  type: KeloAlertBannerType,
  tokens: KeloTokens,
  theme: KeloAlertBannerTheme = {},
): KeloAlertBannerColors {
  const [background, icon, text] = tokenNames[type];
  // With `??`, an icon colour of 0 still counts as given. For example, "warning" with `iconColor`
  // 0xff123456 keeps `containerWarning` and `foregroundWarningDefault` and changes only the icon.
  return { background: tokens[background], icon: theme.iconColor ?? tokens[icon], text: tokens[text] };
}

export interface KeloAlertBannerProps {
  readonly type: KeloAlertBannerType;
  readonly title: string;
  readonly message?: string;
  readonly icon?: FaGlyph;
  readonly theme?: KeloAlertBannerTheme;
  /** Corner radius in px (default 4). */
  readonly borderRadius?: number;
  /** A tappable view at the end, such as a retry link. */
  readonly trailing?: ReactNode;
  /** Given: the title is wrapped for session replay, masked when true. */
  readonly maskTitle?: boolean;
  /**
   * Works like `maskTitle`, but has no effect when there is no message.
   */
  readonly maskMessage?: boolean;
  readonly testId?: string;
}

/**
 * Three cases: undefined returns the node without a wrapper, false wraps it with `unmaskAll` on,
 * and true wraps it with `unmaskAll` off. Treating undefined as false would therefore add a
 * wrapper that unmasks.
 */
function masked(node: ReactNode, mask: boolean | undefined): ReactNode {
  return mask === undefined ? node : <CSMaskSensitiveParent unmaskAll={!mask}>{node}</CSMaskSensitiveParent>;
}

/** An inline message box in one of four severities. */
export function KeloAlertBanner({
  type,
  title,
  message,
  icon,
  theme = {},
  borderRadius = 4,
  trailing,
  maskTitle,
  maskMessage,
  testId,
}: KeloAlertBannerProps) {
  const tokens = useTokens();
  const colors = keloAlertBannerColors(type, tokens, theme);
  const titleStyle = theme.titleTextStyle ?? { ...tokens.labelMediumHeavy, color: colors.text };
  const messageStyle = { ...tokens.textTheme.bodySmall, color: colors.text };
  // Errors and warnings get the role `alert`, which interrupts a screen reader, while info and
  // success use the quieter `status`. An empty message still gets its element, because only
  // undefined leaves it out.
  return (
    <div
      className={styles.banner}
      role={type === "error" || type === "warning" ? "alert" : "status"}
      data-type={type}
      data-testid={testId}
      style={{ background: argbToCss(colors.background), borderRadius: `${borderRadius}px` }}
    >
      {icon && (
        <span className={styles.start} data-testid="alert-banner-icon">
          <TarnIcon icon={icon} variant="solid" size="md" color={colors.icon} />
        </span>
      )}
      <div className={styles.texts}>
        {masked(
          <span className={styles.title} style={textStyleToCss(titleStyle)}>
            {title}
          </span>,
          maskTitle,
        )}
        {message !== undefined &&
          masked(
            <span className={styles.message} style={textStyleToCss(messageStyle)}>
              {message}
            </span>,
            maskMessage,
          )}
      </div>
      {trailing !== undefined && trailing !== null && (
        <span className={styles.end} data-testid="alert-banner-trailing">
          {trailing}
        </span>
      )}
    </div>
  );
}
