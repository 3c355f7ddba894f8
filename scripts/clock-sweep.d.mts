export const clockInstants: readonly { at: string; why: string }[];
export const hardestInstant: { at: string; why: string };
export function clockEnv(at: string): { VITEST_CLOCK_AT: string };
export function vitestAt(at: string, args: readonly string[], options?: Record<string, unknown>): unknown;
