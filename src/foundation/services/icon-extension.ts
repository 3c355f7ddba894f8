/** An icon as the views describe it: a glyph with its size, colour, key and label. */
export interface IconDescription<G = unknown> {
  readonly glyph: G;
  readonly size?: number;
  readonly color?: string;
  readonly key?: string;
  readonly semanticLabel?: string;
}

export const IconExtension = {
  /** A copy of `icon` with `size` and `color`, keeping its glyph, key and semantic label. */
  copyWith<G>(icon: IconDescription<G>, size?: number, color?: string): IconDescription<G> {
    const copy: { -readonly [K in keyof IconDescription<G>]: IconDescription<G>[K] } = { glyph: icon.glyph };
    if (size !== undefined) copy.size = size;
    if (color !== undefined) copy.color = color;
    if (icon.key !== undefined) copy.key = icon.key;
    if (icon.semanticLabel !== undefined) copy.semanticLabel = icon.semanticLabel;
    return copy;
  },
};
