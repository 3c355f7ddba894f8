// Purchases still under way when the session ends: their outcome is told on the sign-in page,
// so a guest whose session ended in another tab mid-payment still learns whether they paid.

import { provider } from "../../foundation/providers/container";

/** What the guest is told of a purchase once it has settled. */
export interface PurchaseNotice {
  /** Whether the guest was charged (or a reserved item at no cost went through). */
  readonly paid: boolean;
  readonly title: string;
  readonly body: string;
}

/**
 * The purchases of this tab. A purchase is begun with the notice its outcome will make; one that
 * settles while its session runs was told by its own page and is forgotten. One still under way
 * when the session ends is kept, with the notice to come, for the sign-in page to tell.
 */
export class PurchasesUnderWay {
  private readonly running = new Set<Promise<PurchaseNotice>>();
  private left: Promise<PurchaseNotice>[] = [];
  private readonly listeners = new Set<() => void>();

  /** A purchase was sent; `notice` settles with what its outcome says (never rejects). */
  begin(notice: Promise<PurchaseNotice>): void {
    this.running.add(notice);
    void notice.finally(() => this.running.delete(notice));
  }

  /** The session ended: what is still under way is left for the sign-in page. */
  sessionEnded(): void {
    if (this.running.size === 0) return;
    this.left.push(...this.running);
    this.running.clear();
    for (const listener of [...this.listeners]) listener();
  }

  /** Takes the notices (some still to come) of the purchases the ended session left. */
  takeLeft(): Promise<PurchaseNotice>[] {
    const taken = this.left;
    this.left = [];
    return taken;
  }

  /** Calls `listener` when the session ends with purchases under way; returns the stop function. */
  onLeft(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The tab's one record of purchases under way. */
export const purchasesUnderWayProvider = provider(() => new PurchasesUnderWay(), {
  name: "purchasesUnderWayProvider",
});
