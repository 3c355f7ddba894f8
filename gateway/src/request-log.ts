/** What the simulator remembers of one request; never a header's secret value. */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  appHeaders: Record<string, string>;
  authorization: boolean;
  status: number;
  /** The body of the requests whose handler records it (cancellations, for instance). */
  body?: unknown;
}

export class RequestLog {
  private readonly entries: LoggedRequest[] = [];

  constructor(private readonly limit = 500) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
