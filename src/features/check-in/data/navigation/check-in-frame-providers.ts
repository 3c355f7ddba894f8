import { Notifier, notifierProvider, provider } from "../../../../foundation/providers/container";

/** Elements that check-in views hand to each other by name ("securityCardKey"). */
export type CheckInGlobalKeys = Map<string, { current: HTMLElement | null }>;

/** The key of the security-photo card on the boarding-requirements slide. */
export const securityCardKey = "securityCardKey";

/** One map for the app's lifetime; views write their entries, nothing removes them. */
export const checkInGlobalKeysProvider = provider<CheckInGlobalKeys>(() => new Map(), {
  name: "checkInGlobalKeysProvider",
});

/** Scrolls the element registered under `key` into view with its start visible; false when none. */
export function scrollToGlobalKey(keys: CheckInGlobalKeys, key: string): boolean {
  const element = keys.get(key)?.current;
  if (!element) return false;
  element.scrollIntoView({ block: "start" });
  return true;
}

export class CurrentCheckInPage extends Notifier<number | null> {
  build(): number | null {
    return null;
  }

  set(page: number | null): void {
    this.state = page;
  }
}

/** The index of the check-in page on show (1: boarding requirements); null outside the slides. */
export const currentCheckInPageProvider = notifierProvider(() => new CurrentCheckInPage(), {
  name: "currentCheckInPageProvider",
});

/** The scroll box of the payment-preferences slide, once it is drawn. */
export const paymentPreferenceScrollController = provider<{ current: HTMLElement | null }>(
  () => ({ current: null }),
  { name: "paymentPreferenceScrollController" },
);
