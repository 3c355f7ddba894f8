/** Priority of a stored entry. */
export type CachePriority = "low" | "normal" | "high";
