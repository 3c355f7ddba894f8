import type { CSSProperties } from "react";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import styles from "./sliver-app-bar.module.css";

/** A collapsing header's title, cut after `lines` lines. */
export function SliverTitleText({
  title,
  style,
  lines,
}: {
  readonly title: string;
  readonly style: TextStyle;
  readonly lines: number;
}) {
  return (
    <span
      className={styles.titleText}
      style={{ ...textStyleToCss(style), WebkitLineClamp: lines } as CSSProperties}
      data-testid="sliver_appbar_title"
      data-lines={lines}
    >
      {title}
    </span>
  );
}
