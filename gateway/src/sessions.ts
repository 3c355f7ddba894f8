/**
 * Per-session state kept in memory. A session belongs to one demo guest; feature areas keep
 * what the guest changes (cart, bookings, check-in progress, read notifications) in its bag.
 */
export interface GuestSession {
  id: string;
  guestId: string;
  createdAt: number;
  data: Map<string, unknown>;
}

export class SessionStore {
  private readonly sessions = new Map<string, GuestSession>();

  create(id: string, guestId: string, now = Date.now()): GuestSession {
    const session: GuestSession = { id, guestId, createdAt: now, data: new Map() };
    this.sessions.set(id, session);
    return session;
  }

  get(id: string): GuestSession | undefined {
    return this.sessions.get(id);
  }

  delete(id: string): void {
    this.sessions.delete(id);
  }

  /** The state a feature area keeps for a session, created on first use. */
  bag<T>(session: GuestSession, key: string, create: () => T): T {
    if (!session.data.has(key)) session.data.set(key, create());
    return session.data.get(key) as T;
  }

  /** Every live session of a guest. */
  forGuest(guestId: string): GuestSession[] {
    return [...this.sessions.values()].filter((session) => session.guestId === guestId);
  }

  clear(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }
}
