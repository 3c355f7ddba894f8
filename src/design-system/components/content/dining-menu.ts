import { z } from "zod";
import { optInt, optText, readWire } from "../../../core/data/wire-reader";

const diningMenuSchema = z.object({
  filePath: optText(),
  mealTime: optText(),
  // Checked but not kept.
  order: optInt(),
});

/** One menu file of a dining venue. */
export interface DiningMenu {
  readonly filePath?: string;
  readonly mealTime?: string;
}

export const DiningMenu = Object.freeze({
  /** Reads "filePath" and "mealTime" (texts or absent); "order" must be an integer or absent. */
  fromMap(map: unknown): DiningMenu {
    const { filePath, mealTime } = readWire("DiningMenu", diningMenuSchema, map);
    const menu: { filePath?: string; mealTime?: string } = {};
    if (filePath !== undefined) menu.filePath = filePath;
    if (mealTime !== undefined) menu.mealTime = mealTime;
    return Object.freeze(menu);
  },
});
