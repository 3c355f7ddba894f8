/*
 * Lays out one inline row of an optional glyph, an optional label and the required text, with
 * glyph colour and type styles fixed here. An empty label counts as absent, so it leaves no stray
 * gap behind the glyph.
 */
import { useSea } from "../sea/use-sea";
import type { FaGlyph } from "./fa-glyph";
import type { TarnIconVariant, TarnMetadataSize, TarnMetadataVariant } from "./tarn-enums";
import { TarnIcon } from "./tarn-icon";
import { TarnText } from "./tarn-text";

export interface TarnMetadataProps {
  readonly text: string;
  readonly label?: string;
  readonly icon?: FaGlyph;
  readonly iconVariant?: TarnIconVariant;
  readonly variant?: TarnMetadataVariant;
  readonly size?: TarnMetadataSize;
  readonly testId?: string;
}

/** A row of small glyph, label and text (a calendar glyph with a date). */
export function TarnMetadata({ text, label, icon, iconVariant = "regular", testId }: TarnMetadataProps) {
  const sea = useSea();
  // One gap element is reused: between glyph and label only when both exist, and always before the
  // text, so text alone still starts after one gap.
  const gap = sea.utilities.gap.h.x2s;
  const hasLabel = label !== undefined && label !== "";
  return (
    <span style={{ display: "inline-flex", alignItems: "center", minWidth: 0 }} data-testid={testId}>
      {icon && <TarnIcon icon={icon} variant={iconVariant} size="sm" color={0xff0a84bd} />}
      {icon && hasLabel && gap}
      {hasLabel && <TarnText text={label} typography="labelSmDefault" foreground="defaultStrong" />}
      {gap}
      <TarnText text={text} typography="bodySmDefault" foreground="defaultStrong" />
    </span>
  );
}
