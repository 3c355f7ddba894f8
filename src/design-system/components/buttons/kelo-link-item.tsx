/*
 * Renders a full row as one native button, so the icon, the text and the trailing mark share a
 * single tap target and `onTap`. Colours come from the current tokens, while the theme can replace
 * only the text style.
 */
import type { ReactNode } from "react";
import { argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-link-item.module.css";
import { KitIcon, toolkitIcons } from "./toolkit-icons";

export interface KeloLinkItemTheme {
  /** Default: the theme's `titleSmall` in `foregroundNeutralStrong`, weight 700. */
  readonly textStyle?: TextStyle;
}

export interface KeloLinkItemProps {
  readonly text: string;
  readonly leadingIcon: ReactNode;
  readonly onTap: () => void;
  readonly theme?: KeloLinkItemTheme;
  readonly testId?: string;
}

/** A row that opens a linked page: leading icon, the text and an open-in-new mark. */
export function KeloLinkItem({ text, leadingIcon, onTap, theme = {}, testId }: KeloLinkItemProps) {
  const tokens = useTokens();
  // The spread comes first so that the colour and weight 700 win over `titleSmall`. Without a
  // `titleSmall`, just those two remain.
  const fallback: TextStyle = {
    ...(tokens.textTheme.titleSmall ?? {}),
    color: tokens.foregroundNeutralStrong,
    weight: 700,
  };
  // A caller's style replaces the fallback whole and is not merged: one that sets only a size
  // loses the token colour and the 700 weight.
  const style = theme.textStyle ?? fallback;
  return (
    <button
      type="button"
      className={styles.row}
      style={{ background: argbToCss(tokens.backgroundPageDefault) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.leading}>{leadingIcon}</span>
      <span className={styles.title} style={textStyleToCss(style)}>
        {text}
      </span>
      <KitIcon
        glyph={toolkitIcons.openInNew}
        size={16}
        color={tokens.foregroundPrimaryAccent}
        variant="solid"
      />
    </button>
  );
}
