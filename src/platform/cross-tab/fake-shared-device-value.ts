import type { SharedDeviceValue } from "./shared-device-value";

/**
 * One device for tests: each `tab()` reads and writes the same value; a write reaches every
 * other tab's listeners at once (never the writer's), as the browser's `storage` event does.
 */
export class FakeSharedDevice {
  value: string | undefined;
  private readonly tabs: FakeSharedDeviceValue[] = [];

  tab(): FakeSharedDeviceValue {
    const tab = new FakeSharedDeviceValue(this);
    this.tabs.push(tab);
    return tab;
  }

  /** @internal */
  written(by: FakeSharedDeviceValue, value: string | undefined): void {
    this.value = value;
    for (const tab of this.tabs) if (tab !== by) tab.changed();
  }
}

export class FakeSharedDeviceValue implements SharedDeviceValue {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly device: FakeSharedDevice) {}

  read(): string | undefined {
    return this.device.value;
  }

  write(value: string | undefined): void {
    this.device.written(this, value);
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  /** @internal */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
