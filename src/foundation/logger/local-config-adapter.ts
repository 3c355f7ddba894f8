import type { FeatureConfigAdapter } from "./feature-config-adapter";
import { textForm } from "./text-form";

/** A fixed map of configuration values; each value is handed out as text. */
export class LocalConfigAdapter implements FeatureConfigAdapter {
  private readonly entries: ReadonlyMap<string, unknown>;

  constructor(config: ReadonlyMap<string, unknown> | Record<string, unknown>) {
    this.entries = config instanceof Map ? new Map(config) : new Map(Object.entries(config));
  }

  fetchConfig(): Map<string, string> {
    return new Map([...this.entries].map(([key, value]) => [key, textForm(value)]));
  }

  toString(): string {
    return "LocalConfigAdapter";
  }
}
