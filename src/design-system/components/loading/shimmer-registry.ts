import { createContext } from "react";

/**
 * The placeholder shapes under one shimmer loader. The loader measures its box when it mounts and
 * when it is resized, and tells each shape its offset, so every shape paints its part of one band
 * that spans the loader's box. Values are written as CSS custom properties, never through React
 * state, so the animation itself causes no render.
 */
export class ShimmerRegistry {
  private readonly shapes = new Set<HTMLElement>();
  private box: HTMLElement | null = null;

  attach(box: HTMLElement | null): void {
    this.box = box;
  }

  register(shape: HTMLElement): () => void {
    this.shapes.add(shape);
    this.place(shape);
    return () => {
      this.shapes.delete(shape);
    };
  }

  get size(): number {
    return this.shapes.size;
  }

  /** Places every shape; `box` is the loader's box when the caller has just measured it. */
  placeAll(box?: DOMRect): void {
    this.placeShapes([...this.shapes], box);
  }

  private place(shape: HTMLElement): void {
    this.placeShapes([shape]);
  }

  /** Reads every position before it writes any, so the page is laid out once, not once per shape. */
  private placeShapes(shapes: readonly HTMLElement[], measured?: DOMRect): void {
    if (!this.box || shapes.length === 0) return;
    const box = measured ?? this.box.getBoundingClientRect();
    const offsets = shapes.map((shape) => {
      const own = shape.getBoundingClientRect();
      return [own.left - box.left, own.top - box.top] as const;
    });
    shapes.forEach((shape, i) => {
      const [x, y] = offsets[i] ?? [0, 0];
      shape.style.setProperty("--kelo-shimmer-x", `${Math.round(x * 100) / 100}px`);
      shape.style.setProperty("--kelo-shimmer-y", `${Math.round(y * 100) / 100}px`);
    });
  }
}

export const ShimmerContext = createContext<ShimmerRegistry | null>(null);
