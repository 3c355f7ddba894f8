import type { ReactNode } from "react";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { HomeGlyph } from "../tiles/home-glyph";
import styles from "./carousel-cards.module.css";

/** A card's title: at most two lines, then an ellipsis. */
export function CarouselCardTitle({ children }: { readonly children: ReactNode }) {
  return <span className={`${textStyles.titleSmallHeavy} ${styles.title}`}>{children}</span>;
}

/** The flexible space (at least 4 high) between a card's text and its action row. */
export function CarouselCardSpacer() {
  return <span className={styles.spacer} />;
}

export interface CarouselCardActionProps {
  readonly text: string;
  readonly glyph: FaGlyph;
  /** A CSS colour for the text; the glyph is always the accent blue. */
  readonly textColor?: string;
  readonly glyphSize?: string;
  readonly glyphColor?: string;
}

/** The action text at the start and its glyph at the end of the row. */
export function CarouselCardAction({
  text,
  glyph,
  textColor = "var(--kelo-text-accent)",
  glyphSize = "0.75rem",
  glyphColor = "rgba(10, 132, 189, 1)",
}: CarouselCardActionProps) {
  return (
    <span className={styles.action}>
      <span className={textStyles.labelMediumHeavy} style={{ color: textColor }}>
        {text}
      </span>
      <span className={styles.grow} />
      <span style={{ color: glyphColor, display: "inline-flex" }}>
        <HomeGlyph glyph={glyph} size={glyphSize} />
      </span>
    </span>
  );
}
