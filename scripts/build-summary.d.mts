/**
 * Splits build output into its notable lines and totals a built folder by walking its files.
 */
export function notableBuildLines(output: string): string[];
export function distSummary(dir: string): string;
