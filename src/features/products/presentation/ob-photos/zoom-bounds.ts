// The scale rules of the full-screen photo viewer.

export const minViewerScale = 1;
export const maxViewerScale = 4;

/** The scale after zooming by `factor`; unchanged while the image loads, else kept within 1–4. */
export function nextViewerScale(current: number, factor: number, loading: boolean): number {
  if (loading || !Number.isFinite(factor) || factor <= 0) return current;
  return Math.min(maxViewerScale, Math.max(minViewerScale, current * factor));
}

export type Offset = Readonly<{ x: number; y: number }>;

/** Keeps a scaled picture over its box: at scale 1 there is nothing to move. */
export function clampOffset(offset: Offset, scale: number, width: number, height: number): Offset {
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    x: Math.min(maxX, Math.max(-maxX, offset.x)),
    y: Math.min(maxY, Math.max(-maxY, offset.y)),
  };
}
