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

  placeAll(): void {
    for (const shape of this.shapes) this.place(shape);
  }

  private place(shape: HTMLElement): void {
    if (!this.box) return;
    const box = this.box.getBoundingClientRect();
    const own = shape.getBoundingClientRect();
    shape.style.setProperty("--kelo-shimmer-x", `${Math.round((own.left - box.left) * 100) / 100}px`);
    shape.style.setProperty("--kelo-shimmer-y", `${Math.round((own.top - box.top) * 100) / 100}px`);
  }
}

export const ShimmerContext = createContext<ShimmerRegistry | null>(null);
