/*
 * Renders a titled section that opens and closes from its header and keeps its own open state.
 * Theme values replace token-based defaults, keloAccordionTrailing picks the icon, and toggle
 * updates the state and reports it. With alwaysExpanded the header is a plain div, so nothing can
 * call toggle.
 */
import { type ReactNode, useId, useState } from "react";
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KitIcon, toolkitIcons } from "../buttons/toolkit-icons";
import styles from "./accordion.module.css";
import { type EdgeInsets, insetsCss, insetsSymmetric } from "./edge-insets";

/** Every value optional; defaults from the current theme. */
export interface KeloAccordionTheme {
  readonly titleTextStyle?: TextStyle;
  readonly bodyTextStyle?: TextStyle;
  readonly iconColor?: Argb;
  readonly tilePadding?: EdgeInsets;
  readonly childrenPadding?: EdgeInsets;
  readonly backgroundColor?: Argb;
}

export interface KeloAccordionProps {
  readonly title: string;
  readonly description?: string;
  readonly children?: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** Open from the start, cannot be closed, no trailing icon. */
  readonly alwaysExpanded?: boolean;
  /**
   * Called with the new state after a header click, not on mount.
   */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  /** Trailing icon while closed (only together with `expandedIcon`). */
  readonly collapsedIcon?: ReactNode;
  /** Trailing icon while open, and while closed without `collapsedIcon`; without it, the standard arrow. */
  readonly expandedIcon?: ReactNode;
  readonly theme?: KeloAccordionTheme;
  readonly testId?: string;
}

export type AccordionTrailing = "none" | "arrow" | "expandedIcon" | "collapsedIcon";

/** Which trailing view a `KeloAccordion` shows. */
export function keloAccordionTrailing(
  options: Pick<KeloAccordionProps, "alwaysExpanded" | "collapsedIcon" | "expandedIcon">,
  isExpanded: boolean,
): AccordionTrailing {
  // The order of these tests is the rule: alwaysExpanded beats any icon that was passed.
  if (options.alwaysExpanded) return "none";
  // A collapsedIcon alone ends here and is ignored, giving the standard arrow.
  if (options.expandedIcon == null) return "arrow";
  // While closed, expandedIcon also stands in for a missing collapsedIcon.
  if (isExpanded || options.collapsedIcon == null) return "expandedIcon";
  return "collapsedIcon";
}

/** An expandable section with a title row (older look). */
export function KeloAccordion({
  title,
  description,
  children,
  initiallyExpanded = false,
  alwaysExpanded = false,
  onExpansionChanged,
  collapsedIcon,
  expandedIcon,
  theme = {},
  testId,
}: KeloAccordionProps) {
  const tokens = useTokens();
  // Gives each instance its own prefix, so header and region ids do not clash when several
  // accordions share a page.
  const id = useId();
  // Both props only seed the state; changing initiallyExpanded later has no effect.
  const [isExpanded, setExpanded] = useState(alwaysExpanded || initiallyExpanded);
  // Computed on each render, so alwaysExpanded forces the section open even if it is switched on
  // after mounting.
  const open = alwaysExpanded || isExpanded;

  // A themed style replaces this one whole and is not merged, so it must carry every property it
  // needs. The default starts from labelLarge and overrides size, weight and line height.
  const titleStyle = theme.titleTextStyle ?? {
    ...tokens.textTheme.labelLarge,
    size: 20,
    weight: 400,
    height: 1.2,
  };
  const bodyStyle = theme.bodyTextStyle ?? {
    ...tokens.textTheme.bodyMedium,
    size: 16,
    weight: 400,
    height: 1.5,
    letterSpacing: 0.5,
  };
  const iconColor = theme.iconColor ?? 0xffffffff;
  const background = theme.backgroundColor ?? 0xffffffff;
  // Default for both header and region: no vertical padding, 16 at each side.
  const horizontal16 = insetsSymmetric({ horizontal: 16 });

  // Receives open, not isExpanded, so the icon agrees with what is displayed.
  const trailingKind = keloAccordionTrailing({ alwaysExpanded, collapsedIcon, expandedIcon }, open);
  // The arrow is one glyph that gains a class while open, whereas custom icons are swapped as
  // nodes. The colour is set on the wrapper, where an icon can inherit it.
  const trailing =
    trailingKind === "none" ? null : (
      <span className={styles.trailing} style={{ color: argbToCss(iconColor) }} data-trailing={trailingKind}>
        {trailingKind === "arrow" ? (
          <span className={[styles.arrow, open ? styles.arrowOpen : undefined].filter(Boolean).join(" ")}>
            <KitIcon glyph={toolkitIcons.keyboardArrowDown} size={24} />
          </span>
        ) : trailingKind === "expandedIcon" ? (
          expandedIcon
        ) : (
          collapsedIcon
        )}
      </span>
    );

  const titleNode = (
    <span className={styles.title} style={textStyleToCss(titleStyle)}>
      {title}
    </span>
  );
  const headerStyle = { padding: insetsCss(theme.tilePadding ?? horizontal16) };
  // The next value is computed once and used for both the state and the callback, so the two
  // agree: a closed accordion stores true and reports true.
  const toggle = () => {
    const next = !isExpanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };

  // The region is mounted only while open, so closing it discards any state inside the children.
  // Children come before the description, with a top gap of 24 if a description exists and 0
  // otherwise. An empty description still counts as present because the test is against undefined.
  return (
    <div className={styles.accordion} style={{ backgroundColor: argbToCss(background) }} data-testid={testId}>
      {alwaysExpanded ? (
        <div id={`${id}-header`} className={styles.header} style={headerStyle}>
          {titleNode}
        </div>
      ) : (
        <button
          type="button"
          id={`${id}-header`}
          className={styles.header}
          style={headerStyle}
          aria-expanded={open}
          aria-controls={`${id}-region`}
          onClick={toggle}
        >
          {titleNode}
          {trailing}
        </button>
      )}
      {open && (
        <section
          id={`${id}-region`}
          className={styles.region}
          aria-labelledby={`${id}-header`}
          style={{ padding: insetsCss(theme.childrenPadding ?? horizontal16) }}
        >
          {children != null && (
            <div
              style={{ paddingTop: description !== undefined ? 24 : 0 }}
              className={styles.fullWidth}
              data-part="child"
            >
              {children}
            </div>
          )}
          {description !== undefined && (
            <p style={{ ...textStyleToCss(bodyStyle), margin: 0, paddingTop: 8 }}>{description}</p>
          )}
          <span style={{ display: "block", height: 16 }} data-part="end-gap" />
        </section>
      )}
    </div>
  );
}
