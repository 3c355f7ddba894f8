import { createContext, useContext } from "react";

/** Lets the card tell its slide that a finished purchase may leave without the leave question. */
export const SlideReleaseContext = createContext<() => void>(() => {});

export function useSlideRelease(): () => void {
  return useContext(SlideReleaseContext);
}
