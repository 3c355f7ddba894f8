import type { CrossTabChannel } from "./cross-tab-channel";

/**
 * Tabs for tests: each `tab()` is one tab's channel; a notice from one reaches every other tab
 * of the same network (never the sender), when the test delivers it (`deliver`) or at once
 * (`immediate`). `comeBack(tab)` plays the tab being shown again.
 */
export class FakeCrossTabNetwork {
  private readonly tabs: FakeCrossTabChannel[] = [];
  private readonly queue: FakeCrossTabChannel[] = [];

  constructor(private readonly options: { immediate?: boolean } = {}) {}

  tab(): FakeCrossTabChannel {
    const channel = new FakeCrossTabChannel(this);
    this.tabs.push(channel);
    return channel;
  }

  /** @internal */
  post(from: FakeCrossTabChannel): void {
    for (const tab of this.tabs) {
      if (tab === from) continue;
      if (this.options.immediate) tab.receive();
      else this.queue.push(tab);
    }
  }

  /** Delivers every notice sent so far; how many. */
  deliver(): number {
    const due = this.queue.splice(0);
    for (const tab of due) tab.receive();
    return due.length;
  }

  /** Loses every notice sent so far (a tab frozen in the back misses them). */
  discard(): void {
    this.queue.length = 0;
  }

  get pending(): number {
    return this.queue.length;
  }
}

export class FakeCrossTabChannel implements CrossTabChannel {
  private readonly listeners = new Set<() => void>();
  notices = 0;

  constructor(private readonly network: FakeCrossTabNetwork) {}

  notify(): void {
    this.notices += 1;
    this.network.post(this);
  }

  listen(onNotice: () => void): () => void {
    this.listeners.add(onNotice);
    return () => this.listeners.delete(onNotice);
  }

  /** The tab is shown again. */
  comeBack(): void {
    this.receive();
  }

  /** @internal */
  receive(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
