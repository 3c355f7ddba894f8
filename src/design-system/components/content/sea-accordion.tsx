/*
 * Shows a titled card whose body opens and closes on a tap of the header, or stays open for good.
 * The component owns the open state: the caller gives a starting value and hears about later
 * changes, but cannot drive it from outside. Each render settles whether the card is open, and
 * that one answer picks the chevron, sets `aria-expanded` and decides whether the region is
 * mounted.
 */
import { definition as solidChevronUp } from "@fortawesome/free-solid-svg-icons/faChevronUp";
import { type ReactNode, useId, useState } from "react";
import { faGlyph } from "../../elements/fa-glyph";
import { faChevronDown } from "../../elements/glyphs/fa-chevron-down";
import { TarnIcon } from "../../elements/tarn-icon";
import { TarnText } from "../../elements/tarn-text";
import type { SeaForegrounds, SeaTypographies } from "../../sea/sea-enums";
import { useSea } from "../../sea/use-sea";
import { SeaHTML } from "../html/sea-html";
import styles from "./accordion.module.css";

const faChevronUp = faGlyph("faChevronUp", solidChevronUp);

export interface SeaAccordionProps {
  readonly title: string;
  readonly titleTypography?: SeaTypographies;
  readonly titleForeground?: SeaForegrounds;
  readonly body: string;
  /** The body is server HTML, shown (sanitised) with `SeaHTML`. */
  readonly isHtml?: boolean;
  /** Passed to `SeaHTML` as its preparation switch. */
  readonly preprocessHtml: boolean;
  /**
   * Drawn under the body and mounted only while the section is open, so state held inside is lost
   * on closing.
   */
  readonly children?: ReactNode;
  /** A `TarnButton`, shown full width at the bottom. */
  readonly button?: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** Open from the start, cannot be toggled, no chevron. */
  readonly alwaysExpanded?: boolean;
  /**
   * Called with the new state after a tap. It isn't called for the initial state, nor with
   * `alwaysExpanded`, where the header is a plain `div`.
   */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly testId?: string;
}

/** An expandable section in the Zud look: title, blue chevron, body text or HTML. */
export function SeaAccordion({
  title,
  titleTypography = "titleMdDefault",
  titleForeground = "defaultStrong",
  body,
  isHtml = false,
  preprocessHtml,
  children,
  button,
  initiallyExpanded = false,
  alwaysExpanded = false,
  onExpansionChanged,
  testId,
}: SeaAccordionProps) {
  const sea = useSea();
  const id = useId();
  // The props only seed this state on the first render; changing `initiallyExpanded` later has no
  // effect.
  const [isExpanded, setExpanded] = useState(alwaysExpanded || initiallyExpanded);
  // `alwaysExpanded` is read again on every render, so switching it on opens a closed section at
  // once without touching the stored state.
  const open = alwaysExpanded || isExpanded;
  // The same space is put above the body, the children and the button, so an absent block leaves
  // no gap behind.
  const lg = sea.spacing.all.lg.top;

  const titleNode = (
    <TarnText
      text={title}
      typography={titleTypography}
      foreground={titleForeground}
      className={[styles.title, styles.clamp2].join(" ")}
    />
  );
  const toggle = () => {
    // Worked out once from the rendered state, so the stored value and the one reported to the
    // caller can't differ.
    const next = !isExpanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };

  return (
    <div
      className={styles.accordion}
      style={{ backgroundColor: "rgba(255, 255, 255, 1)" }}
      data-testid={testId}
    >
      {alwaysExpanded ? (
        <div id={`${id}-header`} className={[styles.header, styles.seaHeader].join(" ")}>
          {titleNode}
        </div>
      ) : (
        <button
          type="button"
          id={`${id}-header`}
          className={[styles.header, styles.seaHeader].join(" ")}
          aria-expanded={open}
          aria-controls={`${id}-region`}
          onClick={toggle}
        >
          {titleNode}
          <span className={styles.trailing}>
            <TarnIcon
              icon={open ? faChevronUp : faChevronDown}
              variant="regular"
              size="lg"
              color={0xff0a84bd}
              testId={open ? "accordion_chevron_up" : "accordion_chevron_down"}
            />
          </span>
        </button>
      )}
      {open && (
        <section id={`${id}-region`} className={styles.region} aria-labelledby={`${id}-header`}>
          <div style={{ paddingTop: lg }} className={styles.fullWidth}>
            {isHtml ? (
              <SeaHTML
                html={body}
                preprocessHtml={preprocessHtml}
                textStyle={{ ...sea.typography("bodyMdDefault"), color: 0xff707070 }}
              />
            ) : (
              <TarnText text={body} typography="bodyMdDefault" foreground="defaultStandard" as="p" />
            )}
          </div>
          {children != null && <div style={{ paddingTop: lg }}>{children}</div>}
          {button != null && (
            <div style={{ paddingTop: lg }} className={styles.fullWidth}>
              {button}
            </div>
          )}
        </section>
      )}
    </div>
  );
}
