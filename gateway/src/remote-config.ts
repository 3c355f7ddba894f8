import { z } from "zod";

/** How `GET /__sim/remote-config` answers: with the values, with a 500, or never. */
export const remoteConfigAnswerSchema = z.object({ answer: z.enum(["values", "error", "hang"]) });
export type RemoteConfigAnswer = z.infer<typeof remoteConfigAnswerSchema>["answer"];

/** The values are texts by key, as the app's remote configuration client reads them. */
export const remoteConfigValuesSchema = z.record(z.string(), z.string());

function quickLinks(links: { icon: number; label: string; route: string }[]): string {
  return JSON.stringify({ data: links });
}

/**
 * What the simulator serves by default: a logger level for sign-in, and quick links that
 * differ from the app's built-in defaults, so a demo shows that fetched values are used.
 */
export function seededRemoteConfigValues(): Record<string, string> {
  return {
    features_auth: "debug,warning",
    pre_cruise_quicklinks: quickLinks([
      { icon: 0xf2e7, label: "Dining", route: "diningListingPage" },
      { icon: 0xf6ec, label: "Shorex", route: "shorexListingPage" },
      { icon: 0xf543, label: "My Purchases", route: "folio" },
      { icon: 0xf059, label: "FAQs", route: "https://www.example.com/faq" },
    ]),
    onboard_quicklinks: quickLinks([
      { icon: 0xf2e7, label: "Dining", route: "diningListingPage" },
      { icon: 0xf630, label: "Entertainment", route: "entertainmentListingPage" },
      { icon: 0xf543, label: "My Purchases", route: "folio" },
      { icon: 0xf059, label: "FAQs", route: "https://www.example.com/faq" },
    ]),
  };
}

/** The remote configuration the simulator serves, and how it answers. */
export class RemoteConfigSim {
  private current: Record<string, string> = seededRemoteConfigValues();
  answer: RemoteConfigAnswer = "values";
  private readonly held = new Set<() => void>();

  values(): Record<string, string> {
    return { ...this.current };
  }

  replace(values: Record<string, string>): void {
    this.current = { ...values };
  }

  /** Holds a request until the answer changes or the simulator is reset, or its client gives up. */
  hold(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        resolve();
      };
      this.held.add(release);
      signal.addEventListener("abort", release, { once: true });
    });
  }

  setAnswer(answer: RemoteConfigAnswer): void {
    this.answer = answer;
    if (answer !== "hang") this.releaseHeld();
  }

  get heldCount(): number {
    return this.held.size;
  }

  reset(): void {
    this.current = seededRemoteConfigValues();
    this.answer = "values";
    this.releaseHeld();
  }

  private releaseHeld(): void {
    for (const release of [...this.held]) release();
  }
}
