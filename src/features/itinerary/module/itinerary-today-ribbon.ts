import { createContext, type RefObject } from "react";

/**
 * The element of the current day's "Today" ribbon, held by the list that shows the cards so it
 * can bring that day into view. Outside a list there is nothing to attach to.
 */
export const TodayRibbonContext = createContext<RefObject<HTMLElement | null> | null>(null);
