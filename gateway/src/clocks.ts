/** Where a demo guest's clock stands, and how its replies are dated. */
export interface GuestClockReading {
  /** The guest's "now". */
  now: Date;
  /**
   * Set to an instant (a test holding the guest's clock and the browser's to one moment): the
   * replies are dated on the guest's clock, and the sailing is placed around the day it was set
   * on. Otherwise the clock is the real one moved by an offset, which only moves the guest along
   * its journey: the replies stay dated on the real clock.
   */
  fixed?: { setAt: Date };
}

interface GuestClock {
  offsetMs: number;
  /** The real time the clock was set to an instant, for a fixed clock. */
  fixedAtMs?: number;
}

/**
 * A simulated clock per demo guest: an offset from real time, so a guest's clock keeps ticking
 * after it has been set.
 */
export class GuestClocks {
  private readonly clocks = new Map<string, GuestClock>();

  constructor(private readonly realNow: () => number = Date.now) {}

  now(guestId: string): Date {
    return this.read(guestId).now;
  }

  read(guestId: string): GuestClockReading {
    const clock = this.clocks.get(guestId);
    const now = new Date(this.realNow() + (clock?.offsetMs ?? 0));
    return clock?.fixedAtMs === undefined ? { now } : { now, fixed: { setAt: new Date(clock.fixedAtMs) } };
  }

  /** Moves the guest's clock to `at` by an offset from real time: the guest moves along its journey. */
  set(guestId: string, at: Date): void {
    this.clocks.set(guestId, { offsetMs: at.getTime() - this.realNow() });
  }

  /** Sets the guest's clock to the instant `at`: from now on the guest's replies are dated on it. */
  fix(guestId: string, at: Date): void {
    const real = this.realNow();
    this.clocks.set(guestId, { offsetMs: at.getTime() - real, fixedAtMs: real });
  }

  reset(): void {
    this.clocks.clear();
  }
}
