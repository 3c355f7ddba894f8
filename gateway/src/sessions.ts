/**
 * What the simulator keeps in memory between requests. A session is one sign-in of a demo
 * guest (a device, a tab); what the guest books, buys, reads or fills in belongs to the guest and
 * is shared by every session of that guest, as an operator's server keeps it: it outlives
 * sign-outs and new sign-ins until the simulator is reset or restarted.
 */
export interface GuestSession {
  id: string;
  guestId: string;
  createdAt: number;
  data: Map<string, unknown>;
}

export class SessionStore {
  private readonly sessions = new Map<string, GuestSession>();
  /** Each guest's state, by guest id and then by the key of the area that keeps it. */
  private readonly guests = new Map<string, Map<string, unknown>>();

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

  /** State a feature area keeps for one session only, created on first use. */
  bag<T>(session: GuestSession, key: string, create: () => T): T {
    if (!session.data.has(key)) session.data.set(key, create());
    return session.data.get(key) as T;
  }

  /** State a feature area keeps for the guest, whichever session asks; created on first use. */
  guestBag<T>(guestId: string, key: string, create: () => T): T {
    let data = this.guests.get(guestId);
    if (data === undefined) {
      data = new Map();
      this.guests.set(guestId, data);
    }
    if (!data.has(key)) data.set(key, create());
    return data.get(key) as T;
  }

  /** The guest's state under `key`, when there is any. */
  peekGuestBag<T>(guestId: string, key: string): T | undefined {
    return this.guests.get(guestId)?.get(key) as T | undefined;
  }

  /** The keys of the guest's state that start with `prefix`. */
  guestBagKeys(guestId: string, prefix = ""): string[] {
    return [...(this.guests.get(guestId)?.keys() ?? [])].filter((key) => key.startsWith(prefix));
  }

  /** Forgets the guest's state under `key`: the next use starts it afresh. */
  dropGuestBag(guestId: string, key: string): void {
    this.guests.get(guestId)?.delete(key);
  }

  /** Every live session of a guest. */
  forGuest(guestId: string): GuestSession[] {
    return [...this.sessions.values()].filter((session) => session.guestId === guestId);
  }

  /** Forgets every session and every guest's state. */
  clear(): void {
    this.sessions.clear();
    this.guests.clear();
  }

  get size(): number {
    return this.sessions.size;
  }
}
