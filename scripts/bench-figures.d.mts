/**
 * Declares the bench's start figures; a mark or moment never reached is undefined.
 */
export function firstContent(marks: Record<string, number | undefined>): number | undefined;
export function longTasksBefore(
  tasks: { start: number; end: number }[],
  at: number | undefined,
): { count: number; ms: number };
