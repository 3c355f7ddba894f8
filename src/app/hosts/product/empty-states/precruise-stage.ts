// How close the cruise is, as the empty product listings word it.

export type PrecruiseStage = "close" | "far" | "unknown";

export const PrecruiseStage = Object.freeze({
  close: "close" as const,
  far: "far" as const,
  unknown: "unknown" as const,
  /** Absent or negative is unknown; 0 to 3 days is close; 4 or more is far. */
  fromDaysUntilCruise(days: number | undefined): PrecruiseStage {
    if (days === undefined || days < 0) return "unknown";
    return days >= 4 ? "far" : "close";
  },
  toString: (stage: PrecruiseStage): string => `PrecruiseStage.${stage}`,
});
