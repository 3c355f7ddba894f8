import type { Level } from "./level";

/** One line kept in the in-memory log. Memory logging is off, so none are ever made. */
export interface KeloLogData {
  level: Level;
  feature: string;
  message: string;
  time: Date;
}
