// The product kit's card (no variants; the design system has its own card of the same name),
// the list tile and the card skeleton.

import type { ReactNode } from "react";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnImage } from "../../../../design-system/elements/tarn-image";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import type { SeaBorderUtilityColors, SeaShadows } from "../../../../design-system/sea/sea-enums";
import { borderToCss, shadowToCss } from "../../../../design-system/sea/sea-utilities";
import { useSea } from "../../../../design-system/sea/use-sea";
import styles from "./sea-kit.module.css";

export interface SeaCardProps {
  /**
   * A number is taken as pixels and a string as a CSS value. Without it no inline padding is set,
   * which the product grid's card uses to pad its texts separately from its picture.
   */
  readonly padding?: number | string;
  readonly children: ReactNode;
  /**
   * When left out, the shadow lookup is skipped and no inline box shadow is set.
   */
  readonly shadow?: SeaShadows;
  /**
   * A token name, not a CSS colour. It is resolved through the design system and also written to
   * `data-border`, where styles or tests can select on it.
   */
  readonly borderColor?: SeaBorderUtilityColors;
  readonly testId?: string;
}

/** A white box with rounded corners, a border of `borderColor` and an optional shadow. */
export function SeaCard({
  padding,
  children,
  shadow,
  borderColor = "defaultContrast",
  testId,
}: SeaCardProps) {
  // Border and shadow names become CSS through these utilities on each render, so the card holds
  // no colour values of its own.
  const sea = useSea();
  return (
    <div
      className={styles.card}
      data-border={borderColor}
      data-testid={testId}
      style={{
        padding,
        ...borderToCss(sea.utilities.border(borderColor)),
        boxShadow: shadow === undefined ? undefined : shadowToCss(sea.utilities.shadow(shadow)),
      }}
    >
      {children}
    </div>
  );
}

export interface SeaProductTileProps {
  readonly imageUrl: string;
  /**
   * Also used as the picture's semantic label, so it should make sense when read out alone.
   */
  readonly title: string;
  readonly description: string;
  /**
   * Sits in front of the description; without it the description starts at the left edge of the
   * text column.
   */
  readonly icon?: FaGlyph;
}

/** A card with a 72 × 72 picture, the title and one descriptive line. */
export function SeaProductTile({ imageUrl, title, description, icon }: SeaProductTileProps) {
  // The picture box has `flex: none`, so a long title or description cannot squeeze it below 72
  // pixels; the text column has to give way instead.
  return (
    <SeaCard padding={16}>
      <div className={styles.row} style={{ gap: 16, alignItems: "flex-start" }}>
        <div style={{ width: 72, height: 72, flex: "none" }}>
          <TarnImage src={imageUrl} semanticLabel={title} fit="center" expand />
        </div>
        <div className={[styles.column, styles.fill].join(" ")} style={{ gap: 8 }}>
          <TarnText as="h3" text={title} typography="titleSmDefault" foreground="defaultStrong" />
          <div className={styles.row} style={{ gap: 4, alignItems: "flex-start", width: "100%" }}>
            {icon !== undefined && <TarnIcon icon={icon} variant="regular" size="sm" color={0xff707070} />}
            <TarnText
              className={styles.fill}
              text={description}
              typography="bodySmDefault"
              foreground="defaultStandard"
            />
          </div>
        </div>
      </div>
    </SeaCard>
  );
}

/** A card placeholder: a picture and a title line beside `details`, `footer` below. */
export function SeaProductCardSkeleton({
  details,
  footer,
}: {
  /**
   * Stacked under the title line, in the column to the right of the picture.
   */
  readonly details: ReactNode;
  /**
   * Spans the full width below the picture row. Its 12 of top padding adds to the column gap of
   * 16, so it starts 28 below that row.
   */
  readonly footer: ReactNode;
}) {
  // Uses the same padding, gap and picture size as SeaProductTile but no SeaCard, so a caller that
  // wants a frame has to wrap it. It is hidden from assistive technology, which means any busy
  // state must be announced by an element around it.
  return (
    <div className={styles.column} style={{ padding: 16, gap: 16, alignItems: "stretch" }} aria-hidden="true">
      <div className={styles.row} style={{ gap: 16, alignItems: "flex-start" }}>
        <div style={{ width: 72, height: 72, flex: "none" }}>
          <TarnSkeleton variant="image" ratio="ratio1x1" />
        </div>
        <div className={[styles.column, styles.fill].join(" ")} style={{ gap: 8, alignItems: "stretch" }}>
          <TarnSkeleton variant="text" widthSize="lg" heightSize="sm" />
          {details}
        </div>
      </div>
      <div style={{ paddingTop: 12 }}>{footer}</div>
    </div>
  );
}
