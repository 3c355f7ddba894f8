/*
 * Draws a product tile in one of three layouts, chosen by the variant field of its props.
 * SeaProductCard reads spacing and the divider from the Sea theme, builds the layout's body in one
 * branch, then puts it in a white shell common to the three. ProductImage and Title are the pieces
 * the layouts have in common. The functions attached to SeaProductCard at the end fix the variant,
 * so callers pass just the props of one layout.
 */
import type { ReactNode } from "react";
import { faChevronRight } from "../../elements/glyphs/fa-chevron-right";
import { TarnIcon } from "../../elements/tarn-icon";
import { TarnImage } from "../../elements/tarn-image";
import { TarnText } from "../../elements/tarn-text";
import { enumeration, type MemberOf } from "../../sea/enumeration";
import type { SeaRoundedRadiusSize } from "../../sea/sea-enums";
import { radiusOf } from "../../sea/sea-utilities";
import { useSea } from "../../sea/use-sea";
import { insetsCss } from "../content/edge-insets";
import styles from "./cards.module.css";

/**
 * A name in this list is not enough to be drawn: SeaProductCardProps needs a matching arm and
 * SeaProductCard a branch, because its final else treats whatever remains as custom.
 */
export const SeaProductCardVariant = enumeration("SeaProductCardVariant", [
  "standard",
  "excursion",
  "package",
  "reservation",
  "purchases",
  "custom",
]);
export type SeaProductCardVariant = MemberOf<typeof SeaProductCardVariant>;

export interface SeaProductCardStandardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly imageUrl: string;
  readonly testId?: string;
}

/**
 * An absent subtitle takes no space, but the detail line is rendered even when detail is absent.
 */
export interface SeaProductCardPurchasesProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly detail?: string;
  readonly imageUrl: string;
  /** Shown under a divider (an accordion with "Learn More"). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

export interface SeaProductCardCustomProps {
  readonly title: string;
  readonly imageUrl: string;
  /** The caller's column under the title. */
  readonly content: ReactNode;
  /** Shown under a divider (a link row). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/**
 * The variant literal discriminates the union, so testing props.variant narrows props and gives
 * each branch access to its own fields, such as detail or content.
 */
export type SeaProductCardProps =
  | ({ readonly variant: "standard" } & SeaProductCardStandardProps)
  | ({ readonly variant: "purchases" } & SeaProductCardPurchasesProps)
  | ({ readonly variant: "custom" } & SeaProductCardCustomProps);

/**
 * The rounding belongs to the box around the image and the picture expands inside it. The radius
 * is a theme size name, not pixels: standard and purchases pass md, custom passes none.
 */
function ProductImage({
  imageUrl,
  radius,
}: {
  readonly imageUrl: string;
  readonly radius: SeaRoundedRadiusSize;
}) {
  const sea = useSea();
  return (
    <div
      className={styles.imageBox}
      style={{ borderRadius: `${radiusOf(sea.theme, radius)}px` }}
      data-part="product-image"
    >
      <TarnImage src={imageUrl} semanticLabel="" srcType="remote" fit="center" expand />
    </div>
  );
}

/**
 * The gap under the title is supplied by the caller because layouts differ: standard uses xs,
 * while purchases and custom use the x2s step.
 */
function Title({ title, below }: { readonly title: string; readonly below: number }) {
  // Returning null drops the bottom padding together with the text, so an empty title leaves no
  // gap above the next line.
  if (title === "") return null;
  return (
    <TarnText
      text={title}
      typography="titleSmDefault"
      foreground="defaultStrong"
      className={styles.clamp2}
      style={{ paddingBottom: below }}
      testId="product-title"
    />
  );
}

/** The Zud tile for one product or benefit. It has no tap of its own; callers wrap it. */
export function SeaProductCard(props: SeaProductCardProps) {
  const sea = useSea();
  // Spacing entries are four-sided insets. Their top side serves as a plain number where a single
  // gap is needed; insetsCss takes the whole entry where all four sides count.
  const md = sea.spacing.all.md.top;
  const xs = sea.spacing.all.xs.top;
  const xxs = sea.spacing.all.x2s.top;
  // Built before the branches because two of them can use it; it appears only in purchases and
  // custom, and there only with a footer.
  const divider = sea.utilities.divider("defaultContrast", "y");

  // Exactly one branch below assigns this, and the shell at the end renders it.
  let body: ReactNode;
  if (props.variant === "standard") {
    // Absent and empty subtitles are folded into one case, so a single comparison below decides
    // whether the text and its padding exist.
    const subtitle = props.subtitle ?? "";
    // The inner row holds the text column and the chevron. Its flex of 1 takes the width left by
    // the image, and minWidth 0 lets it shrink below the natural width of long text instead of
    // pushing the chevron out.
    body = (
      <div style={{ padding: insetsCss(sea.spacing.all.md) }}>
        <div className={styles.row}>
          <ProductImage imageUrl={props.imageUrl} radius="md" />
          <div className={styles.row} style={{ flex: 1, minWidth: 0, marginLeft: md, alignItems: "center" }}>
            <div className={[styles.column, styles.fill].join(" ")} style={{ alignItems: "flex-start" }}>
              <Title title={props.title} below={xs} />
              {subtitle !== "" && (
                <TarnText
                  text={subtitle}
                  typography="bodyMdDefault"
                  foreground="defaultStandard"
                  style={{ paddingBottom: xs }}
                  testId="product-subtitle"
                />
              )}
              <div style={{ display: "flex", flexWrap: "wrap" }} data-part="product-metadata" />
            </div>
            <span style={{ paddingLeft: sea.spacing.all.sm.top, display: "inline-flex" }}>
              <TarnIcon
                icon={faChevronRight}
                variant="regular"
                size="lg"
                color={0xff0a84bd}
                testId="product-chevron"
              />
            </span>
          </div>
        </div>
      </div>
    );
  } else if (props.variant === "purchases") {
    const subtitle = props.subtitle ?? "";
    // Vertical padding sits on the outer column and horizontal padding on the image row, so the
    // divider can run from edge to edge. With md at 16, that is "16px 0" outside and "0 16px"
    // inside. The footer adds its own paddingTop because the row has no bottom padding. The footer
    // test excludes null and undefined only; a footer of false would still draw the divider.
    body = (
      <div className={styles.column} style={{ padding: `${md}px 0` }}>
        <div className={styles.row} style={{ padding: `0 ${md}px` }}>
          <ProductImage imageUrl={props.imageUrl} radius="md" />
          <div
            className={[styles.column, styles.fill].join(" ")}
            style={{ marginLeft: md, alignItems: "flex-start" }}
          >
            <Title title={props.title} below={xxs} />
            {subtitle !== "" && (
              <TarnText
                text={subtitle}
                typography="bodyMdDefault"
                foreground="defaultStrong"
                style={{ paddingBottom: xxs }}
                testId="product-subtitle"
              />
            )}
            <TarnText
              text={props.detail ?? ""}
              typography="bodySmDefault"
              foreground="defaultStrong"
              className={styles.detailLine}
              style={{ paddingBottom: xxs }}
              testId="product-detail"
            />
          </div>
        </div>
        {props.footer != null && (
          <div className={styles.column} style={{ paddingTop: md }} data-part="product-footer">
            {divider}
            <div style={{ padding: insetsCss(sea.spacing.all.md) }}>{props.footer}</div>
          </div>
        )}
      </div>
    );
  } else {
    // The image row carries the full md insets here, so the footer needs no paddingTop before its
    // divider, unlike in purchases. The caller's content is placed in its own column, aligned to
    // the start, directly under the title.
    body = (
      <div className={styles.column}>
        <div className={styles.row} style={{ padding: insetsCss(sea.spacing.all.md) }}>
          <ProductImage imageUrl={props.imageUrl} radius="none" />
          <div
            className={[styles.column, styles.fill].join(" ")}
            style={{ marginLeft: md, alignItems: "flex-start" }}
          >
            <Title title={props.title} below={xxs} />
            <div className={styles.column} style={{ alignItems: "flex-start" }}>
              {props.content}
            </div>
          </div>
        </div>
        {props.footer != null && (
          <div className={styles.column} data-part="product-footer">
            {divider}
            <div style={{ padding: insetsCss(sea.spacing.all.md) }}>{props.footer}</div>
          </div>
        )}
      </div>
    );
  }

  // React adds px to the numeric borderRadius, giving 12px. The test id and variant go on this
  // outer element, so a query by test id finds the whole tile.
  return (
    <div
      className={styles.card}
      style={{
        backgroundColor: "rgba(255, 255, 255, 1)",
        borderRadius: 12,
        boxShadow: "0 1px 10px rgba(0, 0, 0, 0.08)",
      }}
      data-testid={props.testId}
      data-variant={props.variant}
    >
      {body}
    </div>
  );
}

/** Title, optional subtitle and a trailing chevron. */
SeaProductCard.standard = function SeaProductCardStandard(props: SeaProductCardStandardProps) {
  // The props type has no variant field, which matters because the spread comes last and would
  // override the fixed value.
  return <SeaProductCard variant="standard" {...props} />;
};

/** Title, subtitle and detail lines, and a footer under a divider; no chevron. */
SeaProductCard.purchases = function SeaProductCardPurchases(props: SeaProductCardPurchasesProps) {
  // Going through SeaProductCard keeps the shell and the branch logic in one place; this wrapper
  // adds no markup.
  return <SeaProductCard variant="purchases" {...props} />;
};

/** Title and the caller's content, and a footer under a divider; no chevron. */
SeaProductCard.custom = function SeaProductCardCustom(props: SeaProductCardCustomProps) {
  // Content is required by this props type, so the custom branch renders it without a check.
  return <SeaProductCard variant="custom" {...props} />;
};
