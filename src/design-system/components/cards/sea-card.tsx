/*
 * Draws a white box whose border, corner radius and padding are looked up through useSea on each
 * render, so they follow the current theme. The variant decides the padding alone and is also
 * written to data-variant.
 */
import type { ReactNode } from "react";
import { enumeration, type MemberOf } from "../../sea/enumeration";
import { radiusOf } from "../../sea/sea-utilities";
import { useSea } from "../../sea/use-sea";
import { argbToCss } from "../../tokens/argb";
import { insetsCss } from "../content/edge-insets";
import styles from "./cards.module.css";

/**
 * The runtime list and the type below share one name; the type is derived from the list, so a
 * member added here also widens the prop.
 */
export const SeaCardVariant = enumeration("SeaCardVariant", ["none", "padded"]);
export type SeaCardVariant = MemberOf<typeof SeaCardVariant>;

export interface SeaCardProps {
  readonly children?: ReactNode;
  readonly variant?: SeaCardVariant;
  readonly testId?: string;
}

/** A white card with the Zud `defaultContrast` border and medium corners; `padded` adds spacing md. */
export function SeaCard({ children, variant = "none", testId }: SeaCardProps) {
  const sea = useSea();
  // Width is a plain number and colour an Argb value, so both are converted before they form the
  // CSS border.
  const side = sea.utilities.border.borderSide("defaultContrast");
  return (
    <div
      className={styles.card}
      style={{
        backgroundColor: "rgba(255, 255, 255, 1)",
        borderRadius: `${radiusOf(sea.theme, "md")}px`,
        border: `${side.width}px solid ${argbToCss(side.color)}`,
        padding: variant === "padded" ? insetsCss(sea.spacing.all.md) : undefined,
      }}
      data-testid={testId}
      data-variant={variant}
    >
      {children}
    </div>
  );
}
