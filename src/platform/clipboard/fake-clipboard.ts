import type { Clipboard } from "./clipboard";

/** Records what was copied; `refuse` makes every later write fail. */
export class FakeClipboard implements Clipboard {
  readonly writes: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error("Clipboard write refused");
    this.writes.push(text);
  }

  get text(): string | undefined {
    return this.writes.at(-1);
  }
}
