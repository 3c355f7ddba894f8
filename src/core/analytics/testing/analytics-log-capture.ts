import { DevelopmentOnlyFilter, type LogEvent } from "../../../foundation/logger/console-logger";
import { installLogger, KeloLogger, logger } from "../../../foundation/logger/kelo-logger";
import { LocalConfigAdapter } from "../../../foundation/logger/local-config-adapter";

/** Installs a logger that records every line of "APP" and "utils_analytics"; `restore` puts the old one back. */
export function captureAnalyticsLogs() {
  const previous = logger;
  const events: LogEvent[] = [];
  const kelo = new KeloLogger(new LocalConfigAdapter({ APP: "all,off", utils_analytics: "all,off" }), {
    console: { output: { output: (event) => events.push(event) }, filter: new DevelopmentOnlyFilter(true) },
  });
  installLogger(kelo);
  events.length = 0;
  return {
    events,
    kelo,
    /** The messages, without the feature prefix, of one level ("error", "warning", "info", "debug"). */
    messages(level?: string): string[] {
      return events
        .filter((e) => level === undefined || e.level.name === level)
        .map((e) => e.message.replace(/^\[[^\]]+\] /, ""));
    },
    restore: () => installLogger(previous),
  };
}
