import { type Level, toLogLevel } from "./level";

/** The two levels of one feature key: the console's and the remote sink's threshold. */
export class KeloLoggerConfig {
  constructor(
    readonly local: Level,
    readonly remote: Level,
  ) {}

  /**
   * Reads a key's configuration text: a JSON object {"local", "remote"}, two level names
   * separated by "," (first and last count), or one name (the remote level; the console takes
   * `localLogLevelDefault`, used as given, or the same level).
   */
  static fromConfigString(text: string, localLogLevelDefault?: string): KeloLoggerConfig {
    const compact = text.trim().replaceAll(" ", "").toLowerCase();
    if (compact.includes("{") && compact.includes("}")) {
      const decoded: unknown = JSON.parse(compact);
      if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
        throw new TypeError(`Logger configuration must be a JSON object: ${text}`);
      }
      const { local, remote } = decoded as { local?: unknown; remote?: unknown };
      if (typeof local !== "string")
        throw new TypeError(`Logger configuration needs a text "local": ${text}`);
      if (typeof remote !== "string") {
        throw new TypeError(`Logger configuration needs a text "remote": ${text}`);
      }
      return new KeloLoggerConfig(toLogLevel(local), toLogLevel(remote));
    }
    if (compact.includes(",")) {
      const pieces = compact.split(",");
      return new KeloLoggerConfig(toLogLevel(pieces[0] ?? ""), toLogLevel(pieces[pieces.length - 1] ?? ""));
    }
    const remote = toLogLevel(compact);
    const local = localLogLevelDefault === undefined ? remote : toLogLevel(localLogLevelDefault);
    return new KeloLoggerConfig(local, remote);
  }

  toString(): string {
    return `KeloLoggerConfig(local: ${this.local}, remote: ${this.remote})`;
  }
}
