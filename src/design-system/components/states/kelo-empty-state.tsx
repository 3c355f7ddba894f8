/*
 * Draws a centred column of optional image, optional title, message and optional buttons. Each
 * style or padding comes from the theme when given, otherwise from the design tokens or the shared
 * defaults, and is then turned into inline CSS. Spacing hangs on the parts themselves as bottom
 * padding, so leaving out the image or title also removes its gap.
 */
import { Fragment, type ReactNode } from "react";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import type { DialogTextAlign } from "../dialogs/kelo-alert-dialog";
import { EdgeInsets, paddingCss } from "./edge-insets";
import styles from "./kelo-empty-state.module.css";

/**
 * A given field replaces its default whole, with no merging: messagePadding of only({ top: 8 })
 * also drops the default 24 below.
 */
export interface KeloEmptyStateTheme {
  readonly titleTextStyle?: TextStyle;
  readonly titlePadding?: EdgeInsets;
  readonly messageTextStyle?: TextStyle;
  readonly messagePadding?: EdgeInsets;
  /** Outer padding (default 32 left and right, 24 above and below). */
  readonly padding?: EdgeInsets;
  /** Message alignment (default centred). */
  readonly textAlign?: DialogTextAlign;
}

/**
 * The theme can override the three paddings, but imageGap and buttonGap are the same for every
 * caller.
 */
export const keloEmptyStateDefaults = Object.freeze({
  padding: EdgeInsets.symmetric({ horizontal: 32, vertical: 24 }),
  titlePadding: EdgeInsets.only({ bottom: 24 }),
  messagePadding: EdgeInsets.only({ bottom: 24 }),
  imageGap: 24,
  buttonGap: 8,
});

export interface KeloEmptyStateProps {
  readonly message: string;
  /**
   * Both undefined and null leave the image out, along with its 24 px gap.
   */
  readonly image?: ReactNode;
  /**
   * Only undefined leaves the title out; an empty string still draws a heading with its padding.
   */
  readonly title?: string;
  /**
   * Drawn in array order with a gap between neighbours and none after the last: three buttons get
   * two gaps of 8, 16 px in all. An empty array draws no button block.
   */
  readonly buttons?: readonly ReactNode[];
  readonly theme?: KeloEmptyStateTheme;
  readonly testId?: string;
  /** The title's heading level: 1 where the state fills a page of its own, else 2. */
  readonly headingLevel?: 1 | 2;
}

/** A block for an empty result or a failed load: image, title, message and actions, centred. */
export function KeloEmptyState({
  message,
  image,
  title,
  buttons,
  theme = {},
  testId,
  headingLevel = 2,
}: KeloEmptyStateProps) {
  const Heading = headingLevel === 1 ? "h1" : "h2";
  const tokens = useTokens();
  // The token colour belongs to the fallback, so a theme style that sets no colour does not
  // receive foregroundNeutralStrong.
  const titleStyle = theme.titleTextStyle ?? {
    ...tokens.titleLargeHeavy,
    color: tokens.foregroundNeutralStrong,
  };
  const messageStyle = theme.messageTextStyle ?? {
    ...tokens.bodyLargeDefault,
    color: tokens.foregroundNeutralStrong,
  };
  // The message paragraph is drawn in every case. Its textAlign comes after the spread text style,
  // so it wins over an alignment set there.
  return (
    <div
      className={styles.root}
      style={paddingCss(theme.padding ?? keloEmptyStateDefaults.padding)}
      data-testid={testId ?? "kelo-empty-state"}
    >
      {image !== undefined && image !== null && (
        <div className={styles.image} style={{ paddingBottom: `${keloEmptyStateDefaults.imageGap}px` }}>
          {image}
        </div>
      )}
      {title !== undefined && (
        <Heading
          className={styles.title}
          style={{
            ...textStyleToCss(titleStyle),
            ...paddingCss(theme.titlePadding ?? keloEmptyStateDefaults.titlePadding),
          }}
        >
          {title}
        </Heading>
      )}
      <p
        className={styles.message}
        style={{
          ...textStyleToCss(messageStyle),
          ...paddingCss(theme.messagePadding ?? keloEmptyStateDefaults.messagePadding),
          textAlign: theme.textAlign ?? "center",
        }}
      >
        {message}
      </p>
      {buttons && buttons.length > 0 && (
        <div className={styles.buttons} data-testid="empty-state-buttons">
          {buttons.map((button, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list order is the layout
            <Fragment key={index}>
              {button}
              {index < buttons.length - 1 && (
                <div
                  style={{ height: `${keloEmptyStateDefaults.buttonGap}px` }}
                  data-gap="8"
                  aria-hidden="true"
                />
              )}
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
