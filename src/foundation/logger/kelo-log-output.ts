import type { LogEvent, LogOutput } from "./console-logger";

/** Writes one printed line to the browser console, with the console method of its level. */
export class KeloLogOutput implements LogOutput {
  output(event: LogEvent, lines: string[]): void {
    const text = lines.join("\n");
    const value = event.level.value;
    if (value >= 5000) console.error(text);
    else if (value >= 4000) console.warn(text);
    else if (value >= 3000) console.info(text);
    else console.debug(text);
  }
}
