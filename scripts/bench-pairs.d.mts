/**
 * Types for the paired statistics: runs go in as pairs, and a paired figure comes out for the text
 * helpers to word. Values are unknown because a run may also hold text, such as an error.
 */
export type Figures = Record<string, unknown>;
export interface Pair {
  a?: Figures;
  b?: Figures;
}
export interface PairedFigure {
  a: number | undefined;
  b: number | undefined;
  difference: number | undefined;
  /**
   * Pairs where B − A is below zero; those neither here nor in `even` have B higher.
   */
  bLower: number;
  even: number;
  pairs: number;
  differences: number[];
}
export function median(values: unknown[]): number | undefined;
export function pairOrder(index: number): ["a", "b"] | ["b", "a"];
export function pairedFigure(pairs: Pair[], key: string): PairedFigure;
export function loadWarning(samples: { at: string; load: number }[], cores: number): string | undefined;
export function signed(value: number | undefined, unit: "ms" | "bytes"): string;
export function lowerCount(stat: PairedFigure, label: string, unit: "ms" | "bytes"): string;
export function ratioToBlank(
  pairs: (Pair & { blank?: { firstScreen?: number } })[],
  key: string,
): { a: number | undefined; b: number | undefined };
