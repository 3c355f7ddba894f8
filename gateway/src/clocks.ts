/**
 * A simulated clock per demo guest: an offset from real time, so a guest's clock keeps ticking
 * after it has been set.
 */
export class GuestClocks {
  private readonly offsets = new Map<string, number>();

  constructor(private readonly realNow: () => number = Date.now) {}

  now(guestId: string): Date {
    return new Date(this.realNow() + (this.offsets.get(guestId) ?? 0));
  }

  set(guestId: string, at: Date): void {
    this.offsets.set(guestId, at.getTime() - this.realNow());
  }

  reset(): void {
    this.offsets.clear();
  }
}
